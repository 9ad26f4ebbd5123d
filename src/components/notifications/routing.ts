/** Where a tapped notification's address leads. */
import type { TabName, WhiteLabelScreen } from '../../api/notifications/wiring';

export type NotificationTarget =
  | { kind: 'tab'; tab: TabName }
  | { kind: 'whiteLabel'; screen: WhiteLabelScreen; url: string }
  /** Everything else opens through the page screens' `goToApi`, in the start tab. */
  | { kind: 'page'; url: string };

const TAB_ADDRESSES: Readonly<Record<string, TabName>> = {
  '/tv': 'TvShows',
  '/livestream': 'Live',
  '/settings': 'Service',
  '/': 'Start',
  '/home': 'Start',
};

/** The first rule that applies: tab addresses, then the fan-area addresses, then any page. */
export function notificationTarget(url: string): NotificationTarget {
  const tab = Object.hasOwn(TAB_ADDRESSES, url) ? TAB_ADDRESSES[url] : undefined;
  if (tab) return { kind: 'tab', tab };
  if (url === '/tv/gcr') return { kind: 'whiteLabel', screen: 'FULL_SCREEN_PAGE', url };
  if (url.includes('webviewCheerdeck')) return { kind: 'whiteLabel', screen: 'CUSTOM_FULL_SCREEN_PAGE', url };
  if (url === '/tv/the-velvet-stage') return { kind: 'whiteLabel', screen: 'FULL_SCREEN_PAGE', url };
  return { kind: 'page', url };
}
