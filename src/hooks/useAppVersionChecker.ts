/**
 * Whether the feature switches ask for an app update. The installed version is not consulted.
 *
 * A required update wins over a recommended one: with both switches on the update cannot be
 * dismissed. The two results are sticky: a later status only sets its own flag, and only
 * "up to date" (both switches off) clears both.
 */
import { useEffect, useState } from 'react';
import { useFeatures } from './storeHooks';

export type UpdateStatus = 'UP_TO_DATE' | 'UPDATE_REQUIRED' | 'UPDATE_RECOMMENDED';

export interface AppVersionCheck {
  forceUpdate: boolean;
  recommendUpdate: boolean;
}

export function updateStatusOf(force: boolean, recommend: boolean): UpdateStatus {
  if (force) return 'UPDATE_REQUIRED';
  if (recommend) return 'UPDATE_RECOMMENDED';
  return 'UP_TO_DATE';
}

export function nextVersionCheck(previous: AppVersionCheck, status: UpdateStatus): AppVersionCheck {
  switch (status) {
    case 'UPDATE_REQUIRED':
      return { ...previous, forceUpdate: true };
    case 'UPDATE_RECOMMENDED':
      return { ...previous, recommendUpdate: true };
    default:
      return { forceUpdate: false, recommendUpdate: false };
  }
}

export function useAppVersionChecker(): AppVersionCheck {
  const features = useFeatures();
  const force = features?.forceUpdateAppVersion === true;
  const recommend = features?.recommendUpdateAppVersion === true;
  const [check, setCheck] = useState<AppVersionCheck>({ forceUpdate: false, recommendUpdate: false });
  useEffect(() => {
    setCheck((previous) => nextVersionCheck(previous, updateStatusOf(force, recommend)));
  }, [force, recommend]);
  return check;
}
