/*
 * Drives the timer on a fake clock that starts at 0, so moving time forward fires the one-second
 * wake-up and also changes what the timer reads as now. The cases go through start, return, early
 * departure, a repeated "active" report and removal, reading the result from the times the
 * callbacks receive.
 */
import { AppStateTimer } from './appStateTimer';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

function timerWithRecorder() {
  const timer = new AppStateTimer();
  const calls: number[] = [];
  timer.onFullyAwake((time) => calls.push(time));
  return { timer, calls };
}

test('at start the app is fully awake 1000 ms after becoming active, with no time in background', () => {
  const { timer, calls } = timerWithRecorder();
  timer.onBecomingActive();
  jest.advanceTimersByTime(999);
  expect(timer.isFullyAwake()).toBe(false);
  jest.advanceTimersByTime(1);
  expect(timer.isFullyAwake()).toBe(true);
  expect(calls).toEqual([0]);
});

test('a return reports how long the app was away, and callbacks run in registration order', () => {
  const timer = new AppStateTimer();
  const order: string[] = [];
  timer.onFullyAwake((time) => order.push(`a${time}`));
  timer.onFullyAwake((time) => order.push(`b${time}`));
  timer.onBecomingActive();
  jest.advanceTimersByTime(1000);
  timer.onEnteringBackground();
  expect(timer.isFullyAwake()).toBe(false);
  jest.advanceTimersByTime(6000);
  timer.onBecomingActive();
  jest.advanceTimersByTime(1000);
  // Left at 1000 and back at 7000 gives 6000; the second spent waiting to be fully awake is not
  // counted as time away.
  expect(order).toEqual(['a0', 'b0', 'a6000', 'b6000']);
  expect(timer.getTimeInBackground()).toBe(6000);
});

test('leaving again within the first second cancels that wake-up', () => {
  const { timer, calls } = timerWithRecorder();
  timer.onBecomingActive();
  jest.advanceTimersByTime(500);
  timer.onEnteringBackground();
  jest.advanceTimersByTime(5000);
  expect(calls).toEqual([]);
});

test('"active" reported twice in a row is one return: callbacks run once, the time away is kept', () => {
  const { timer, calls } = timerWithRecorder();
  timer.onBecomingActive();
  jest.advanceTimersByTime(1000);
  timer.onEnteringBackground();
  jest.advanceTimersByTime(7000);
  timer.onBecomingActive();
  jest.advanceTimersByTime(300);
  // This report comes at 8300, after the return at 8000. The departure time is already used up by
  // then, so counting it as a new return would turn 7000 into 0 and start a second wake-up.
  timer.onBecomingActive();
  jest.advanceTimersByTime(5000);
  expect(calls).toEqual([0, 7000]);
  expect(timer.getTimeInBackground()).toBe(7000);
});

test('a registration can be removed', () => {
  const timer = new AppStateTimer();
  const callback = jest.fn();
  const remove = timer.onFullyAwake(callback);
  remove();
  // The second removal finds no entry and must leave the list alone.
  remove();
  timer.onBecomingActive();
  jest.advanceTimersByTime(1000);
  expect(callback).not.toHaveBeenCalled();
});
