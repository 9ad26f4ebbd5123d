import { useEffect, useRef } from 'react';
import { appStateTimer } from '../utils/appStateTimer';
import { useRealtimeConnectionStatus } from './useRealtimeConnectionStatus';

/**
 * Runs `callback` once the app is fully awake again after more than `milliseconds` in the background,
 * when the realtime connection closed while the app was away (or in its first second back): then the
 * events it would have brought are missing. One registration per mount that reads the latest inputs,
 * so a callback that changes identity on every drawing neither piles up registrations nor runs twice.
 */
export function useDoAfterTimeInBackground(milliseconds: number, callback: () => void): void {
  const status = useRealtimeConnectionStatus();
  const closedWhileAway = useRef(false);
  const latest = useRef({ milliseconds, callback });
  useEffect(() => {
    latest.current = { milliseconds, callback };
  });

  useEffect(() => {
    if (status === 'closed' && !appStateTimer.isFullyAwake()) closedWhileAway.current = true;
  }, [status]);

  useEffect(
    () =>
      appStateTimer.onFullyAwake((timeInBackground) => {
        if (closedWhileAway.current && timeInBackground > latest.current.milliseconds) {
          latest.current.callback();
        }
        closedWhileAway.current = false;
      }),
    [],
  );
}
