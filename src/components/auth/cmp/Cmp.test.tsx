/*
 * Mounts the consent layer with a fake web view in place of the page and a mocked fetch in place
 * of the script request. Page reports are posted as JSON messages, and their results are read from
 * the HTML handed to the view, from device storage, and from spies on the sign-in service,
 * tracking and the animation. A test builds its store before rendering, waits until the view is
 * drawn, then posts. The later tests mount the same layer through CmpProvider and vary the device
 * and the variant to check position, dimming, corners and padding.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { authService } from '../../../api/auth/authService';
import { makeIdToken } from '../../../api/auth/testing/fakeIdentityService';
import { consentStore } from '../../../platform/consent-store';
import { recordingConsentStore } from '../../../platform/consent-store/fake';
import { fakeWebView } from '../../../platform/web-view/fake';
import { makeTestStore } from '../../../store/testing/testStore';
import { TrackingService } from '../../../tracking/TrackingService';
import { Cmp } from './Cmp';
import { CmpProvider } from './CmpProvider';

// Jest lifts these calls above the imports, so Cmp already loads the fake. The factory returns the
// same module the tests import, which is why fakeWebView sees the view that Cmp draws.
jest.mock('../../../platform/web-view', () => jest.requireActual('../../../platform/web-view/fake'));
jest.mock('../../../platform/consent-store', () =>
  jest.requireActual('../../../platform/consent-store/fake').fakeConsentStoreModule(),
);

/**
 * Wraps the store that the mock above has already replaced, so the tests can read back what the
 * layer wrote.
 */
const store = recordingConsentStore(consentStore);
const SCRIPT = 'window.consentScript = true;';
let fetchMock: jest.Mock;

// Storage has to be emptied as well as the fakes: a controller id left behind by one test would be
// read on the next mount and appear in its HTML.
beforeEach(async () => {
  fakeWebView.reset();
  store.clear();
  await AsyncStorage.clear();
  // Only ok, status and text() are given because the script hook reads nothing else from a
  // response.
  fetchMock = jest.fn(async () => ({ ok: true, status: 200, text: async () => SCRIPT }));
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(TrackingService, 'enableWithVendorList').mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Also undoes the isTablet spies, so a tablet case cannot change the layout of the test after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the data key out when there is no payload, and posts inside act so that state changes are
 * rendered before the next expectation.
 */
const post = (topic: string, data?: unknown) =>
  act(() => fakeWebView.post(JSON.stringify(data === undefined ? { topic } : { topic, data })));

/**
 * Gives an empty string while no view is mounted, so a failed expectation shows a text mismatch
 * and not a property error.
 */
const html = () => {
  const source = fakeWebView.latest()?.source;
  return source && 'html' in source ? source.html : '';
};

/**
 * The empty act lets the mocked fetch and the storage read settle before the search starts. Hidden
 * elements are included because the layer is marked as hidden from accessibility while it is slid
 * away.
 */
async function drawn() {
  await act(async () => undefined);
  await screen.findByTestId('cmp-web-view', { includeHiddenElements: true });
}

/**
 * The store comes first because the layer reads the site while rendering, and without a site it
 * draws no page. Entries in core are spread last, so they override the default site.
 */
function mountCmp(props: Partial<React.ComponentProps<typeof Cmp>> = {}, core = {}) {
  makeTestStore({ site: 'corvane.de.mobile', ...core });
  return render(<Cmp shShowCmp {...props} />);
}

test('nothing is drawn before the script arrives; the page then runs it with the site as base', async () => {
  // Holds the resolve function of the pending request, so the test decides when the script arrives
  // and can look at the layer before that.
  let answer: (value: unknown) => void = () => undefined;
  fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  mountCmp();
  await act(async () => undefined);
  expect(screen.queryByTestId('cmp-web-view')).toBeNull();
  // The second argument carries the abort signal, whose identity does not matter here.
  expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:4000/cmp/cmp-corvane-app.js', expect.anything());
  await act(async () => answer({ ok: true, status: 200, text: async () => SCRIPT }));
  const props = fakeWebView.latest();
  expect(props).toMatchObject({
    injectedJavaScript: SCRIPT,
    source: { baseUrl: 'https://corvane.de.mobile' },
    sandbox: true,
    sharedCookiesEnabled: true,
    scrollEnabled: false,
    originWhitelist: ['https://corvane.de.mobile', 'http://127.0.0.1:4000'],
  });
  // No source of an id yet: the dialog carries no controllerId attribute.
  expect(html()).toMatch(/<cmp-dialog><\/cmp-dialog>/);
});

test('a failed script request draws nothing and is logged', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fetchMock.mockResolvedValueOnce({ ok: false, status: 404, text: async () => '' });
  mountCmp();
  await act(async () => undefined);
  expect(screen.queryByTestId('cmp-web-view')).toBeNull();
  // A 404 does not reject a fetch; the hook turns it into an error with this message, and the log
  // receives the message and not the error object.
  expect(error).toHaveBeenCalledWith('The consent script could not be loaded:', 'status 404');
});

// Three routes lead to the same callback. Status 500 fails the ok check, an empty body passes that
// check but is refused as a script, and the row without an answer loads normally and then posts
// cmp:failed.
test.each`
  how                     | answer
  ${'a refused request'}  | ${{ ok: false, status: 500, text: async () => '' }}
  ${'an empty script'}    | ${{ ok: true, status: 200, text: async () => '' }}
  ${'the page reporting'} | ${undefined}
`('$how reports the layer as failed, once', async ({ answer }) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  if (answer) fetchMock.mockResolvedValueOnce(answer);
  const onFailed = jest.fn();
  mountCmp({ onFailed });
  await act(async () => undefined);
  if (!answer) {
    await drawn();
    // Proves that a normal load does not count as a failure, so the single call below comes from
    // the posted message.
    expect(onFailed).not.toHaveBeenCalled();
    await post('cmp:failed');
  }
  expect(onFailed).toHaveBeenCalledTimes(1);
});

// The message has no passed field and the component had no id, so the id is new: it is written to
// storage and also returns to the page as an attribute.
test('the id the page reports is stored, becomes the attribute; redrawing unchanged keeps the page', async () => {
  const view = mountCmp();
  await drawn();
  await post('cmp:controllerId', { received: 'c-1' });
  expect(JSON.parse((await AsyncStorage.getItem('controllerId')) ?? 'null')).toBe('c-1');
  expect(html()).toContain('<cmp-dialog controllerId="c-1"></cmp-dialog>');
  const page = html();
  // A rerender with the same props yields an identical HTML string. One mount and one request show
  // that neither the id change nor the rerender restarted the view or fetched the script again.
  view.rerender(<Cmp shShowCmp />);
  expect(html()).toBe(page);
  expect(fakeWebView.mounts).toBe(1);
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test('a message from another page than the one built is ignored', async () => {
  const onInitialised = jest.fn();
  mountCmp({ onInitialised });
  await drawn();
  // The same text is posted twice, first with a foreign page address and then with the default
  // one. Only the address can explain why the first has no effect.
  act(() => fakeWebView.post(JSON.stringify({ topic: 'cmp:initialized' }), 'https://evil.example/'));
  expect(onInitialised).not.toHaveBeenCalled();
  await post('cmp:initialized');
  expect(onInitialised).toHaveBeenCalledTimes(1);
});

test('the stored id, then a differing account entry, become the attribute', async () => {
  // The id is stored as JSON, the form the storage helper reads. Its quote checks that the value
  // is escaped on its way into the attribute.
  await AsyncStorage.setItem('controllerId', JSON.stringify('stored-"id'));
  const setId = jest.spyOn(authService, 'setCmpControllerId');
  makeTestStore({ site: 'corvane.de.mobile', accountInfo: { cmpUc: { 's-1': 'account-id' } } });
  render(<Cmp shShowCmp />);
  await drawn();
  expect(html()).toContain('controllerId="stored-&quot;id"');
  // The account entry is keyed by settings id, so it cannot apply until the page names one. Once
  // s-1 is known, account-id differs from the stored id and replaces it in the HTML, the sign-in
  // service and storage.
  await post('cmp:settings', { settingsId: 's-1' });
  expect(html()).toContain('controllerId="account-id"');
  expect(setId).toHaveBeenLastCalledWith('account-id');
  expect(JSON.parse((await AsyncStorage.getItem('controllerId')) ?? 'null')).toBe('account-id');
});

test('after settings-id changes one pair of sign-in listeners remains, reading the current id', async () => {
  // Counts the live listeners per event: adding raises the number and calling the returned remover
  // lowers it.
  const active = new Map<string, number>();
  const original = authService.addEventListener.bind(authService);
  jest.spyOn(authService, 'addEventListener').mockImplementation(((
    event: 'loginSuccess',
    callback: never,
  ) => {
    active.set(event, (active.get(event) ?? 0) + 1);
    const remove = original(event, callback);
    return () => {
      active.set(event, (active.get(event) ?? 0) - 1);
      remove();
    };
  }) as never);
  mountCmp();
  await drawn();
  await post('cmp:settings', { settingsId: 's-1' });
  await post('cmp:settings', { settingsId: 's-2' });
  // The settings id goes from null to s-1 to s-2, so the listeners are added three times. A count
  // of one shows that each earlier pair was removed.
  expect(active.get('loginSuccess')).toBe(1);
  expect(active.get('refreshSuccess')).toBe(1);
  // The token has a claim for both settings ids, so finding claim-id in the HTML proves that s-2
  // was used and not the earlier s-1.
  await act(async () =>
    authService.emitEvent('refreshSuccess', {
      idToken: makeIdToken({ cmp_uc: { 's-1': 'old', 's-2': 'claim-id' } }),
    }),
  );
  expect(html()).toContain('controllerId="claim-id"');
});

test('the consent record and tracking follow the page’s reports', async () => {
  mountCmp();
  await drawn();
  const vendors = [{ categorySlug: 'analytics', consent: { status: true } }];
  await post('cmp:vendors', { data: vendors });
  await post('cmp:consents', { data: [{ consent: { status: true } }] });
  await post('cmp:inAppTCData', { data: { tcString: 'CPx' } });
  // Must come last, since this report makes the layer write the record from what the earlier
  // messages gathered. One granted consent gives nonTCVendorsEnabled false.
  await post('cmp:userActionNotRequired');
  expect(store.consent).toEqual({ tcString: 'CPx', nonTCVendorsEnabled: false });
  expect(store.inAppTCData).toEqual({ tcString: 'CPx' });
  expect(TrackingService.enableWithVendorList).toHaveBeenCalledWith(vendors);
});

describe('CmpProvider', () => {
  const layer = () => screen.getByTestId('cmp-layer', { includeHiddenElements: true });

  // The provider draws for exactly true, so a missing flag behaves like one that is switched off.
  test.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('feature cmp %s: layer drawn %s', async (cmp, drawnLayer) => {
    makeTestStore({ site: 'corvane.de.mobile', features: cmp === undefined ? {} : { cmp } });
    render(<CmpProvider />);
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.queryByTestId('cmp-layer', { includeHiddenElements: true }) !== null).toBe(drawnLayer);
  });

  test('hidden until an action is required, slides in for 450 ms, and out once saved; dimmed on phones', async () => {
    const slides = jest.spyOn(Animated, 'timing');
    // Reads the options of the latest slide, because every change of visibility starts a new
    // animation.
    const last = () => slides.mock.calls.at(-1)?.[1];
    makeTestStore({ site: 'corvane.de.mobile', features: { cmp: true } });
    render(<CmpProvider />);
    await drawn();
    // The hidden position is the full window height, 1334 in Jest's React Native setup, which puts
    // the layer just below the screen.
    expect(last()).toMatchObject({ toValue: 1334, duration: 450, delay: 0 });
    expect(layer().props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(layer().props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    const before = slides.mock.calls.length;
    // A report that no action is needed leaves the shown state as it was, so the slide effect does
    // not run again and the call count stays the same.
    await post('cmp:userActionNotRequired');
    expect(slides.mock.calls.length).toBe(before);
    await post('cmp:userActionRequired');
    expect(last()).toMatchObject({ toValue: 0, duration: 450 });
    expect(layer().props.pointerEvents).toBe('auto');
    await post('cmp:saved');
    expect(last()).toMatchObject({ toValue: 1334, duration: 450 });
  });
});

test('tablet sizes: 460 collapsed, 600 expanded and on the first step', () => {
  let tablet: unknown;
  // The sizes are taken when the settings module loads. It therefore needs a fresh module
  // registry, with the tablet answer in place before it is required.
  jest.isolateModules(() => {
    const { deviceInfo } = jest.requireActual('../../../platform/device-info');
    jest.spyOn(deviceInfo, 'isTablet').mockReturnValue(true);
    tablet = jest.requireActual('./settings').SETTINGS;
  });
  expect(tablet).toEqual({ initialCMPHeight: 460, expandedCMPHeight: 600, expandedCMPSplashHeight: 600 });
});

test.each([
  ['a phone', {}, false, 'rgba(0, 0, 0, 0.5)', 'border-radius: 16px 16px 0 0', 'padding-bottom: 34px'],
  [
    'the login variant',
    { isLoginScreen: true },
    false,
    undefined,
    'border-radius: 0;',
    'padding-bottom: 34px',
  ],
  [
    'the settings variant',
    { isSettingsScreen: true },
    false,
    'rgba(0, 0, 0, 0.5)',
    'border-radius: 16px 16px 0 0',
    'padding-bottom: 0;',
  ],
  ['a tablet', {}, true, undefined, 'border-radius: 16px 16px 0 0', 'padding-bottom: 0;'],
])('%s: dim %s, corners and bottom padding', async (_case, props, tablet, dim, corners, padding) => {
  const deviceInfo = jest.requireActual('../../../platform/device-info').deviceInfo;
  // Has to be set before rendering, since the layer asks for the device type while it renders.
  jest.spyOn(deviceInfo, 'isTablet').mockReturnValue(tablet);
  makeTestStore({ site: 'corvane.de.mobile' });
  // The bottom inset of 34 becomes "34px" of padding on a phone and in the login variant; the
  // settings variant and the tablet use 0 whatever the inset is.
  const insets = { top: 47, bottom: 34, left: 0, right: 0 };
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <Cmp shShowCmp {...props} />
    </SafeAreaProvider>,
  );
  await drawn();
  expect(StyleSheet.flatten(screen.getByTestId('cmp-layer').props.style).backgroundColor).toBe(dim);
  expect(html()).toContain(corners);
  expect(html()).toContain(padding);
});
