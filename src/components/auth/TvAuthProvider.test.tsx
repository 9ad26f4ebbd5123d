/*
 * Drives the TV sign-in sheet from outside: a fake discovery announces TVs, the buttons are
 * pressed, and the tests look at the posted URLs, the alerts and the sheet. The token store,
 * session calls and fetch are replaced by spies with answers that lead to success, and single
 * tests override them before mounting. Since handlers run asynchronously, most steps are followed
 * by settle. The later tests cover overlapping requests for two TVs and the cleaning up of
 * listeners and scans.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { authService } from '../../api/auth/authService';
import { makeIdToken } from '../../api/auth/testing/fakeIdentityService';
import { tokenStore } from '../../api/auth/tokenStore';
import { tvAuthService } from '../../api/auth/tvAuthService';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import { zeroconf } from '../../platform/zeroconf';
import type { FakeZeroconf } from '../../platform/zeroconf/fake';
import { makeTestStore } from '../../store/testing/testStore';
import {
  RELOGIN_TITLE,
  TV_FAILED_MESSAGE,
  TV_FAILED_TITLE,
  TV_REQUEST_TITLE,
  TV_SUCCESS_TITLE,
  TvAuthProvider,
} from './TvAuthProvider';

jest.mock('../../platform/zeroconf', () =>
  jest.requireActual('../../platform/zeroconf/fake').fakeZeroconfModule(),
);
// No dialog opens; tests read the recorded arguments and call the button handlers themselves.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const discovery = zeroconf as FakeZeroconf;
const alert = jest.mocked(showAlert);
/**
 * The two TVs differ in address and port, so a posted URL shows which of them got the tokens.
 */
const TV = { name: 'Wohnzimmer', addresses: ['192.168.1.20'], port: 8080 };
const OTHER_TV = { name: 'Küche', addresses: ['192.168.1.30'], port: 9090 };
const SETTINGS_ID = 'corvane-de-settings';

let fetchMock: jest.Mock;
let decode: jest.SpyInstance;

/**
 * undefined leaves the cmp_uc claim out of the token altogether, which is a different case from a
 * claim without a matching or with an empty entry. A later call replaces the answer set before.
 */
function tokensWith(cmpUc: Record<string, string> | undefined) {
  jest.spyOn(tokenStore, 'get').mockResolvedValue({
    accessToken: 'access-1',
    idToken: makeIdToken(cmpUc ? { cmp_uc: cmpUc } : {}),
    accessTokenExpirationDate: '2026-12-27T01:00:00.000Z',
  });
}

beforeEach(() => {
  discovery.reset();
  alert.mockClear();
  // Unless a test says otherwise, every TV accepts the tokens.
  fetchMock = jest.fn(async () => ({ status: 200 }));
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(authService, 'refreshTokenIfExists').mockResolvedValue(undefined);
  jest.spyOn(authService, 'getCmpSettingsId').mockReturnValue(SETTINGS_ID);
  jest.spyOn(authService, 'logout').mockResolvedValue(undefined);
  // Keeps the expected failures out of the test output and records them for the check of what is
  // logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  tokensWith({ [SETTINGS_ID]: 'controller-1' });
  // No replacement is given, so the real decoding runs and the spy only records whether it was
  // used.
  decode = jest.spyOn(tokenStore, 'getDecodedIdToken');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Flushes promise callbacks only; a pending timer needs real time as well, as in the test with two
 * TVs.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
};

/**
 * The store has to exist before the first render, which reads the site and the features from it.
 * Settling afterwards lets the initialising finish, so that a resolved TV finds its listener.
 */
async function mount(cmp: boolean, site = 'corvane.de.mobile') {
  makeTestStore({ site, features: { cmp }, isLoggedIn: true });
  const view = render(<TvAuthProvider />);
  await settle();
  return view;
}

const resolve = (service = TV) => act(() => discovery.emitResolved(service));
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const sheetShown = () => screen.queryByTestId('tv-auth-sheet') !== null;
/**
 * Looks at the latest alert, because a test may cause several. It throws if no alert was shown,
 * and gives undefined if that alert lacks the button.
 */
const alertButton = (label: string) =>
  (alert.mock.calls.at(-1)?.[2] as AlertButton[]).find((button) => button.text === label);
const postedTo = () => fetchMock.mock.calls.map(([url]) => url as string);

// An undefined fetchAnswer keeps the default status 200. posted says that a request went out, not
// that it was accepted: the TV answering 500 has posted true but success false, and its sheet
// closes. With consent on, an entry of '' is treated like a missing one: the alert asks for a new
// login, nothing is posted and the sheet stays.
test.each`
  case                                 | cmp      | settingsId     | cmpUc                                   | fetchAnswer                                               | alertTitle         | posted   | shown    | success
  ${'consent on, entry for the id'}    | ${true}  | ${SETTINGS_ID} | ${{ [SETTINGS_ID]: 'controller-1' }}    | ${undefined}                                              | ${undefined}       | ${true}  | ${true}  | ${true}
  ${'consent on, no entry for the id'} | ${true}  | ${SETTINGS_ID} | ${{ 'other-settings': 'controller-1' }} | ${undefined}                                              | ${RELOGIN_TITLE}   | ${false} | ${true}  | ${false}
  ${'consent on, an empty entry'}      | ${true}  | ${SETTINGS_ID} | ${{ [SETTINGS_ID]: '' }}                | ${undefined}                                              | ${RELOGIN_TITLE}   | ${false} | ${true}  | ${false}
  ${'consent on, no claim'}            | ${true}  | ${SETTINGS_ID} | ${undefined}                            | ${undefined}                                              | ${RELOGIN_TITLE}   | ${false} | ${true}  | ${false}
  ${'consent on, no settings id yet'}  | ${true}  | ${undefined}   | ${{ [SETTINGS_ID]: 'controller-1' }}    | ${undefined}                                              | ${RELOGIN_TITLE}   | ${false} | ${true}  | ${false}
  ${'consent off, no claim'}           | ${false} | ${undefined}   | ${undefined}                            | ${undefined}                                              | ${undefined}       | ${true}  | ${true}  | ${true}
  ${'an unreachable TV'}               | ${false} | ${SETTINGS_ID} | ${undefined}                            | ${() => Promise.reject(new TypeError('Failed to fetch'))} | ${TV_FAILED_TITLE} | ${true}  | ${false} | ${false}
  ${'a TV answering 500'}              | ${true}  | ${SETTINGS_ID} | ${{ [SETTINGS_ID]: 'controller-1' }}    | ${async () => ({ status: 500 })}                          | ${TV_FAILED_TITLE} | ${true}  | ${false} | ${false}
`(
  'ERLAUBEN with $case',
  async ({ cmp, settingsId, cmpUc, fetchAnswer, alertTitle, posted, shown, success }) => {
    // Both replace the defaults from beforeEach and must do so before the component mounts.
    jest.spyOn(authService, 'getCmpSettingsId').mockReturnValue(settingsId);
    tokensWith(cmpUc);
    if (fetchAnswer) fetchMock.mockImplementation(fetchAnswer);
    await mount(cmp);
    expect(sheetShown()).toBe(false);
    resolve();
    expect(screen.getByText(TV_REQUEST_TITLE)).toBeTruthy();
    await press('ERLAUBEN');
    expect(authService.refreshTokenIfExists).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls.map(([title]) => title)).toEqual(alertTitle ? [alertTitle] : []);
    if (alertTitle) expect(alert.mock.calls[0]?.[3]).toEqual({ cancelable: false });
    expect(postedTo()).toEqual(posted ? ['http://192.168.1.20:8080/v1/login'] : []);
    expect(sheetShown()).toBe(shown);
    expect(screen.queryByText(TV_SUCCESS_TITLE) !== null).toBe(success);
    expect(screen.queryByTestId('tv-done') !== null).toBe(success);
    // With consent off the claim plays no part, so the ID token is not even decoded.
    if (!cmp) expect(decode).not.toHaveBeenCalled();
    if (alertTitle === TV_FAILED_TITLE) {
      expect(alert.mock.calls[0]?.[1]).toBe(TV_FAILED_MESSAGE);
      expect(console.error).toHaveBeenCalledWith('Error connecting to tv', expect.any(String));
      // The log names the error, never a token.
      expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toMatch(/access-1|eyJ/);
      // The failure closed the sheet; a new resolution opens it again, and ERLAUBEN must not still
      // be busy from the failed attempt.
      resolve();
      expect(screen.getByRole('button', { name: 'ERLAUBEN' }).props.accessibilityState.busy).toBe(false);
    }
  },
);

test('"Abbrechen" keeps the sheet with ERLAUBEN ready again; "Anmelden" signs out', async () => {
  tokensWith({ other: 'x' });
  await mount(true);
  resolve();
  await press('ERLAUBEN');
  act(() => alertButton('Abbrechen')?.onPress?.());
  expect(sheetShown()).toBe(true);
  expect(screen.getByRole('button', { name: 'ERLAUBEN' }).props.accessibilityState.busy).toBe(false);
  // A second press brings a second alert, which proves that the cancelled attempt really freed the
  // button.
  await press('ERLAUBEN');
  expect(alertButton('Abbrechen')?.style).toBe('cancel');
  // The async act also waits for the promise work that the sign-out starts.
  await act(async () => alertButton('Anmelden')?.onPress?.());
  expect(authService.logout).toHaveBeenCalledTimes(1);
  expect(fetchMock).not.toHaveBeenCalled();
});

test('"OK" after success and "JETZT NICHT" hide the sheet; each resolution opens it again', async () => {
  await mount(false);
  resolve();
  await press('JETZT NICHT');
  expect(sheetShown()).toBe(false);
  // After a refusal, another TV opens the sheet again; further down, the first TV does so too,
  // after a completed sign-in.
  resolve(OTHER_TV);
  await press('ERLAUBEN');
  expect(screen.getByText(TV_SUCCESS_TITLE)).toBeTruthy();
  await press('OK');
  expect(sheetShown()).toBe(false);
  resolve();
  expect(screen.getByText(TV_REQUEST_TITLE)).toBeTruthy();
});

// Both waits are held open on purpose: the token refresh ends with a 0 ms timer, and the request
// ends only when answer is called. The second TV arrives during the first wait, the status 200
// during the second.
test('two TVs: the sheet opens for each; the tokens go to the one shown when ERLAUBEN was pressed', async () => {
  let answer: (value: { status: number }) => void = () => undefined;
  jest
    .spyOn(authService, 'refreshTokenIfExists')
    .mockImplementationOnce(() => new Promise((done) => setTimeout(() => done(undefined), 0)));
  fetchMock.mockImplementationOnce(() => new Promise((done) => (answer = done)));
  await mount(false);
  resolve(TV);
  // Pressed without the settling helper, so that the second TV resolves while the refresh is still
  // pending.
  fireEvent.press(screen.getByRole('button', { name: 'ERLAUBEN' }));
  resolve(OTHER_TV);
  expect(screen.getByText(TV_REQUEST_TITLE)).toBeTruthy();
  await settle();
  // Real timers run here; 5 ms give the refresh's 0 ms timer time to fire, which flushing promises
  // alone would not ensure.
  await act(async () => new Promise((done) => setTimeout(done, 5)));
  // The sheet already shows the second TV, yet the tokens go to the address shown at the press.
  expect(postedTo()).toEqual(['http://192.168.1.20:8080/v1/login']);
  await act(async () => answer({ status: 200 }));
  // The sheet now asks for the second TV, which has not been signed in.
  expect(screen.queryByText(TV_SUCCESS_TITLE)).toBeNull();
  // The single-use answers are spent, so this press runs through with the defaults and reaches
  // port 9090.
  await press('ERLAUBEN');
  expect(postedTo()).toEqual(['http://192.168.1.20:8080/v1/login', 'http://192.168.1.30:9090/v1/login']);
  expect(screen.getByText(TV_SUCCESS_TITLE)).toBeTruthy();
});

test('a site change re-initialises with one handler per event; one scan; unmount stops it and listens no more', async () => {
  const view = await mount(false);
  expect(discovery.scans).toEqual([['de_corvane_tv_idora', 'tcp', '']]);
  // The new store only takes effect for the component with the rerender that follows.
  makeTestStore({ site: 'delmor.de.mobile', features: { cmp: false }, isLoggedIn: true });
  view.rerender(<TvAuthProvider />);
  await settle();
  // Two listeners for an event would mean that the handlers of the first site were left in place,
  // and one resolved TV would then be handled twice.
  for (const event of ['start', 'stop', 'found', 'resolved', 'error'] as const)
    expect(discovery.listenerCount(event)).toBe(1);
  // The scan started for the first site carries on; the change of site starts no second one.
  expect(discovery.scans).toHaveLength(1);
  expect(tvAuthService.listenerCount('resolved')).toBe(1);
  // Unmounting has to undo both sides: the running scan and the component's own subscription to
  // the service.
  view.unmount();
  expect(discovery.stops).toBe(1);
  expect(tvAuthService.listenerCount('resolved')).toBe(0);
});

test('without a site there is no initialising and no scan', async () => {
  // The store is built without a site, so the mount helper, which fills one in, cannot be used.
  makeTestStore({ features: { cmp: false } });
  render(<TvAuthProvider />);
  await settle();
  expect(discovery.scans).toEqual([]);
  expect(discovery.listenerCount('resolved')).toBe(0);
});
