/**
 * The group's video player package as the app reaches it. The package is closed; these are the names
 * and inputs the app's player code passes and relies on, nothing more.
 */
import type { StyleProp, ViewStyle } from 'react-native';

/** What an item is: an on-demand video ("vod", which the ad address compares with) or a livestream. */
export const ContentType = { Vod: 'vod', Live: 'live' } as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

/** How the player schedules ads; the app only ever takes the schedule from each item's `adUrl`. */
export const AdSchedulerType = { AdUrl: 'adUrl' } as const;
export type AdSchedulerType = (typeof AdSchedulerType)[keyof typeof AdSchedulerType];

export interface PlayerConfiguration {
  /** The package's configuration id for the country and brand; absent where none is issued. */
  configId?: string | null;
  adSchedulerType: AdSchedulerType;
}

/** One playable item: the app's current video record, or a recommended content resource. */
export interface PlaylistItem {
  contentType: ContentType | string;
  id: string;
  /** The address of the item's ad schedule (a VMAP document). */
  adUrl?: string;
  title?: string;
  [detail: string]: unknown;
}

/** The handle a player view hands to `playerRef`. */
export interface PlayerHandle {
  setIsFullscreen(flag: boolean): void;
}

/** A state report to `uiStateListener`; the shape is the package's own. */
export interface PlayerUiState {
  state: 'loading' | 'playing' | 'paused' | 'ended' | 'error';
  id: string;
}

export type RecommendationsProvider = (item: { id: string }) => Promise<readonly PlaylistItem[]>;

export interface LumioPlayerViewProps {
  playerRef?: (handle: PlayerHandle) => void;
  uiStateListener?: (state: PlayerUiState) => void;
  showDefaultUi?: boolean;
  playlist: readonly PlaylistItem[];
  playlistIndex?: number;
  autoplay?: boolean;
  style?: StyleProp<ViewStyle>;
  enableChromecastSupport?: boolean;
  enableTracking?: boolean;
  enterFullscreenOnLandscape?: boolean;
  enterLandscapeOnFullscreen?: boolean;
  /** Asked at an item's end for what comes next: the first item answered plays, none stops. */
  recommendationsProvider?: RecommendationsProvider;
}

export interface LumioEnvironmentProviderProps {
  playerConfiguration: PlayerConfiguration;
  /** Stand-in only: where the browser player finds the media; the deployment setting by default. */
  mediaBaseUrl?: string;
  children?: React.ReactNode;
}
