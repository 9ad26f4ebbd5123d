/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { setServerTimeDelta } from '../../quillon-core/serverTime';
import { resetRuntime, setRuntime } from '../../quillon-core/utils/runtime';
import { isWithinOneWeekInTheFuture } from './dateFormat';

const DEVICE_NOW = new Date(2021, 1, 5, 12);
const HOUR = 3_600_000;

beforeEach(() => {
  jest.useFakeTimers({ now: DEVICE_NOW });
  setRuntime('native');
});
afterEach(() => {
  jest.useRealTimers();
  resetRuntime();
  setServerTimeDelta(undefined);
});

test('without a reference the week is counted from server now, not from the device clock', () => {
  const inOneHour = new Date(DEVICE_NOW.getTime() + HOUR);
  setServerTimeDelta(0);
  expect(isWithinOneWeekInTheFuture(inOneHour)).toBe(true);
  // The device clock runs two hours behind the server: an hour from the device's now is past.
  setServerTimeDelta(2 * HOUR);
  expect(isWithinOneWeekInTheFuture(inOneHour)).toBe(false);
});
