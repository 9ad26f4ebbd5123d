/**
 * Colours, gradients and the theme records of the classic fan area, and the registry that resolves a
 * fan-area id to its theme, channel id and title. A key that a theme lacks is absent: each reader
 * brings its own fallback.
 */
import type { ImageSourcePropType } from 'react-native';
import { autoraLogo, grillmarksLogo } from './assets';
import { CHANNEL_ID, CHANNEL_TITLE } from './constants';

/** Start and end colour of a linear gradient. */
export type GradientPair = readonly [start: string, end: string];
/** One colour, or a pair drawn as a gradient. */
export type ThemeColor = string | GradientPair;

export const colors = Object.freeze({
  GOLD: 'rgb(173, 157, 107)',
  WHITE_80: 'rgba(255, 255, 255, 0.87)',
  PURPLE_TRANS: 'rgba(104, 82, 255, 0.09)',
  ON_X_BRIGHT_DISABLED: 'rgba(255, 255, 255, 0.12)',
  SPONSOR_BACKGROUND: '#294c36',
  'On-X-Bright-LowEmphasis': 'rgba(255, 255, 255, 0.38)',
  'On-X-Bright-MediumEmphasis': 'rgba(255, 255, 255, 0.6)',
  'On-X-Bright-HighEmphasis': 'rgba(255, 255, 255, 0.87)',
  'On-X-Bright-Disabled': 'rgba(255, 255, 255, 0.12)',
  'On-X-Dark-Disabled': 'rgba(0, 0, 0, 0.12)',
  modalBackground: '#110F1D',
  primaryButton: '#2298f9',
  battleImageBackground: 'white',
  duelVotingActiveColor: '#FFF',
});

const pair = (start: string, end: string): GradientPair => Object.freeze([start, end] as const);

export const GRADIENTS = Object.freeze({
  black: pair('rgb(22, 22, 22)', 'rgb(50, 50, 50)'),
  grey: pair('rgb(50,50,50)', 'rgb(100,100,100)'),
  blue: pair('rgb(30, 19, 66)', 'rgb(33, 23, 79)'),
  green: pair('rgb(140, 198, 63)', 'rgb(0, 255, 255)'),
  green2: pair('rgb(122, 184, 39)', 'rgb(0, 219, 219)'),
  purplePink: pair('rgb(119,107,241)', 'rgb(191,38,251)'),
  purple: pair('rgb(0,194,211)', 'rgb(145,20,233)'),
  pink: pair('rgb(255,104,101)', 'rgb(255,127,252)'),
  gold: pair('rgba(223,189,105, 1)', 'rgba(146, 111, 52, 1)'),
  black_12: pair('rgba(255,255,255,0.12)', 'rgba(255,255,255,0.12)'),
  primaryButton: pair('rgb(234, 198, 108)', 'rgb(149, 113, 53)'),
  disabledPrimaryButton: pair('rgba(149, 113, 53,0.8)', 'rgba(67,52,38, 0.8)'),
  sponsorBackground: pair('#294c36', '#294c36'),
  /** One pair per state of an option in a duel. */
  battle: Object.freeze({
    out: pair('#646464', '#323232'),
    active: pair('#00DBDB', '#7AB827'),
    winner: pair('#9114E9', '#00C2D3'),
    userVote: pair('#FF6865', '#FF7FFC'),
  }),
  battleImageBackground: pair('rgba(77, 77, 77, 0)', 'rgba(77, 77, 77, 0.35)'),
  votingBackground: pair('rgba(30, 25, 63, 0)', '#110F1D'),
  SIMPLE_YELLOW: pair('#f1bf4f', '#d4a845'),
  DISABLE_GREY: pair('#5D726C', '#435C54'),
});

export const sizes = Object.freeze({
  /** The widest a modal panel of the fan area is drawn. */
  MAX_MODAL_WIDTH: 404,
});

export interface CheerDeckTheme {
  PRIMARY?: string;
  HIGHLIGHT_BACKGROUND?: ThemeColor;
  HEADER_BACKGROUND?: ThemeColor;
  PAGE_BACKGROUND?: string;
  LANE_BACKGROUNDS?: Readonly<Record<string, string>>;
  NEXT_EPISODE_BACKGROUND?: ThemeColor;
  VIDEO_TEASER_BACKGROUND?: ThemeColor;
  COUNTDOWN_TEASER_BACKGROUND?: ThemeColor;
  EXPANDABLE_TEXT_BACKGROUND?: ThemeColor;
  BUTTON_BACKGROUND?: ThemeColor;
  BUTTON_LABEL_COLOR?: string;
  LOADER_PRIMARY?: string;
  LOADER_SECONDARY?: string;
  PRODUCT_TEASER_BACKROUND?: ThemeColor;
  TIMELINE_DOT_BORDER?: string;
  TIMELINE_DOT_BACKGROUND?: string;
  TIMELINE_TEASER_TITLE?: string;
  MARKER_CONNECTOR?: string;
}

/** The show's own theme. */
export const theme: Readonly<CheerDeckTheme> = Object.freeze({
  PRIMARY: colors.GOLD,
  HIGHLIGHT_BACKGROUND: GRADIENTS.gold,
  HEADER_BACKGROUND: GRADIENTS.black,
  PAGE_BACKGROUND: 'rgb(17, 12, 41)',
  LANE_BACKGROUNDS: Object.freeze({ default: 'rgb(17, 12, 41)', product: 'rgb(17, 15, 29)' }),
  NEXT_EPISODE_BACKGROUND: pair('rgb(28,25,60)', 'rgb(28,25,60)'),
  VIDEO_TEASER_BACKGROUND: pair('rgba(104, 82, 255,0)', 'rgba(104, 82, 255, 0.09)'),
  COUNTDOWN_TEASER_BACKGROUND: GRADIENTS.grey,
  EXPANDABLE_TEXT_BACKGROUND: pair('rgba(17, 12, 41, 0)', 'rgb(17, 12, 41)'),
  BUTTON_BACKGROUND: '#454545',
  BUTTON_LABEL_COLOR: '#FFFFFF',
  LOADER_PRIMARY: 'rgb(49, 46, 70)',
  LOADER_SECONDARY: 'rgb(59, 55, 79)',
  PRODUCT_TEASER_BACKROUND: 'rgba(104, 82, 255, 0.09)',
});

/** The fast-food sponsor's candidate pages. */
export const grillmarksTheme: Readonly<CheerDeckTheme> = Object.freeze({
  PRIMARY: 'white',
  HIGHLIGHT_BACKGROUND: GRADIENTS.gold,
  HEADER_BACKGROUND: GRADIENTS.black,
  PAGE_BACKGROUND: 'black',
  LANE_BACKGROUNDS: Object.freeze({ default: 'transparent' }),
  NEXT_EPISODE_BACKGROUND: 'black',
  VIDEO_TEASER_BACKGROUND: pair('rgb(3, 58, 115)', 'rgb(3, 58, 115)'),
  COUNTDOWN_TEASER_BACKGROUND: 'black',
  EXPANDABLE_TEXT_BACKGROUND: pair('rgba(17, 12, 41, 0)', 'rgb(17, 12, 41)'),
  BUTTON_BACKGROUND: '#454545',
  BUTTON_LABEL_COLOR: '#FFFFFF',
  LOADER_PRIMARY: 'rgb(49, 46, 70)',
  PRODUCT_TEASER_BACKROUND: 'green',
});

/** The car-maker sponsor's candidate pages: a light page with black titles and timeline marks. */
export const autorasTheme: Readonly<CheerDeckTheme> = Object.freeze({
  PRIMARY: 'white',
  HIGHLIGHT_BACKGROUND: GRADIENTS.gold,
  HEADER_BACKGROUND: 'black',
  PAGE_BACKGROUND: 'white',
  LANE_BACKGROUNDS: Object.freeze({ default: 'transparent' }),
  NEXT_EPISODE_BACKGROUND: 'black',
  VIDEO_TEASER_BACKGROUND: pair('rgb(233, 241, 18)', 'rgb(233, 241, 18)'),
  COUNTDOWN_TEASER_BACKGROUND: 'black',
  EXPANDABLE_TEXT_BACKGROUND: 'rgb(17, 12, 41)',
  BUTTON_BACKGROUND: '#454545',
  TIMELINE_DOT_BORDER: 'black',
  TIMELINE_DOT_BACKGROUND: 'black',
  TIMELINE_TEASER_TITLE: 'black',
  MARKER_CONNECTOR: 'black',
});

/** The sponsors' logos, keyed by the marker their pages carry in the CSS id; the order is the match order. */
export const sponsorThemeAssets: Readonly<Record<string, { logoUrl: ImageSourcePropType }>> = Object.freeze({
  'avatar-ad-grillmarks': { logoUrl: grillmarksLogo },
  'avatar-ad-autora': { logoUrl: autoraLogo },
});

/** The first key of `sponsorThemeAssets` that the CSS id contains; none without a match. */
export function sponsorKeyOfCssId(cssId: unknown): string | undefined {
  if (typeof cssId !== 'string') return undefined;
  return Object.keys(sponsorThemeAssets).find((key) => cssId.includes(key));
}

export interface CheerDeckEntry {
  theme: Readonly<CheerDeckTheme>;
  channelId: string;
  channelTitle: string;
}

export const cheerDecks: Readonly<Record<string, CheerDeckEntry>> = Object.freeze({
  vsg: { theme, channelId: CHANNEL_ID, channelTitle: CHANNEL_TITLE },
  'avatar-ad-grillmarks': { theme: grillmarksTheme, channelId: CHANNEL_ID, channelTitle: CHANNEL_TITLE },
  'avatar-ad-autora': { theme: autorasTheme, channelId: CHANNEL_ID, channelTitle: CHANNEL_TITLE },
});

/** The registry entry of `id`; none for an id outside it (inherited object keys included). */
export function cheerDeckEntryOf(id: unknown): CheerDeckEntry | undefined {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(cheerDecks, id)
    ? cheerDecks[id]
    : undefined;
}
