/*
 * Checks how network states become log texts and connection types, and how changes reach
 * subscribers and the store. Changes are simulated by taking the listener last registered with the
 * mocked library and calling it by hand.
 */
import NetInfo from '@react-native-community/netinfo';
import {
  connectionTypeOf,
  followConnectionType,
  normalizeConnectionValue,
  subscribeConnectionInfoUpdate,
  unsubscribeConnectionInfoUpdate,
} from './connection';

const addListener = jest.mocked(NetInfo.addEventListener);

// A 5g state has no entry in the name table, and "constructor" must not match a property every
// object inherits; both give "not set".
test.each([
  [{ type: 'wifi' }, 'WiFi'],
  [{ type: 'cellular', effectiveType: '2g' }, 'E'],
  [{ type: 'cellular', effectiveType: '3g' }, '3G'],
  [{ type: 'cellular', details: { cellularGeneration: '4g' } }, 'LTE'],
  [{ type: 'cellular', details: { cellularGeneration: '5g' } }, 'not set'],
  [{ type: 'cellular', effectiveType: 'constructor' }, 'not set'],
  [{}, 'not set'],
])('%j normalises to %s', (state, text) => {
  expect(normalizeConnectionValue(state)).toBe(text);
});

test.each([
  ['cellular', 'cellular'],
  ['wifi', 'other'],
  ['ethernet', 'other'],
  [undefined, 'other'],
])('a network of type %s is a %s connection', (type, kind) => {
  expect(connectionTypeOf({ type })).toBe(kind);
});

test('a subscription hears the latest state at once and every change after it', async () => {
  // the module asked once when it was loaded; the shipped mock answers a 3g cellular state
  await Promise.resolve();
  const seen: string[] = [];
  const unsubscribe = jest.fn();
  // The library's own remover is what the subscription returns, so calling the handle must reach
  // this mock.
  addListener.mockReturnValueOnce(unsubscribe);
  const handle = subscribeConnectionInfoUpdate((state) => seen.push(normalizeConnectionValue(state)));
  // Earlier registrations stay in the mock's call list, so the last one is ours.
  const listener = addListener.mock.calls.at(-1)?.[0];
  listener?.({ type: 'wifi' } as never);
  expect(seen).toEqual(['3G', 'WiFi']);
  unsubscribeConnectionInfoUpdate(handle);
  expect(unsubscribe).toHaveBeenCalled();
});

test('the connection type reaches the store from the first query and from every change', async () => {
  const dispatched: unknown[] = [];
  followConnectionType((action) => dispatched.push(action));
  // Lets the first query's answer be dispatched before the change is simulated; the order of the
  // expected actions depends on it.
  await Promise.resolve();
  await Promise.resolve();
  addListener.mock.calls.at(-1)?.[0]({ type: 'wifi' } as never);
  expect(dispatched).toEqual([
    { type: 'SET_CONNECTION_TYPE', dataConnectionType: 'cellular' },
    { type: 'SET_CONNECTION_TYPE', dataConnectionType: 'other' },
  ]);
});
