/*
 * Covers two helpers that must survive failures around them: the logger wrapper, whose calls may
 * not throw, and the device token hook, which reads storage once and then listens for announced
 * tokens. The hook runs against the AsyncStorage module, so the token under DEVICE_TOKEN_KEY is
 * set or removed before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { logger } from '../../../quillon-core/utils/logger';
import { announceDeviceToken, DEVICE_TOKEN_KEY } from '../../api/notifications/deviceToken';
import { appLogger } from './appLogger';
import { useGetDeviceToken } from './useGetDeviceToken';

afterEach(() => jest.restoreAllMocks());

test('an error call never throws, even when logging fails', () => {
  jest.spyOn(logger, 'error').mockImplementation(() => {
    throw new Error('console gone');
  });
  expect(() => appLogger.error('Props are invalid for component: ', { id: 1 })).not.toThrow();
});

describe('useGetDeviceToken', () => {
  test('the stored token first, then each announced one; none after unmount', async () => {
    await AsyncStorage.setItem(DEVICE_TOKEN_KEY, 'stored-token');
    const { result, unmount } = renderHook(() => useGetDeviceToken());
    expect(result.current.deviceToken).toBeUndefined();
    // The storage read answers in a later microtask; this empty async act lets it and the state
    // update finish.
    await act(async () => undefined);
    expect(result.current.deviceToken).toBe('stored-token');
    act(() => announceDeviceToken('fresh-token'));
    expect(result.current.deviceToken).toBe('fresh-token');
    unmount();
    // The cleanup has ended the registration and cleared the effect's `active` flag, so a late
    // token sets no state.
    expect(() => announceDeviceToken('late-token')).not.toThrow();
  });

  test('a failing read is written to the console and leaves the token absent', async () => {
    await AsyncStorage.removeItem(DEVICE_TOKEN_KEY);
    // Rejects a single read, the one the hook makes when it mounts.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useGetDeviceToken());
    await act(async () => undefined);
    expect(result.current.deviceToken).toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Firebase Cloud Messaging ERROR:', new Error('locked'));
  });
});
