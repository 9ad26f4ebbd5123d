/**
 * The style variables of the classic screens: one value for every site unless the site's brand
 * overrides it. The brands override only their highlight colours, taken from their palettes.
 */
import { readableOn } from '../../design-system/packages/native/src/theme/color';
import { BRAND_KEYS, sitePalettes, type BrandKey } from './sitePalettes';

export const defaultStyleVariables = {
  pageBackgroundColor: '#1d1d28',
  frozenBannerBackgroundColor: '#2c2c35',
  infoOverlayTextColor: '#ffffff',
  infoOverlayBackgroundColor: '#000000',
  tvProgrammItemsBackground: '#1d1d28',
  tvProgrammActiveItemsBackground: '#2c2c35',
  tvProgrammActiveItemFontColor: '#ffffff',
  timeProcessBackgroundColor: '#4a4a55',
  timeProcessLiveBackgroundColor: '#ffffff',
  reminderActiveColor: '#ffffff',
  reminderInActiveColor: '#8e8e96',
  epgDatePickerBandBackgroundColor: '#2c2c35',
  segmentNavColor: '#ffffff',
  headingColor: '#ffffff',
  searchBackgroundColor: '#1d1d28',
  searchCancelTextColor: '#ffffff',
  searchFilterButtonActive: '#1d1d28',
  searchFilterButtonInactive: '#ffffff',
  searchFilterButtonBackgroundActive: '#ffffff',
  searchFilterButtonBackgroundInactive: '#2c2c35',
  switchHighlightColor: '#ffffff',
};

export type StyleVariableName = keyof typeof defaultStyleVariables;
export type StyleVariables = Record<StyleVariableName, string>;

/** The programme list's rows: the running broadcast's time is read on both of them. */
const PROGRAMME_ROWS = [
  defaultStyleVariables.tvProgrammItemsBackground,
  defaultStyleVariables.tvProgrammActiveItemsBackground,
];

export const siteStyleVariables: Readonly<Record<BrandKey, Partial<StyleVariables>>> = Object.fromEntries(
  BRAND_KEYS.map((brand) => {
    const { primary, textControl } = sitePalettes[brand];
    return [
      brand,
      {
        // The brand colour, lightened where a row's background would swallow it (a dark red).
        tvProgrammActiveItemFontColor: readableOn(primary, PROGRAMME_ROWS),
        timeProcessLiveBackgroundColor: primary,
        reminderActiveColor: primary,
        searchFilterButtonActive: textControl,
        searchFilterButtonBackgroundActive: primary,
        switchHighlightColor: primary,
      },
    ];
  }),
) as Record<BrandKey, Partial<StyleVariables>>;
