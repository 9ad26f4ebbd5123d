/**
 * The handlers of the realtime events. Each turns an event's message into a store action; messages
 * come from the socket, so their fields are checked by the operations they reach.
 */
import { addLocalFromEvent, removeLocalFromEvent } from '../bookmarks/actions';
import { addMonitorEvent } from '../store/handlers/monitor';
import { mergeResumeWatchingRealtimeEvent } from '../resume-watching/actions';
import type { CoreDispatch, CoreThunk } from '../store/coreSliceOf';
import type { MonitorEvent } from '../store/types';
import { logger } from '../utils/logger';
import type { RealtimeActionMap, RealtimeMessage } from './client';

export type { RealtimeActionMap, RealtimeHandler, RealtimeMessage } from './client';

const tag = logger.makeTag('realtime', { color: 'white', background: 'darkgreen' });

/** Runs an event's operation; a failure is logged, since nobody waits for a socket event. */
export function runForEvent(dispatch: CoreDispatch, event: string, operation: CoreThunk): void {
  const failed = (error: unknown) => logger.error(tag, `Handling "${event}" failed`, error);
  try {
    dispatch(operation).catch(failed);
  } catch (error) {
    failed(error);
  }
}

export function buildDefaultRealtimeActionMap(dispatch: CoreDispatch): RealtimeActionMap {
  return Object.freeze({
    bookmarks_added: (message: RealtimeMessage) =>
      runForEvent(dispatch, 'bookmarks_added', addLocalFromEvent(message.ids)),
    bookmarks_deleted: (message: RealtimeMessage) =>
      runForEvent(dispatch, 'bookmarks_deleted', removeLocalFromEvent(message.ids)),
    resume_watching_event: (message: RealtimeMessage) =>
      runForEvent(
        dispatch,
        'resume_watching_event',
        mergeResumeWatchingRealtimeEvent(message.updates, message.deletes),
      ),
    monitor_event: (message: RealtimeMessage) => {
      dispatch(addMonitorEvent(message.data as MonitorEvent));
    },
  });
}
