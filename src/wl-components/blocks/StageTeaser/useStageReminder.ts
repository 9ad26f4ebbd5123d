import { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useSite } from '../../../hooks/storeHooks';
import { deleteNotification, scheduleNotification } from '../../../api/notifications';
import { appLogger } from '../../utils/appLogger';
import { ActionTypes, type UserReminderWLState } from '../../store/userReminderWL';
import { reminderNotification } from './stageTeaserRules';

/**
 * The reminder of one broadcast: whether it is set, and the toggle. A toggle while the last one is
 * still at work does nothing, so a double tap never schedules twice. The slice is written also when the
 * teaser has gone meanwhile: the notification is scheduled all the same.
 */
export function useStageReminder(
  key: string | number | undefined,
  startSeconds: number | undefined,
  title: unknown,
): { isSet: boolean; toggle: () => void } {
  const reminder = useSelector((state: { userReminderWL?: UserReminderWLState }) =>
    key === undefined ? undefined : state.userReminderWL?.[String(key)],
  );
  const dispatch = useDispatch();
  const site = useSite();
  const busy = useRef(false);

  const toggle = useCallback(() => {
    if (busy.current || key === undefined || startSeconds === undefined) return;
    busy.current = true;
    const work = reminder
      ? deleteNotification(reminder.notificationId).then(() =>
          dispatch({ type: ActionTypes.WL_STAGE_TEASER_REMOVE_REMINDER, payload: { id: key } }),
        )
      : (() => {
          const { title: heading, message, date } = reminderNotification(title, startSeconds);
          return scheduleNotification(heading, message, date, site, key).then(({ notificationId }) =>
            dispatch({
              type: ActionTypes.WL_STAGE_TEASER_SET_REMINDER,
              payload: { id: key, notificationId, startTime: startSeconds },
            }),
          );
        })();
    work
      .catch((error: unknown) => appLogger.error('Stage teaser reminder failed: ', error))
      .finally(() => {
        busy.current = false;
      });
  }, [dispatch, key, reminder, site, startSeconds, title]);

  return { isSet: reminder !== undefined, toggle };
}
