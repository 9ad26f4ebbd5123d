/**
 * Loading the stored TV reminders into the store, for the per-site start. The TV programme pages that
 * set and cancel reminders are not built yet; this is the part the start needs of them.
 */
import { coreActions as T } from '../../quillon-core/store/actionTypes';
import { readStoredForStart } from './boundedWait';
import type { StoreThunk } from './siteActions';

export const REMINDERS_KEY = 'tv-reminders';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function loadReminders(): StoreThunk {
  return async (dispatch) => {
    const reminders = await readStoredForStart(REMINDERS_KEY, {}, isRecord);
    await dispatch({ type: T.LOAD_REMINDERS, reminders });
  };
}
