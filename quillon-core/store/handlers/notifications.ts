/*
 * Toasts live in the slice as a record keyed by toast id. Showing one goes through a thunk, so
 * that a timer can later send the same removal action a caller would send by hand; the removal
 * looks at the id alone.
 */
import type { Dispatch } from 'redux';
import { coreActions as T } from '../actionTypes';
import { handler, type HandlerTable, type Toast } from '../types';

export type NotificationAction = {
  type: typeof T.ADD_NOTIFICATION | typeof T.REMOVE_NOTIFICATION;
  notification: Toast;
};

export function removeNotification(notification: Toast): NotificationAction {
  return { type: T.REMOVE_NOTIFICATION, notification };
}

/** Shows a toast; one with a duration removes itself once the duration has passed. */
export function addNotification(notification: Toast) {
  return (dispatch: Dispatch): NotificationAction => {
    // A duration of 0 counts as none: no timer starts and the toast stays.
    if (notification.duration) {
      setTimeout(() => dispatch(removeNotification(notification)), notification.duration);
    }
    return dispatch({ type: T.ADD_NOTIFICATION, notification });
  };
}

export const notificationHandlers: HandlerTable = {
  [T.ADD_NOTIFICATION]: handler<NotificationAction>((slice, { notification }) => ({
    ...slice,
    notifications: { ...slice.notifications, [notification.id]: notification },
  })),
  [T.REMOVE_NOTIFICATION]: handler<NotificationAction>((slice, { notification }) => {
    const current = slice.notifications;
    // A toast already removed by hand is gone when its timer fires; the notifications then stay as
    // they are.
    if (!current || !Object.hasOwn(current, notification.id)) return { ...slice };
    const { [notification.id]: _removed, ...rest } = current;
    return { ...slice, notifications: rest };
  }),
};
