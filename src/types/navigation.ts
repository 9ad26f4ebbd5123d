import type { EmptyStageHints, ErrorType } from '../../quillon-core/views/types';

/** The channel a link opens into; an empty record counts as given and skips the route lookup. */
export interface ChannelRecord {
  cmsId?: string | null;
  cssId?: string | null;
  shortName?: string | null;
  title?: string | null;
  [field: string]: unknown;
}

/** How a link changes the page stack: an action name or the fields of a change mode. */
export interface ChangeMode {
  contextRouteName?: string | null;
  replaceAt?: 'top' | null;
  knownViewId?: string | null;
  action?: 'show' | 'push' | 'replace' | 'none' | 'show_video';
}

/** The navigation handle of a classic page screen. */
export interface GoToApi {
  goTo(
    url: string,
    contentType?: string | null,
    channel?: ChannelRecord | null,
    changeMode?: ChangeMode | ChangeMode['action'] | null,
    contextRouteName?: string | null,
    wrap?: unknown,
  ): void;
  /** Reloads the page's content view. */
  refresh(): void;
  /** Does nothing: no login card exists in the classic pages. */
  login(): void;
}

/** What the loader may know of a page before its content arrives. */
export type FetchHints = EmptyStageHints;

export type { ErrorType };
