import type { PageComponent } from './types';

/** The page a router entry draws once its code has arrived (entries that load on first use preload it). */
export function loadedPage(page: PageComponent): Promise<unknown> {
  const lazy = page as PageComponent & { preload?: () => Promise<unknown> };
  return lazy.preload ? lazy.preload() : Promise.resolve(page);
}
