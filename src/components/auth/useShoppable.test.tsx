/*
 * Drives `useShoppable` through real `loginSuccess` events and compares what reaches the replaced
 * `sendAwsArnToKorvel`. The test store supplies the site configuration and AsyncStorage the
 * endpoint, so the store has to exist before the hook is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { authService } from '../../api/auth/authService';
import { sendAwsArnToKorvel } from '../../api/korvel';
import { changeSite } from '../../store/siteActions';
import { makeTestStore } from '../../store/testing/testStore';
import { useShoppable } from './useShoppable';

// Just the sending is replaced: the hook also takes its storage key from this module, so the other
// exports have to stay real.
jest.mock('../../api/korvel', () => ({
  ...jest.requireActual('../../api/korvel'),
  sendAwsArnToKorvel: jest.fn(async () => undefined),
}));

const sent = jest.mocked(sendAwsArnToKorvel);

// Without the clearing, the endpoint stored by one test would still be found by the next.
beforeEach(async () => {
  sent.mockClear();
  await AsyncStorage.clear();
});

async function signIn(idToken: string) {
  // The listener reads the storage before it sends, so the send happens after the event has
  // returned; the second, empty `act` lets those promises settle.
  await act(async () => authService.emitEvent('loginSuccess', { idToken }));
  await act(async () => undefined);
}

test('every sign-in sends one registration with the stored endpoint, also after a configuration change', async () => {
  const { store } = makeTestStore({ site: 'corvane.de.mobile' });
  await AsyncStorage.setItem('awsArn', 'arn:endpoint-1');
  const hook = renderHook(() => useShoppable(jest.fn(), jest.fn()));
  await signIn('id-1');
  expect(sent.mock.calls.map(([token, arn, config]) => [token, arn, config.get('siteName')])).toEqual([
    ['id-1', 'arn:endpoint-1', 'Corvane'],
  ]);

  // The new configuration replaces the listener. If the old one stayed, `id-2` would be sent
  // twice, once with each site name.
  await act(async () => void store.dispatch(changeSite('nordika.de.mobile')));
  await signIn('id-2');
  expect(sent.mock.calls.map(([token, , config]) => [token, config.get('siteName')])).toEqual([
    ['id-1', 'Corvane'],
    ['id-2', 'nordika'],
  ]);

  hook.unmount();
  await signIn('id-3');
  expect(sent).toHaveBeenCalledTimes(2);
});

test('without a stored endpoint, none is handed on', async () => {
  makeTestStore({ site: 'corvane.de.mobile' });
  renderHook(() => useShoppable(jest.fn(), jest.fn()));
  await signIn('id-1');
  // A missing key is read as null, and the registration still goes out with that null.
  expect(sent.mock.calls.map(([token, arn]) => [token, arn])).toEqual([['id-1', null]]);
});

test('the callbacks set the pairing code and the error flag as the gate needs them', () => {
  makeTestStore({ site: 'corvane.de.mobile' });
  const calls: string[] = [];
  const { result } = renderHook(() =>
    useShoppable(
      (code) => calls.push(`code ${JSON.stringify(code)}`),
      (flag) => calls.push(`error ${flag}`),
    ),
  );
  result.current.finishHbbTvPairing();
  result.current.onHbbTvPairingError();
  result.current.finishHbbTvErrorScreen();
  expect(calls).toEqual(['code ""', 'error true', 'code ""', 'error false']);
});
