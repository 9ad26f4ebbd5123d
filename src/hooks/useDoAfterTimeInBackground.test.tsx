/*
 * Plays absences of the app against `useDoAfterTimeInBackground` with fake time. `goAway` moves
 * the shared `appStateTimer` and the connection status in `rdxStore` through one absence, and the
 * hook inside `Probe` decides whether the callback runs. Timer and store outlive a test, so the
 * hooks around each test bring them to a known state.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { rdxStore } from '../store';
import { appStateTimer } from '../utils/appStateTimer';
import { useDoAfterTimeInBackground } from './useDoAfterTimeInBackground';

function Probe({ callback, ms = 5000 }: { callback: () => void; ms?: number }) {
  useDoAfterTimeInBackground(ms, callback);
  return null;
}

/**
 * Each status gets its own `act`, so "closed" is drawn and its effect runs before "open" follows;
 * batched together, the hook would see only the final status.
 */
const setStatus = (realtimeConnectionStatus: string) =>
  act(() => {
    rdxStore.dispatch({ type: 'UPDATE_REALTIME_CONNECTION_STATUS', realtimeConnectionStatus });
  });

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The order matters: the closing must come after the app has left, since the hook notes it only
 * while the app is not fully awake. The last second lets the app become fully awake, which is when
 * the hook decides.
 */
function goAway(ms: number, { closeWhileAway }: { closeWhileAway: boolean }) {
  act(() => appStateTimer.onEnteringBackground());
  if (closeWhileAway) setStatus('closed');
  advance(ms);
  act(() => appStateTimer.onBecomingActive());
  setStatus('open');
  advance(1000);
}

// Every test starts open and fully awake; the extra second completes the waking before a probe is
// mounted.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  setStatus('open');
  act(() => appStateTimer.onBecomingActive());
  advance(1000);
});
afterEach(() => {
  act(() => appStateTimer.onEnteringBackground());
  jest.useRealTimers();
});

test('runs once after more than the given time away with the connection closed meanwhile', () => {
  const callback = jest.fn();
  render(<Probe callback={callback} />);
  goAway(6000, { closeWhileAway: true });
  expect(callback).toHaveBeenCalledTimes(1);
  // a second return without a new closing does not run it
  goAway(6000, { closeWhileAway: false });
  expect(callback).toHaveBeenCalledTimes(1);
});

test.each([
  ['4 s away with the connection closing', 4000, true],
  ['a long absence with the connection open', 60000, false],
])('does not run after %s', (_case, away, closeWhileAway) => {
  const callback = jest.fn();
  render(<Probe callback={callback} />);
  // For the first row, 4000 is not more than the 5000 limit; for the second, 60000 is, but no
  // closing was noted.
  goAway(away, { closeWhileAway });
  expect(callback).not.toHaveBeenCalled();
  // the flag was cleared: a later long absence without a closing runs nothing either
  goAway(6000, { closeWhileAway: false });
  expect(callback).not.toHaveBeenCalled();
});

test('a closing while fully awake does not count for a later absence', () => {
  const callback = jest.fn();
  render(<Probe callback={callback} />);
  setStatus('closed');
  setStatus('open');
  goAway(6000, { closeWhileAway: false });
  expect(callback).not.toHaveBeenCalled();
});

test('a callback that changes on every drawing neither piles up registrations nor runs twice', () => {
  const calls: string[] = [];
  const view = render(<Probe callback={() => calls.push('first')} />);
  // The last of the five redraws has i = 4, so only "drawing 4" may run, through the single
  // registration made at mount.
  for (let i = 0; i < 5; i++) view.rerender(<Probe callback={() => calls.push(`drawing ${i}`)} />);
  goAway(6000, { closeWhileAway: true });
  expect(calls).toEqual(['drawing 4']);
  view.unmount();
  goAway(6000, { closeWhileAway: true });
  expect(calls).toEqual(['drawing 4']);
});
