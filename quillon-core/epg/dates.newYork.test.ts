/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { adjustTimezone, floorToFiveMinutes } from './dates';

test.each([
  [new Date(2021, 2, 5), '2021-03-05T00:00:00.000Z'], // five hours behind UTC
  [new Date(2021, 6, 1), '2021-07-01T00:00:00.000Z'], // four hours behind in summer
  [new Date(2021, 2, 5, 23, 30), '2021-03-05T23:30:00.000Z'],
])('behind UTC, adjustTimezone(%p) is %p', (date, text) => {
  expect(adjustTimezone(date)).toBe(text);
});

test('the five-minute floor reads local minutes', () => {
  expect(floorToFiveMinutes(new Date(2021, 2, 5, 23, 59, 59, 999))).toEqual(new Date(2021, 2, 5, 23, 55));
});
