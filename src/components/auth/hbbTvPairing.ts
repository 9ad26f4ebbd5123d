/**
 * HbbTV pairing: the phone confirms a TV's user code on the brand's confirmation page, which sends
 * the browser back to the app's pairing address; a clean return marks the shop flow as ready.
 */
import { Linking, Platform } from 'react-native';
import type { SiteConfig } from '../../../qln-config';
import { logger } from '../../../quillon-core/utils/logger';
import { USER_CODE_QUERY_PARAM } from '../../api/korvel';
import {
  inAppBrowser as platformInAppBrowser,
  type AuthSessionResult,
  type InAppBrowser,
} from '../../platform/in-app-browser';
import { dispatchToAppStore } from '../../store/appStoreBinding';
import { setIsShoppable } from '../../store/shoppable';
import { getQueryParametersFromURL } from '../navigation/routing/addresses';

const tag = logger.makeTag('HbbTvPairing', { color: 'white', background: 'purple' });

/** A TV's code as it may enter the confirmation address: letters, digits and "-", at most 64. */
const PAIRING_CODE = /^[A-Za-z0-9-]{1,64}$/;
export const PAIRING_TOOLBAR_COLOR = '#1D1D1D';
export const PAIRING_DELAY_MS = 3000;

export function isValidPairingCode(code: unknown): code is string {
  return typeof code === 'string' && PAIRING_CODE.test(code);
}

/** The app's pairing address: its own scheme, per platform. */
export function pairingRedirectFor(siteName: string, os: string = Platform.OS): string {
  const site = siteName.toLowerCase();
  return os === 'android'
    ? `de.${site}.androidapp.shop://shoppableredirect`
    : `de.${site}.iosapp://shoppableredirect`;
}

/** Where a session on this platform returns: the scheme address on phones, the callback page in the browser. */
export function pairingReturnAddress(
  siteConfig: Pick<SiteConfig, 'get'>,
  browser: Pick<InAppBrowser, 'redirectUrlFor'> = platformInAppBrowser,
): string {
  return browser.redirectUrlFor(pairingRedirectFor(String(siteConfig.get<string>('siteName', ''))));
}

export function confirmationRequestAddress(confirmUrl: string, code: string, redirectUrl: string): string {
  return `${confirmUrl}?${USER_CODE_QUERY_PARAM}=${code}&redirect_url=${encodeURIComponent(redirectUrl)}`;
}

export type PairingOutcome = 'success' | 'failure' | 'none';

/**
 * What a finished session means. Only a return to the pairing address itself counts as success; an
 * `error` field (read as sent, not decoded) fails it wherever it comes from.
 */
export function pairingOutcome(result: AuthSessionResult, redirectUrl: string): PairingOutcome {
  if (result.type !== 'success') return 'failure';
  const { error } = getQueryParametersFromURL(result.url);
  if (error !== undefined && error !== '') return 'failure';
  return result.url.startsWith(redirectUrl) ? 'success' : 'none';
}

export interface SubmitDeps {
  browser?: InAppBrowser;
  openUrl?: (url: string) => Promise<unknown>;
  dispatch?: (action: ReturnType<typeof setIsShoppable>) => unknown;
  /** Checked when the session ends: false (the screen has gone) drops the result. */
  isCurrent?: () => boolean;
}

/**
 * Opens the confirmation page for `code` and waits for it to send the browser back. Calls `onFail`
 * on a cancelled, refused or failed session, and at once when there is no confirmation address or
 * the code cannot be sent. Never fails itself.
 */
export async function submitHbbTvCode(
  confirmUrl: string | undefined,
  code: string,
  redirectUrl: string,
  onFail: () => void,
  {
    browser = platformInAppBrowser,
    openUrl = (url) => Linking.openURL(url),
    dispatch = dispatchToAppStore,
    isCurrent = () => true,
  }: SubmitDeps = {},
): Promise<void> {
  if (typeof confirmUrl !== 'string' || confirmUrl === '') {
    logger.warn(tag, 'No confirmation address for this brand');
    onFail();
    return;
  }
  if (!isValidPairingCode(code)) {
    logger.warn(tag, 'The pairing code has an unexpected form');
    onFail();
    return;
  }
  const address = confirmationRequestAddress(confirmUrl, code, redirectUrl);
  try {
    if (!(await browser.isAvailable())) {
      await openUrl(address);
      return;
    }
    const result = await browser.openAuth(address, redirectUrl, {
      ephemeralWebSession: false,
      showTitle: false,
      enableUrlBarHiding: true,
      enableDefaultShare: true,
      forceCloseOnRedirection: true,
      toolbarColor: PAIRING_TOOLBAR_COLOR,
    });
    browser.close();
    if (!isCurrent()) return;
    const outcome = pairingOutcome(result, redirectUrl);
    if (outcome === 'failure') onFail();
    else if (outcome === 'success') dispatch(setIsShoppable(true));
  } catch (error) {
    logger.warn(tag, 'The pairing session failed', error instanceof Error ? error.message : String(error));
    browser.close();
    if (isCurrent()) onFail();
  }
}
