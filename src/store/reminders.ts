/**
 * TV reminders: a local notification shortly before a broadcast, and the map of reminders that the
 * screens read to draw their bells. The map lives in the core slice and is mirrored in device storage.
 *
 * Every load and change runs in one queue, each on the map its predecessor left, so quick successive
 * presses all survive, and a change never starts from an empty map while the stored one is still
 * being read.
 */
import { coreActions as T } from '../../quillon-core/store/actionTypes';
import { createKeyedQueue } from '../../quillon-core/utils/keyedQueue';
import { logger } from '../../quillon-core/utils/logger';
import { getStorage, setStorage } from '../../quillon-core/utils/storage';
import { deleteNotification, scheduleNotification } from '../api/notifications/localNotifications';
import { withTimeout } from '../utils/site';
import { coreSliceOf, type StoreThunk } from './siteActions';

export const REMINDERS_KEY = 'tv-reminders';

/** The notification comes this long before the broadcast starts... */
export const REMINDER_LEAD_MS = 300_000;
/** ...but never sooner than this from now. */
export const REMINDER_MIN_DELAY_MS = 5000;
/** A storage read or write that takes longer fails the step instead of holding the queue. */
export const REMINDER_STORAGE_TIMEOUT_MS = 5000;

export const DEFAULT_REMINDER_TITLE = 'Erinnerung';

export type ReminderKey = string | number;

export interface ReminderEntry {
  time: Date;
  notificationId: ReminderKey;
}

export type ReminderMap = Record<string, ReminderEntry>;

export interface ReminderNotification {
  title?: string | null;
  body: string;
}

const tag = logger.makeTag('reminders', { color: 'white', background: 'teal' });
const queue = createKeyedQueue();
const QUEUE = 'reminders';

/** The stored text cannot be read as a reminder map. */
export class UnreadableRemindersError extends Error {
  constructor(reason: string) {
    super(`The stored reminders are unreadable: ${reason}`);
    this.name = 'UnreadableRemindersError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** When the notification of a broadcast starting at `start` is due. */
export function dueTimeOf(start: Date, now: number = Date.now()): Date {
  return new Date(Math.max(now + REMINDER_MIN_DELAY_MS, start.getTime() - REMINDER_LEAD_MS));
}

/** The map as stored: entries that are no records are left out, times become dates again. */
function parseStored(value: unknown): ReminderMap {
  if (value === null) return {};
  if (!isRecord(value)) throw new UnreadableRemindersError('not an object');
  const map: ReminderMap = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!isRecord(entry)) continue;
    const id = entry.notificationId;
    const time = entry.time;
    map[key] = {
      ...entry,
      ...(typeof time === 'string' || typeof time === 'number' ? { time: new Date(time) } : {}),
      notificationId: typeof id === 'string' || typeof id === 'number' ? id : key,
    } as ReminderEntry;
  }
  return map;
}

async function readStored(): Promise<ReminderMap> {
  let value: unknown;
  try {
    value = await withTimeout(
      getStorage(REMINDERS_KEY),
      REMINDER_STORAGE_TIMEOUT_MS,
      'Reading the reminders',
    );
  } catch (error) {
    // The parse error's message would quote the stored text; the key is enough.
    if (error instanceof SyntaxError) throw new UnreadableRemindersError('not JSON');
    throw error;
  }
  return parseStored(value);
}

/**
 * The map a change starts from: the store's, or, while the store has none yet (no load has
 * succeeded), the stored one, so the change keeps the reminders already there. Stored text that
 * cannot be read is lost anyway and the change starts afresh; a storage failure fails the change.
 */
async function mapForChange(getState: () => unknown): Promise<ReminderMap> {
  const current = coreSliceOf(getState).reminders;
  if (isRecord(current)) return { ...(current as ReminderMap) };
  try {
    return await readStored();
  } catch (error) {
    if (!(error instanceof UnreadableRemindersError)) throw error;
    logger.warn(tag, error.message, '- starting from an empty map');
    return {};
  }
}

/** Writes the map; a failed write is logged, the store still shows what was scheduled. */
async function writeStored(map: ReminderMap): Promise<void> {
  try {
    await withTimeout(setStorage(REMINDERS_KEY, map), REMINDER_STORAGE_TIMEOUT_MS, 'Writing the reminders');
  } catch (error) {
    logger.warn(tag, `Could not store "${REMINDERS_KEY}"`, error);
  }
}

/** Reads the stored map into the store; rejects without dispatching when it cannot be read. */
export function loadReminders(): StoreThunk {
  return (dispatch) =>
    queue.run(QUEUE, async () => {
      const reminders = await readStored();
      await dispatch({ type: T.LOAD_REMINDERS, reminders });
    });
}

export function setReminder(
  key: ReminderKey,
  start: Date,
  notification: ReminderNotification,
  channelId?: string,
): StoreThunk {
  return (dispatch, getState) =>
    queue.run(QUEUE, async () => {
      const reminders = await mapForChange(getState);
      const time = dueTimeOf(start);
      try {
        await scheduleNotification(
          notification.title || DEFAULT_REMINDER_TITLE,
          notification.body,
          time,
          channelId,
          key,
        );
      } catch (error) {
        logger.warn(tag, 'Scheduling the reminder failed', error);
      }
      reminders[String(key)] = { time, notificationId: key };
      await writeStored(reminders);
      await dispatch({ type: T.SET_REMINDER, reminders });
    });
}

export function removeReminder(key: ReminderKey): StoreThunk {
  return (dispatch, getState) =>
    queue.run(QUEUE, async () => {
      const reminders = await mapForChange(getState);
      const name = String(key);
      const entry = Object.hasOwn(reminders, name) ? reminders[name] : undefined;
      if (entry) {
        try {
          await deleteNotification(entry.notificationId);
        } catch (error) {
          logger.warn(tag, 'Cancelling the reminder failed', error);
        }
        delete reminders[name];
      }
      await writeStored(reminders);
      await dispatch({ type: T.REMOVE_REMINDER, reminders });
    });
}

/** Whether the map holds a reminder under `key`. */
export function hasReminder(reminders: unknown, key: ReminderKey): boolean {
  return isRecord(reminders) && Object.hasOwn(reminders, String(key));
}
