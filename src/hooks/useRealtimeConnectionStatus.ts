/*
 * Follows the realtime connection's status by subscribing to `rdxStore` directly, so no store
 * provider is needed; the setter from `useChangedState` drops repeats.
 */
import { useEffect } from 'react';
import { rdxStore } from '../store';
import { useChangedState } from './changedState';

export type RealtimeConnectionStatus = 'open' | 'closed' | string;

function statusNow(): RealtimeConnectionStatus | undefined {
  const status = rdxStore.getState('quillonCore')?.realtimeConnectionStatus;
  return typeof status === 'string' ? status : undefined;
}

/** The realtime connection's status in the core slice; "open" until the slice has one. */
export function useRealtimeConnectionStatus(): RealtimeConnectionStatus {
  const [status, setStatus] = useChangedState<RealtimeConnectionStatus>(() => statusNow() ?? 'open');
  useEffect(
    () =>
      rdxStore.subscribe(() => {
        const next = statusNow();
        // A slice without a text status keeps the last one known instead of falling back to
        // "open".
        if (next !== undefined) setStatus(next);
      }),
    [setStatus],
  );
  return status;
}
