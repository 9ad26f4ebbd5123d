/**
 * Where a page screen publishes its navigation handle: the global context (read by the notification
 * handler, the fan areas and the product screens) and the notification handler's own context.
 */
import { useCallback, useContext } from 'react';
import { GlobalContext } from '../../context';
import type { GoToApi } from '../../types/navigation';
import { PushNotificationContext } from '../notifications/PushNotificationHandler';

/** Hands the page in front's handle to everything that opens links from outside a page. */
export function usePublishGoToApi(): (goToApi: GoToApi) => void {
  const { changeState } = useContext(GlobalContext);
  const { setGoToApi } = useContext(PushNotificationContext);
  return useCallback(
    (goToApi: GoToApi) => {
      changeState({ goToApi });
      setGoToApi?.(goToApi);
    },
    [changeState, setGoToApi],
  );
}
