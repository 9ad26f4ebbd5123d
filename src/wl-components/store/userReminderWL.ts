/** The stage teaser's broadcast reminders: a map from teaser id to its scheduled notification. */
import type { UnknownAction } from 'redux';

export const ActionTypes = {
  WL_STAGE_TEASER_SET_REMINDER: 'WL_STAGE_TEASER_SET_REMINDER',
  WL_STAGE_TEASER_REMOVE_REMINDER: 'WL_STAGE_TEASER_REMOVE_REMINDER',
  WL_STAGE_TEASER_LOAD_REMINDERS: 'WL_STAGE_TEASER_LOAD_REMINDERS',
} as const;

/**
 * `id` doubles as the entry's key in the map, in its string form.
 */
export interface StageTeaserReminder {
  id: string;
  notificationId: string | number;
  startTime: number;
}

export type UserReminderWLState = Readonly<Record<string, StageTeaserReminder>>;

/**
 * `typeof` gives 'object' for null and arrays too, hence the two extra checks.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function userReminderWL(state: UserReminderWLState = {}, action: UnknownAction): UserReminderWLState {
  const payload = action.payload;
  switch (action.type) {
    case ActionTypes.WL_STAGE_TEASER_SET_REMINDER: {
      // `== null` covers both null and undefined; an id of 0 or '' still passes.
      if (!isRecord(payload) || payload.id == null) return state;
      const { id, notificationId, startTime } = payload as unknown as StageTeaserReminder;
      // Copies just the three known fields. A numeric id 7 is filed under '7', while the entry's
      // own `id` stays 7.
      return { ...state, [String(id)]: { id, notificationId, startTime } };
    }
    case ActionTypes.WL_STAGE_TEASER_REMOVE_REMINDER: {
      if (!isRecord(payload) || payload.id == null) return state;
      const key = String(payload.id);
      // Looks at own keys only, so an id such as 'toString' does not match an inherited member.
      if (!Object.prototype.hasOwnProperty.call(state, key)) return state;
      const { [key]: _removed, ...rest } = state;
      return rest;
    }
    case ActionTypes.WL_STAGE_TEASER_LOAD_REMINDERS:
      // Replaces the map instead of merging into it.
      return isRecord(payload) ? (payload as UserReminderWLState) : {};
    default:
      return state;
  }
}
