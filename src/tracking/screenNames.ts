/**
 * Screen names of content pages by their address. The patterns are searched anywhere in the address
 * and the first that occurs wins, so their order matters: the lane and video forms of a channel
 * address must come before the bare channel form, "start/auto" before "start".
 */
import type { ViewData } from '../../quillon-core/views/types';
import { TrackingScreenNames, type TrackingScreenName } from './tables';

export const screenNameUrlTable: readonly { pattern: RegExp; screenName: TrackingScreenName }[] = [
  { pattern: /channel\/\w+\/auto/, screenName: TrackingScreenNames.LANE },
  { pattern: /channel\/\w+\/\w+\/video\/\w+/, screenName: TrackingScreenNames.VIDEO },
  { pattern: /channel\/\w+/, screenName: TrackingScreenNames.FORMAT },
  { pattern: /livestream/, screenName: TrackingScreenNames.LIVESTREAM },
  { pattern: /start\/auto/, screenName: TrackingScreenNames.LANE },
  { pattern: /start/, screenName: TrackingScreenNames.HOME },
  { pattern: /tv/, screenName: TrackingScreenNames.SHOWS },
  { pattern: /settings/, screenName: TrackingScreenNames.SETTINGS },
  { pattern: /service\/imprint/, screenName: TrackingScreenNames.IMPRINT },
  { pattern: /service\/data-policy/, screenName: TrackingScreenNames.DATA_POLICY },
  { pattern: /suche/, screenName: TrackingScreenNames.SEARCH },
];

export function getScreenNameByUrl(url: string | null | undefined): TrackingScreenName | null {
  if (!url) return null;
  return screenNameUrlTable.find(({ pattern }) => pattern.test(url))?.screenName ?? null;
}

export function getScreenName(view: ViewData | null | undefined): TrackingScreenName | null {
  return getScreenNameByUrl(view?.route?.url);
}
