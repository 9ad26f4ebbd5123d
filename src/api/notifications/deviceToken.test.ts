/*
 * Announces tokens directly, without the push set-up, and follows them to plain listeners and to
 * the hook with its stored copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { announceDeviceToken, DEVICE_TOKEN_KEY, onGotDeviceToken, useDeviceToken } from './deviceToken';

test('listeners get each token in registration order until removed; none given adds nothing', async () => {
  const seen: string[] = [];
  const first = await onGotDeviceToken((token) => seen.push(`first ${token}`));
  const second = await onGotDeviceToken((token) => seen.push(`second ${token}`));
  const none = await onGotDeviceToken();
  announceDeviceToken('t1');
  first.remove();
  none.remove();
  announceDeviceToken('t2');
  second.remove();
  // "first t2" is missing because that listener was removed between the two announcements.
  expect(seen).toEqual(['first t1', 'second t1', 'second t2']);
});

test('useDeviceToken is "" until a token arrives, then the latest, stored as raw text', async () => {
  const { result, unmount } = renderHook(() => useDeviceToken());
  expect(result.current).toBe('');
  act(() => announceDeviceToken('abc123'));
  expect(result.current).toBe('abc123');
  // The hook does not wait for its write to storage, so the test polls until the value is there.
  await waitFor(async () => expect(await AsyncStorage.getItem(DEVICE_TOKEN_KEY)).toBe('abc123'));
  unmount();
  // Unmounting removed the hook's listener, so this token is neither stored nor shown.
  act(() => announceDeviceToken('later'));
  expect(await AsyncStorage.getItem(DEVICE_TOKEN_KEY)).toBe('abc123');
});
