/**
 * The one tracking facade of the app. Every screen and interaction is measured through it; it hands
 * screen views and events to the group's tracking SDK, one method per kind of user action, each bound
 * to one event name.
 *
 * Privacy rules kept here rather than at the call sites:
 * - The user's opt-out and a withdrawn consent switch the SDK off, and while it is off nothing is
 *   handed to it; the consent layer's next report does not switch it on again over an opt-out.
 * - The identity token is a bearer credential and never leaves the app: the SDK context carries the
 *   login status and the account's subject id, which names the user but grants nothing.
 */
import { jwtDecode } from 'jwt-decode';
import { logger } from '../../quillon-core/utils/logger';
import type { MetricleRecord } from '../platform/metricle-tracker';
import { hasConsent, getConsentCategories, type ConsentVendor } from './consentCategories';
import { MetricleTracker } from './MetricleTracker';
import { getScreenNameByUrl } from './screenNames';
import { MTLoginStatus, TrackingEvents, TrackingScreenNames, type TrackingEvent } from './tables';

export type TrackingPayload = MetricleRecord;
export type TrackingListener = (payload: unknown) => void;

const tag = logger.makeTag('TrackingService', { color: 'white', background: 'darkslateblue' });

/** The SDK's vendors, in the order it expects them. */
export const TRACKING_VENDORS = ['googleAnalytics', 'nielsen', 'ivw', 'oewa', 'sensic', 'adex'] as const;

/**
 * Host of the tracking service's data-layer scripts. A deployment setting: a brand's release build
 * puts its own host here; this placeholder resolves nowhere.
 */
export const METRICLE_DATA_LAYER_HOST = 'datalayer.metricle.example';

export const dataLayerScriptUrl = (clientId: string): string =>
  `https://${METRICLE_DATA_LAYER_HOST}/${clientId}.js`;

const debugVendors = (debug: boolean): string[] => (debug ? TRACKING_VENDORS.slice(0, 5) : []);

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let listeners: { eventName: string; callback: TrackingListener }[] = [];

/** The user's own switch (settings, stored opt-out). */
let userOptedOut = false;
/** The facade switched the SDK off (opt-out, or no consent at all) and holds everything back. */
let switchedOff = false;
/** The consent layer's latest vendor list, to apply again when the user opts back in. */
let lastVendors: readonly ConsentVendor[] | undefined;
let consentedPerCategory: Record<string, number> = {};

function countConsented(vendors: readonly ConsentVendor[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const vendor of vendors) {
    const slug = typeof vendor.categorySlug === 'string' ? vendor.categorySlug : '';
    counts[slug] = (counts[slug] ?? 0) + (hasConsent(vendor) ? 1 : 0);
  }
  return counts;
}

/** Fewer consented vendors in some category than last time: consent was withdrawn there. */
function consentWithdrawn(previous: Record<string, number>, current: Record<string, number>): boolean {
  return Object.entries(previous).some(([slug, count]) => (current[slug] ?? 0) < count);
}

/** The account's subject id from the identity token's claims; the token itself stays here. */
function subjectOf(idToken: string | null | undefined): string | undefined {
  if (!idToken) return undefined;
  try {
    const { sub } = jwtDecode<{ sub?: unknown }>(idToken);
    return typeof sub === 'string' && sub !== '' ? sub : undefined;
  } catch {
    return undefined;
  }
}

/** Forgets listeners, consent and the opt-out, as at app start. For tests. */
export function resetTrackingService(): void {
  listeners = [];
  userOptedOut = false;
  switchedOff = false;
  lastVendors = undefined;
  consentedPerCategory = {};
  heldContext = undefined;
}

const mayTrack = (): boolean => !switchedOff && !userOptedOut;

// The login context reaches the SDK only while tracking is allowed; the newest one waits until then.
let heldContext: MetricleRecord | undefined;

function releaseHeldContext(): void {
  if (!heldContext || !mayTrack()) return;
  MetricleTracker.setContext(heldContext);
  heldContext = undefined;
}

function send(eventName: TrackingEvent, payload: TrackingPayload): void {
  if (mayTrack()) MetricleTracker.trackEvent(eventName, payload);
}

async function switchOff(): Promise<void> {
  MetricleTracker.disable();
  switchedOff = true;
  await nextTurn();
  TrackingService.emitEvent('enabled', false);
}

/** Fills `targetScreenName` from the address when the caller gave none; writes into the caller's record. */
function targetFromUrl(payload: TrackingPayload, url: string | null | undefined): void {
  if (!payload.targetScreenName && url) payload.targetScreenName = getScreenNameByUrl(url);
}

export class TrackingService {
  /** Prepares the SDK for one site. Never fails towards the caller. */
  static async setup(clientId: string, debug: boolean): Promise<void> {
    try {
      await MetricleTracker.setup(dataLayerScriptUrl(clientId), [...TRACKING_VENDORS], debugVendors(debug));
      MetricleTracker.setDebug(debug);
    } catch (error) {
      logger.error(tag, 'Tracking setup failed', error);
    }
  }

  /** The consent layer's report: switches the SDK on for the consented vendors. */
  static async enableWithVendorList(vendors: readonly ConsentVendor[]): Promise<void> {
    TrackingService.emitEvent('vendorlist:change:overview', getConsentCategories(vendors));
    const counts = countConsented(vendors);
    const withdrawn = consentWithdrawn(consentedPerCategory, counts);
    consentedPerCategory = counts;
    lastVendors = vendors;
    if (userOptedOut) return;
    if (!vendors.some(hasConsent)) {
      await switchOff();
      return;
    }
    // Vendors switched on before stay on in the SDK unless switched off first.
    if (withdrawn) MetricleTracker.disable();
    MetricleTracker.enableWithVendorList(vendors);
    switchedOff = false;
    releaseHeldContext();
    await nextTurn();
    if (mayTrack()) TrackingService.emitEvent('enabled', true);
  }

  /**
   * The user's tracking switch. Opting out switches the SDK off at once; opting back in applies the
   * consent layer's latest report again (or, without one, undoes the switch-off).
   */
  static async setUserOptOut(optedOut: boolean): Promise<void> {
    if (optedOut === userOptedOut) return;
    userOptedOut = optedOut;
    if (optedOut) {
      await switchOff();
    } else if (lastVendors) {
      await TrackingService.enableWithVendorList(lastVendors);
    } else if (switchedOff) {
      MetricleTracker.enable();
      switchedOff = false;
      releaseHeldContext();
    }
  }

  static registerDevicePushToken(token: string): void {
    if (mayTrack()) MetricleTracker.registerDevicePushToken(token);
  }

  static setTrackingProps({ isLoggedIn, idToken }: { isLoggedIn: boolean; idToken?: string | null }): void {
    const context = {
      loginStatus: isLoggedIn ? MTLoginStatus.LOGGED_IN : MTLoginStatus.NOT_LOGGED_IN,
      idoraUserId: (isLoggedIn && subjectOf(idToken)) || '',
    };
    if (mayTrack()) {
      heldContext = undefined;
      MetricleTracker.setContext(context);
    } else {
      heldContext = context;
    }
  }

  static addEventListener(eventName: string, callback: TrackingListener): () => void {
    const entry = { eventName, callback };
    listeners.push(entry);
    return () => {
      listeners = listeners.filter((other) => other !== entry);
    };
  }

  static emitEvent(eventName: string, payload: unknown): void {
    for (const entry of listeners.filter((listener) => listener.eventName === eventName)) {
      entry.callback(payload);
    }
  }

  static trackScreen(screenName: string | null | undefined, properties: TrackingPayload = {}): void {
    if (screenName && mayTrack()) MetricleTracker.trackScreen(screenName, properties);
  }

  /** @deprecated Sends nothing; use the method of the user action. */
  static trackEvent(eventName: string, payload: TrackingPayload = {}): void {
    logger.warn(
      [
        '[TrackingService] Deprecated track event.',
        'Consider migrating to spcified events like trackTeaserClick.',
        'Nothing is tracked on Metricle!',
      ].join('\n'),
      { eventName, payload },
    );
  }

  static trackTeaserClick(payload: TrackingPayload = {}, url?: string | null): void {
    targetFromUrl(payload, url);
    send(TrackingEvents.TEASER_CLICK, payload);
  }

  static trackTabClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.TAB_CLICK, payload);
  }

  static trackRaffleClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.RAFFLE_CLICK, payload);
  }

  static trackRaffleCloseClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.RAFFLE_CLOSE_CLICK, payload);
  }

  static trackHotSeatRankingImpression(payload: TrackingPayload = {}): void {
    send(TrackingEvents.HOT_SEAT_RANKING_IMPRESSION, payload);
  }

  static trackVotingClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.VOTING_CLICK, payload);
  }

  static trackVotingStopped(payload: TrackingPayload = {}): void {
    send(TrackingEvents.VOTING_STOPPED, payload);
  }

  static trackGuessingClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.GUESSING_CLICK, payload);
  }

  /** The target screen always comes from the address when one is given. */
  static trackNavigationClick(payload: TrackingPayload = {}, url?: string | null): void {
    if (url) payload.targetScreenName = getScreenNameByUrl(url);
    send(TrackingEvents.NAV_CLICK, payload);
  }

  static trackChannelNavigationClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.NAV_CHANNEL_CLICK, payload);
  }

  static trackReminderClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.REMINDER_CLICK, payload);
  }

  static trackVotingCloseClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.VOTING_CLOSE_CLICK, payload);
  }

  /** A video address also names its video: the first run of digits after "/video/". */
  static trackAppOpen(payload: TrackingPayload = {}, url?: string | null): void {
    if (!payload.targetScreenName && url) {
      payload.targetScreenName = getScreenNameByUrl(url);
      const videoId = /\/video\/(\d+)/.exec(url)?.[1];
      if (payload.targetScreenName === TrackingScreenNames.VIDEO && videoId) payload.targetId = videoId;
    }
    send(TrackingEvents.APP_OPEN, payload);
  }

  static trackLogout(): void {
    send(TrackingEvents.LOGOUT, {});
  }

  static trackSearchClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.SEARCH_CLICK, payload);
  }

  static trackFirstName(): void {
    send(TrackingEvents.CONFIRM_FIRSTNAME, {});
  }

  static trackConfirmGender(): void {
    send(TrackingEvents.CONFIRM_GENDER, {});
  }

  static trackConfirmAge(): void {
    send(TrackingEvents.CONFIRM_AGE, {});
  }

  static trackPushOptIn(): void {
    send(TrackingEvents.PUSH_OPT_IN, {});
  }

  static trackRegWallOpen(): void {
    send(TrackingEvents.REGWALL_OPEN, {});
  }

  static trackRegwallClick(): void {
    send(TrackingEvents.REGWALL_CLICK, {});
  }

  static trackRegwallSuccess(): void {
    send(TrackingEvents.REGWALL_SUCCESS, {});
  }

  static trackAuthenticationSuccess(): void {
    send(TrackingEvents.AUTHENTICATION_SUCCESS, {});
  }

  static trackRegwallBackClick(): void {
    send(TrackingEvents.REGWALL_BACKCLICK, {});
  }

  static trackInteractionClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.INTERACTION_CLICK, payload);
  }

  static trackCommentClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.COMMENT_CLICK, payload);
  }

  static trackCommentClose(payload: TrackingPayload = {}): void {
    send(TrackingEvents.COMMENT_CLOSE_CLICK, payload);
  }

  static trackOutBoundClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.OUTBOUND_CLICK, payload);
  }

  /** Timeline cards count as teaser clicks, without the address rule. */
  static trackTimelineClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.TEASER_CLICK, payload);
  }

  static trackAdClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.AD_CLICK, payload);
  }

  static trackAdImpression(payload: TrackingPayload = {}): void {
    send(TrackingEvents.AD_IMPRESSION, payload);
  }

  static trackTeaserImpression(payload: TrackingPayload = {}): void {
    send(TrackingEvents.TEASER_IMPRESSION, payload);
  }

  static trackShoppingImpression(payload: TrackingPayload = {}): void {
    send(TrackingEvents.SHOPPING_IMPRESSION, payload);
  }

  static trackVotingImpression(payload: TrackingPayload = {}): void {
    send(TrackingEvents.VOTING_IMPRESSION, payload);
  }

  static trackVotingResult(payload: TrackingPayload = {}): void {
    send(TrackingEvents.VOTING_RESULT, payload);
  }

  static trackShoppingClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.SHOPPING_CLICK, payload);
  }

  static trackPlayvoVideoTeaserClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.PLAYVO_VIDEO_TEASER_CLICK, payload);
  }

  static trackPlayvoVideoTeaserImpression(payload: TrackingPayload = {}): void {
    send(TrackingEvents.PLAYVO_VIDEO_TEASER_IMPRESSION, payload);
  }

  static trackPlayvoOverlayImpression(payload: TrackingPayload = {}): void {
    send(TrackingEvents.PLAYVO_OVERLAY_IMPRESSION, payload);
  }

  static trackPlayvoDeeplinkClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.PLAYVO_DEEPLINK_CLICK, payload);
  }

  static showMoreClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.SHOW_MORE_CLICK, payload);
  }

  static trackShoppableLinkout(payload: TrackingPayload = {}): void {
    send(TrackingEvents.SHOPPABLE_LINK_OUT, payload);
  }

  static trackShoppableRedirect(payload: TrackingPayload = {}): void {
    send(TrackingEvents.SHOPPABLE_REDIRECT, payload);
  }

  static trackAppMigrationCloseClick(payload: TrackingPayload = {}): void {
    send(TrackingEvents.APP_MIGRATION_CLOSE_CLICK, payload);
  }
}
