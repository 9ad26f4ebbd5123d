/**
 * The per-site context handed down every route: which site and mode a screen draws for, and that
 * site's configuration, loaded once per context.
 */
import { forSite, type SiteConfig } from '../../qln-config';
import type { CoreSlice } from '../../quillon-core/store';

export class AppContext {
  /** Site and debug mode together; two contexts with one key draw the same. */
  readonly key: string;
  private config: SiteConfig | undefined;

  constructor(
    readonly site: string,
    readonly debug: boolean,
    readonly data?: Record<string, unknown>,
    readonly eventData?: unknown,
    readonly eventCategory?: unknown,
  ) {
    this.key = `${site}:${debug}`;
  }

  /** The site's configuration, taken on the first call and held for later ones. */
  getConfig(): SiteConfig {
    this.config ??= forSite(this.site);
    return this.config;
  }
}

export function contextFromSiteAndDebug(
  site: string,
  debug: boolean,
  data?: Record<string, unknown>,
  eventData?: unknown,
  eventCategory?: unknown,
): AppContext {
  return new AppContext(site, debug, data, eventData, eventCategory);
}

const stateContexts = new Map<string, AppContext>();

/**
 * The context of the core slice's site and debug flag. One context per key, so components that take
 * it as an input do not redraw on every store change.
 */
export function contextFromState(slice: Pick<CoreSlice, 'site' | 'debug'> | undefined): AppContext {
  const site = typeof slice?.site === 'string' ? slice.site : '';
  const debug = slice?.debug === true;
  const key = `${site}:${debug}`;
  let context = stateContexts.get(key);
  if (!context) {
    context = new AppContext(site, debug);
    stateContexts.set(key, context);
  }
  return context;
}
