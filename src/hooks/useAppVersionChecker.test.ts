/*
 * Checks the two pure steps behind the update check: switches to status, then previous flags and
 * status to new flags.
 */
import { nextVersionCheck, updateStatusOf } from './useAppVersionChecker';

test.each([
  [false, false, 'UP_TO_DATE'],
  [true, false, 'UPDATE_REQUIRED'],
  [false, true, 'UPDATE_RECOMMENDED'],
  [true, true, 'UPDATE_REQUIRED'],
])('force %s, recommend %s: %s', (force, recommend, status) => {
  expect(updateStatusOf(force, recommend)).toBe(status);
});

test('each status sets only its own flag; up to date clears both', () => {
  const none = { forceUpdate: false, recommendUpdate: false };
  const forced = nextVersionCheck(none, 'UPDATE_REQUIRED');
  expect(forced).toEqual({ forceUpdate: true, recommendUpdate: false });
  // Starting from `forced` shows that flags add up: the recommendation joins the requirement, and
  // neither clears the other.
  expect(nextVersionCheck(forced, 'UPDATE_RECOMMENDED')).toEqual({
    forceUpdate: true,
    recommendUpdate: true,
  });
  expect(nextVersionCheck(forced, 'UP_TO_DATE')).toEqual(none);
});
