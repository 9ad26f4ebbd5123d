/**
 * The actions of a page's debug menu: open the page on the brand's web site, copy its deep link, and
 * send a deep link to the app as a local notification, to test its routing end to end.
 */
import { Linking } from 'react-native';
import { logger } from '../../../quillon-core/utils/logger';
import { clipboard } from '../../platform/clipboard';
import { pushNotifications } from '../../platform/push-notifications';
import { showTextPrompt } from '../../platform/text-prompt';
import { makeDeepLink } from '../navigation/routing/addresses';
import type { DebugTools as DebugToolsApi, DebugToolsPage } from '../wiringTypes';

/** How long after "OK" the test notification arrives. */
export const PUSH_DELAY_MS = 2000;

const tag = logger.makeTag('debug', { color: 'white', background: 'purple' });

export interface DebugToolsServices {
  openURL(url: string): Promise<unknown>;
  copy(text: string): Promise<void>;
  now(): number;
}

const defaultServices: DebugToolsServices = {
  openURL: (url) => Linking.openURL(url),
  copy: (text) => clipboard.setString(text),
  now: () => Date.now(),
};

/**
 * The brand's web address of a page: the site key without its ".mobile" ("corvane.de") as host and
 * the page's address as path. Only an address of the site itself ("/…") makes one.
 */
export function webAddressOf(site: string, url: unknown): string | undefined {
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//')) return undefined;
  const host = site.replace(/\.mobile$/, '');
  try {
    const base = new URL(`https://${host}/`);
    const address = new URL(url, base);
    return address.host === base.host ? address.toString() : undefined;
  } catch {
    return undefined;
  }
}

export class DebugTools implements DebugToolsApi {
  constructor(
    private readonly page: DebugToolsPage,
    private readonly services: DebugToolsServices = defaultServices,
  ) {}

  /** The address of the page's content, read when an action runs. */
  private routeUrl(): string | undefined {
    const url = (this.page.view?.route ?? {}).url;
    return typeof url === 'string' && url !== '' ? url : undefined;
  }

  onDebugOpenWebPress(): void {
    const address = webAddressOf(this.page.context.site, this.routeUrl());
    if (!address) return;
    this.services.openURL(address).catch(() => logger.warn(tag, 'The browser did not open', address));
  }

  onDebugDeepLinkPress(): void {
    const url = this.routeUrl();
    if (!url) return;
    this.services
      .copy(makeDeepLink(url, this.page.context.site))
      .catch(() => logger.warn(tag, 'The deep link was not copied'));
  }

  onDebugDeepLinkPushPress(): void {
    const siteName = String(this.page.context.getConfig().get<string>('siteName', ''));
    showTextPrompt({
      title: 'Enter deeplink url',
      message: 'Enter your deeplink url in order to test it via a push notification',
      placeholder: 'placeholder',
      defaultValue: `vtx2${siteName.toLowerCase()}://`,
      cancelText: 'Cancel',
      acceptText: 'OK',
      onCancel: () => console.log('Cancel Pressed'),
      onAccept: (text) => {
        pushNotifications.scheduleNotification({
          title: 'Debug DeepLink for Push',
          message: 'Hello world',
          date: new Date(this.services.now() + PUSH_DELAY_MS),
          id: text,
          userInfo: { url: text },
        });
      },
    });
  }
}
