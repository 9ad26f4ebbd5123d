/** The app flavour of the current site, which outgoing shop links name as their source. */
import { readCoreSlice } from '../../store/appStoreBinding';

export type AppFlavour = 'CorvaneApp' | 'DelmorApp';

/** "CorvaneApp" on sites of the brand corvane, "DelmorApp" on delmor; none for every other brand. */
export function appFlavourOf(site: unknown): AppFlavour | undefined {
  if (typeof site !== 'string') return undefined;
  // The point keeps corvaneplus and delmorprime out.
  if (site.includes('corvane.')) return 'CorvaneApp';
  if (site.includes('delmor.')) return 'DelmorApp';
  return undefined;
}

export function getAppFlavour(): AppFlavour | undefined {
  return appFlavourOf(readCoreSlice().site);
}
