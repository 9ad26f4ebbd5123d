/*
 * Drives `TrackingService` and the bridge below it against a fake SDK layer that records each
 * operation with its arguments. Calls enter through the service, pass `MetricleTracker` and end in
 * `sdk.calls`, whose order is often part of the expectation. The service keeps the opt-out, the
 * last consent report and a waiting context between calls, so the later groups test sequences and
 * not single calls. Timers matter as well: "enabled" is reported a turn later, and those tests
 * move a fake clock by hand.
 */
import { metricleLayer } from '../platform/metricle-tracker';
import { recordingLayer } from '../platform/metricle-tracker/fake';
import { logger } from '../../quillon-core/utils/logger';
import { MetricleTracker } from './MetricleTracker';
import { TrackingEvents } from './tables';
import { resetTrackingService, TrackingService, type TrackingPayload } from './TrackingService';

// Only the layer under the bridge is replaced, so the code of `MetricleTracker` runs for real in
// these tests.
jest.mock('../platform/metricle-tracker', () =>
  jest.requireActual('../platform/metricle-tracker/fake').fakeLayerModule(),
);

/**
 * One recording serves the whole module, so it is cleared before each test and in some tests also
 * after their preparation.
 */
const sdk = recordingLayer(metricleLayer);

/** A signed-looking identity token with these claims (the signature is never checked here). */
function idTokenWith(claims: Record<string, unknown>): string {
  // Header and claims are JSON in base64url, joined by dots as in a JWT. The claims are the middle
  // part, which is the one the context tests care about.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(claims)}.c2lnbmF0dXJl`;
}

/**
 * One entry of a consent report: a category and whether the user granted it. Several entries may
 * share a category.
 */
const consented = (categorySlug: string, status: boolean) => ({ categorySlug, consent: { status } });

beforeEach(() => {
  resetTrackingService();
  sdk.clear();
  // Some tests switch to fake timers; without this their stopped clock would carry over into the
  // next test.
  jest.useRealTimers();
});

describe('events with an address', () => {
  test('a teaser click names its target screen from the address, in the caller own record', () => {
    // Kept in a variable because the service writes the target screen into this very object.
    const payload: TrackingPayload = {};
    TrackingService.trackTeaserClick(payload, '/tv');
    expect(sdk.callsOf('trackEvent')).toEqual([['Teaser Click', { targetScreenName: 'Alle Shows' }]]);
    expect(payload).toEqual({ targetScreenName: 'Alle Shows' });
    // `toBe` compares identity, so a copy with equal content would fail. Callers see the added
    // field in their own record.
    expect(sdk.callsOf('trackEvent')[0]?.[1]).toBe(payload);
  });

  test('a teaser click keeps a target screen it has; an unknown address gives null', () => {
    TrackingService.trackTeaserClick({ targetScreenName: 'Home' }, '/tv');
    // The key is present with the value null. `toEqual` tells null from a missing key, though it
    // treats undefined as missing.
    TrackingService.trackTeaserClick({}, '/nirgendwo');
    expect(sdk.callsOf('trackEvent')).toEqual([
      ['Teaser Click', { targetScreenName: 'Home' }],
      ['Teaser Click', { targetScreenName: null }],
    ]);
  });

  test('a navigation click always takes the target screen of its address', () => {
    // Here "Home" gives way to the screen of "/tv", while a teaser click would have kept it.
    TrackingService.trackNavigationClick({ targetScreenName: 'Home' }, '/tv');
    expect(sdk.callsOf('trackEvent')).toEqual([['Navigation Click', { targetScreenName: 'Alle Shows' }]]);
  });

  // For "/channel/123/456/video/789" the last segment becomes `targetId`, as text and not as a
  // number. With "abc" there the video page is still named, but no id is sent. A record that
  // already has a target gets neither field from the address.
  test.each([
    [
      'a video address',
      {},
      '/channel/123/456/video/789',
      { targetScreenName: 'Videoseite', targetId: '789' },
    ],
    ['a video id that is no number', {}, '/channel/123/456/video/abc', { targetScreenName: 'Videoseite' }],
    ['a target it has', { targetScreenName: 'Home' }, '/channel/1/2/video/3', { targetScreenName: 'Home' }],
    ['no arguments', undefined, undefined, {}],
  ])('an app open with %s', (_case, payload, url, sent) => {
    TrackingService.trackAppOpen(payload, url);
    expect(sdk.callsOf('trackEvent')).toEqual([['App Open', sent]]);
  });
});

describe('the tracking methods', () => {
  // Methods that take a record, each with the event name it must send. `trackTimelineClick` and
  // `trackTeaserClick` share one event, so the 34 methods stand for fewer names.
  const withPayload = {
    trackTeaserClick: TrackingEvents.TEASER_CLICK,
    trackTabClick: TrackingEvents.TAB_CLICK,
    trackRaffleClick: TrackingEvents.RAFFLE_CLICK,
    trackRaffleCloseClick: TrackingEvents.RAFFLE_CLOSE_CLICK,
    trackHotSeatRankingImpression: TrackingEvents.HOT_SEAT_RANKING_IMPRESSION,
    trackVotingClick: TrackingEvents.VOTING_CLICK,
    trackVotingStopped: TrackingEvents.VOTING_STOPPED,
    trackGuessingClick: TrackingEvents.GUESSING_CLICK,
    trackNavigationClick: TrackingEvents.NAV_CLICK,
    trackChannelNavigationClick: TrackingEvents.NAV_CHANNEL_CLICK,
    trackReminderClick: TrackingEvents.REMINDER_CLICK,
    trackVotingCloseClick: TrackingEvents.VOTING_CLOSE_CLICK,
    trackAppOpen: TrackingEvents.APP_OPEN,
    trackSearchClick: TrackingEvents.SEARCH_CLICK,
    trackInteractionClick: TrackingEvents.INTERACTION_CLICK,
    trackCommentClick: TrackingEvents.COMMENT_CLICK,
    trackCommentClose: TrackingEvents.COMMENT_CLOSE_CLICK,
    trackOutBoundClick: TrackingEvents.OUTBOUND_CLICK,
    trackTimelineClick: TrackingEvents.TEASER_CLICK,
    trackAdClick: TrackingEvents.AD_CLICK,
    trackAdImpression: TrackingEvents.AD_IMPRESSION,
    trackTeaserImpression: TrackingEvents.TEASER_IMPRESSION,
    trackShoppingImpression: TrackingEvents.SHOPPING_IMPRESSION,
    trackVotingImpression: TrackingEvents.VOTING_IMPRESSION,
    trackVotingResult: TrackingEvents.VOTING_RESULT,
    trackShoppingClick: TrackingEvents.SHOPPING_CLICK,
    trackPlayvoVideoTeaserClick: TrackingEvents.PLAYVO_VIDEO_TEASER_CLICK,
    trackPlayvoVideoTeaserImpression: TrackingEvents.PLAYVO_VIDEO_TEASER_IMPRESSION,
    trackPlayvoOverlayImpression: TrackingEvents.PLAYVO_OVERLAY_IMPRESSION,
    trackPlayvoDeeplinkClick: TrackingEvents.PLAYVO_DEEPLINK_CLICK,
    showMoreClick: TrackingEvents.SHOW_MORE_CLICK,
    trackShoppableLinkout: TrackingEvents.SHOPPABLE_LINK_OUT,
    trackShoppableRedirect: TrackingEvents.SHOPPABLE_REDIRECT,
    trackAppMigrationCloseClick: TrackingEvents.APP_MIGRATION_CLOSE_CLICK,
  } as const;
  // These ten take no arguments. A new tracking method belongs in one of the two tables, and the
  // total checked below has to follow.
  const withoutPayload = {
    trackLogout: TrackingEvents.LOGOUT,
    trackFirstName: TrackingEvents.CONFIRM_FIRSTNAME,
    trackConfirmGender: TrackingEvents.CONFIRM_GENDER,
    trackConfirmAge: TrackingEvents.CONFIRM_AGE,
    trackPushOptIn: TrackingEvents.PUSH_OPT_IN,
    trackRegWallOpen: TrackingEvents.REGWALL_OPEN,
    trackRegwallClick: TrackingEvents.REGWALL_CLICK,
    trackRegwallSuccess: TrackingEvents.REGWALL_SUCCESS,
    trackAuthenticationSuccess: TrackingEvents.AUTHENTICATION_SUCCESS,
    trackRegwallBackClick: TrackingEvents.REGWALL_BACKCLICK,
  } as const;

  test('44 methods cover every event but the three game-show entries', () => {
    // The set holds event names, so an event sent by two methods counts once here, while the total
    // of 44 counts methods: 34 with a record and 10 without.
    const sent = new Set<string>([...Object.values(withPayload), ...Object.values(withoutPayload)]);
    const unsent = Object.entries(TrackingEvents).filter(([, name]) => !sent.has(name));
    expect(Object.keys(withPayload).length + Object.keys(withoutPayload).length).toBe(44);
    // An event added to the table without a method shows up in this list and fails the test. The
    // order is that of the entries in `TrackingEvents`.
    expect(unsent.map(([key]) => key)).toEqual([
      'QBT_START_TEASER',
      'QBT_START_SHOW',
      'QBT_REDIRECT_CHANNEL_SCREEN',
    ]);
  });

  test.each(Object.entries(withPayload))(
    '%s sends "%s" with the caller record itself',
    (method, eventName) => {
      const payload = { targetScreenName: 'Home', itemPos: 2 };
      // `Object.entries` yields plain string keys, so the method name is cast back to a known key
      // and the method to one common signature.
      (TrackingService[method as keyof typeof withPayload] as (p: TrackingPayload) => void)(payload);
      // Comparing the whole list also shows that the call caused exactly one SDK operation.
      expect(sdk.calls).toEqual([{ op: 'trackEvent', args: [eventName, payload] }]);
      expect(sdk.callsOf('trackEvent')[0]?.[1]).toBe(payload);
    },
  );

  test.each(Object.entries(withoutPayload))('%s sends "%s" with an empty record', (method, eventName) => {
    TrackingService[method as keyof typeof withoutPayload]();
    // The service passes an empty record itself; left to the bridge's default, the SDK would
    // receive null.
    expect(sdk.calls).toEqual([{ op: 'trackEvent', args: [eventName, {}] }]);
  });

  test('a screen view needs a name; without properties it sends an empty record', () => {
    TrackingService.trackScreen('');
    TrackingService.trackScreen(undefined);
    TrackingService.trackScreen('Home');
    // Three calls leave one entry: the empty and the undefined name are dropped before they reach
    // the SDK.
    expect(sdk.calls).toEqual([{ op: 'trackScreen', args: ['Home', {}] }]);
  });

  test('the deprecated event sends nothing and says so', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    TrackingService.trackEvent('Old Click', { a: 1 });
    expect(sdk.calls).toEqual([]);
    // The text is matched to the letter, line breaks included, so a new wording in the service has
    // to be repeated here.
    expect(warn).toHaveBeenCalledWith(
      '[TrackingService] Deprecated track event.\nConsider migrating to spcified events like trackTeaserClick.\nNothing is tracked on Metricle!',
      { eventName: 'Old Click', payload: { a: 1 } },
    );
    warn.mockRestore();
  });
});

describe('setup', () => {
  // The second column is the list of debug vendors: empty without debug, five names with it.
  // "adex" is set up in both cases but is not among the debug vendors.
  test.each([
    [false, []],
    [true, ['googleAnalytics', 'nielsen', 'ivw', 'oewa', 'sensic']],
  ])(
    'with debug %s: the data-layer script of the client, six vendors, then the debug flag',
    async (debug, debugVendors) => {
      await TrackingService.setup('0123abcd', debug);
      // The client id becomes the file name of the script. The debug flag comes second because it
      // is sent only after setup has succeeded.
      expect(sdk.calls).toEqual([
        {
          op: 'setup',
          args: [
            'https://datalayer.metricle.example/0123abcd.js',
            ['googleAnalytics', 'nielsen', 'ivw', 'oewa', 'sensic', 'adex'],
            debugVendors,
          ],
        },
        { op: 'setDebug', args: [debug] },
      ]);
    },
  );

  test('a failed setup is logged, never thrown, and sets no debug flag', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    sdk.failNextSetup(new Error('no script'));
    // Resolving to undefined means that callers can await setup without a catch of their own; the
    // log entry is the only trace of the failure.
    await expect(TrackingService.setup('0123abcd', true)).resolves.toBeUndefined();
    expect(sdk.callsOf('setDebug')).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('enabling with the consent vendor list', () => {
  test('announces the categories, enables the SDK, then reports "enabled" in the next turn', async () => {
    jest.useFakeTimers();
    // Both listeners write into this one array, so it also records which event came first.
    const seen: unknown[] = [];
    TrackingService.addEventListener('vendorlist:change:overview', (categories) => seen.push(categories));
    // Notes how many SDK calls exist when the event fires. The 1 expected below shows that the SDK
    // was enabled before anyone was told.
    TrackingService.addEventListener('enabled', (value) =>
      seen.push({ enabled: value, sdk: sdk.calls.length }),
    );
    // "analytics" is listed twice, granted and then refused, and the overview reports it as false.
    // The SDK still gets the list as it came, with all three entries.
    const vendors = [consented('analytics', true), consented('analytics', false), consented('ads', true)];
    const done = TrackingService.enableWithVendorList(vendors);
    // Nothing has been awaited yet, so the overview and the SDK call both happen inside the call
    // itself; only "enabled" is still to come.
    expect(seen).toEqual([{ analytics: false, ads: true }]);
    expect(sdk.calls).toEqual([{ op: 'enableWithVendorList', args: [vendors, null] }]);
    // The clock moves before `done` is awaited: a promise that depends on a fake timer cannot
    // settle while the clock stands still.
    await jest.advanceTimersByTimeAsync(0);
    await done;
    expect(seen).toEqual([
      { analytics: false, ads: true },
      { enabled: true, sdk: 1 },
    ]);
  });

  test('an unsubscribe function removes only its own listener, once', () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = TrackingService.addEventListener('enabled', first);
    TrackingService.addEventListener('enabled', second);
    // The same function is registered a second time, and this registration must survive both calls
    // of `removeFirst`. The single call counted below comes from it.
    // `MetricleTracker.removeListener` differs: it drops all matching entries at once.
    TrackingService.addEventListener('enabled', first);
    removeFirst();
    removeFirst();
    TrackingService.emitEvent('enabled', true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('stopping tracking', () => {
  // Moving the clock by 0 ms fires timers that are already due and lets waiting promise callbacks
  // run.
  const flush = () => jest.advanceTimersByTimeAsync(0);
  beforeEach(() => jest.useFakeTimers());

  test('the user opt-out switches the SDK off, holds everything back and outlasts consent reports', async () => {
    const vendors = [consented('analytics', true)];
    // The array is evaluated from left to right, so the service has begun its work before `flush`
    // moves the clock. Awaiting the service alone could wait for a timer that nobody fires.
    await Promise.all([TrackingService.enableWithVendorList(vendors), flush()]);
    const enabled: unknown[] = [];
    // Added after the first enabling, so the list starts with the opt-out's false and not with an
    // earlier true.
    TrackingService.addEventListener('enabled', (value) => enabled.push(value));
    sdk.clear();

    await Promise.all([TrackingService.setUserOptOut(true), flush()]);
    TrackingService.trackTeaserClick({}, '/tv');
    TrackingService.trackScreen('Home');
    TrackingService.registerDevicePushToken('push-token');
    // A consent report that arrives during the opt-out causes neither an SDK call nor an "enabled"
    // event.
    await Promise.all([TrackingService.enableWithVendorList(vendors), flush()]);
    expect(sdk.calls).toEqual([{ op: 'disableAll', args: [] }]);
    expect(enabled).toEqual([false]);

    await Promise.all([TrackingService.setUserOptOut(false), flush()]);
    TrackingService.trackScreen('Home');
    // Opting back in applies the consent report again and does not enable all vendors, so the
    // user's consent choices still count. `slice(1)` skips the `disableAll` from the opt-out.
    expect(sdk.calls.slice(1)).toEqual([
      { op: 'enableWithVendorList', args: [vendors, null] },
      { op: 'trackScreen', args: ['Home', {}] },
    ]);
    expect(enabled).toEqual([false, true]);
  });

  test('opting back in without any consent report undoes the switch-off', async () => {
    await Promise.all([TrackingService.setUserOptOut(true), flush()]);
    // No consent report exists that could be applied again, so the switch-off is undone with
    // `enableAll`.
    await TrackingService.setUserOptOut(false);
    TrackingService.trackLogout();
    expect(sdk.calls.map((call) => call.op)).toEqual(['disableAll', 'enableAll', 'trackEvent']);
  });

  test('a withdrawn consent switches the SDK off before the remaining consent is applied', async () => {
    await Promise.all([
      TrackingService.enableWithVendorList([consented('analytics', true), consented('ads', true)]),
      flush(),
    ]);
    sdk.clear();
    // "ads" goes from granted to refused while "analytics" stays granted.
    const remaining = [consented('analytics', true), consented('ads', false)];
    await Promise.all([TrackingService.enableWithVendorList(remaining), flush()]);
    // The order is essential: with `disableAll` last, the SDK would end up off although
    // "analytics" is still granted.
    expect(sdk.calls).toEqual([
      { op: 'disableAll', args: [] },
      { op: 'enableWithVendorList', args: [remaining, null] },
    ]);
  });

  test('with every consent withdrawn the SDK is off, "enabled" turns false and nothing is sent', async () => {
    const enabled: unknown[] = [];
    TrackingService.addEventListener('enabled', (value) => enabled.push(value));
    await Promise.all([TrackingService.enableWithVendorList([consented('analytics', true)]), flush()]);
    sdk.clear();
    await Promise.all([TrackingService.enableWithVendorList([consented('analytics', false)]), flush()]);
    TrackingService.trackTeaserClick({}, '/tv');
    TrackingService.registerDevicePushToken('push-token');
    // No category is left, so no enabling follows the switch-off. The teaser click and the push
    // token are held back as they are during an opt-out.
    expect(sdk.calls).toEqual([{ op: 'disableAll', args: [] }]);
    expect(enabled).toEqual([true, false]);
  });
});

describe('the SDK context', () => {
  test('carries the login status and the account subject, never the identity token', () => {
    const idToken = idTokenWith({ sub: 'account-42', email: 'a@b.example' });
    TrackingService.setTrackingProps({ isLoggedIn: true, idToken });
    TrackingService.setTrackingProps({ isLoggedIn: false, idToken: '' });
    TrackingService.setTrackingProps({ isLoggedIn: true, idToken: 'not-a-jwt' });
    // The `sub` claim of the token becomes the user id. An empty token and a text that is no JWT
    // both give an empty id, and neither throws.
    expect(sdk.callsOf('setContext')).toEqual([
      [{ loginStatus: 'Logged In', idoraUserId: 'account-42' }],
      [{ loginStatus: 'Not logged in', idoraUserId: '' }],
      [{ loginStatus: 'Logged In', idoraUserId: '' }],
    ]);
    // Index 1 is the encoded claims part, which contains the e-mail address. It must not turn up
    // in any recorded call, not only in the context.
    expect(JSON.stringify(sdk.calls)).not.toContain(idToken.split('.')[1]);
  });

  test('waits while the user has opted out and reaches the SDK once tracking is allowed again', async () => {
    await TrackingService.setUserOptOut(true);
    TrackingService.setTrackingProps({ isLoggedIn: true, idToken: idTokenWith({ sub: 'first' }) });
    TrackingService.setTrackingProps({ isLoggedIn: true, idToken: idTokenWith({ sub: 'newest' }) });
    expect(sdk.callsOf('setContext')).toEqual([]);
    await TrackingService.setUserOptOut(false);
    // Of the two contexts set during the opt-out only the newer one is sent, and only once;
    // "first" was replaced while it waited.
    expect(sdk.callsOf('setContext')).toEqual([[{ loginStatus: 'Logged In', idoraUserId: 'newest' }]]);
  });
});

describe('the bridge', () => {
  test('re-emits SDK events under their own name until the listener is removed or the bridge reset', () => {
    const seen = jest.fn();
    MetricleTracker.addEventListener('sessionStart', seen);
    sdk.emit('sessionStart', { id: 's1' });
    // Nobody listens for "other", so this event goes nowhere.
    sdk.emit('other', { id: 's2' });
    MetricleTracker.removeListener('sessionStart', seen);
    sdk.emit('sessionStart', { id: 's3' });
    MetricleTracker.addEventListener('sessionStart', seen);
    MetricleTracker.reset();
    // The layer still delivers the event to the bridge, but the reset has emptied the list. Of the
    // four events only "s1" has reached the callback.
    sdk.emit('sessionStart', { id: 's4' });
    expect(seen.mock.calls).toEqual([[{ id: 's1' }]]);
    expect(sdk.callsOf('reset')).toEqual([[]]);
  });

  // Leaving out the vendor makes it null, which selects the `enableAll` or `disableAll` operation,
  // called without arguments.
  test('enable and disable name a vendor or mean all of them', () => {
    MetricleTracker.enable('ivw');
    MetricleTracker.enable();
    MetricleTracker.disable('adex');
    MetricleTracker.disable();
    expect(sdk.calls).toEqual([
      { op: 'enable', args: ['ivw'] },
      { op: 'enableAll', args: [] },
      { op: 'disable', args: ['adex'] },
      { op: 'disableAll', args: [] },
    ]);
  });
});
