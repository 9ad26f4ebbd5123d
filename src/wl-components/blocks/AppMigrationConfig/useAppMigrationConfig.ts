/**
 * When the campaign's modal opens by itself: on the tabs the campaign names, and once a day when the
 * app comes to the front. The daily count lives in the store and in device storage, so a restart on
 * the same day does not open it again.
 */
import { useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getStorage } from '../../../../quillon-core/utils/storage';
import { Routes } from '../../page/routes';
import { MODAL_OPENINGS_STORAGE_KEY, type AppMigrationConfigState } from '../../store/appMigrationConfig';
import { appLogger } from '../../utils/appLogger';
import { useValueMemo } from '../../utils/sameValue';
import { AppMigrationModalOpen, dayKey, readOpenings, selectAppMigrationConfig } from './appMigrationModel';

interface CampaignNavigation {
  navigate(name: string): void;
}

interface HomeRoute {
  /** The bottom tabs' own state, once they have one. */
  state?: unknown;
}

type WithCampaign = { appMigrationConfig?: AppMigrationConfigState };

const TAB_SWITCHES = [
  'showOnStartTabPress',
  'showOnLiveTabPress',
  'showOnSendungenTabPress',
  'showOnServiceTabPress',
] as const;

/** The switch of the current tab: tabs beyond the fourth have none. */
export function tabSwitchOf(route: HomeRoute | undefined): (typeof TAB_SWITCHES)[number] | undefined {
  const state = route?.state;
  if (typeof state !== 'object' || state === null) return 'showOnStartTabPress';
  const { index } = state as { index?: unknown };
  // A state not yet completed by its navigator (a restored one) stands on its first tab.
  if (index === undefined) return 'showOnStartTabPress';
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? TAB_SWITCHES[index] : undefined;
}

export function useAppMigrationConfig({
  navigation,
  route,
}: {
  navigation: CampaignNavigation;
  route: HomeRoute | undefined;
}): void {
  const dispatch = useDispatch();
  const store = useStore<WithCampaign>();
  const record = useSelector(selectAppMigrationConfig);
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;

  // The campaign's values without the openings: a poll that brings the same campaign makes a new
  // record, and reopening the modal the user has just closed for it would be a fault.
  const { modalOpenings: _openings, ...values } = record;
  const campaign = useValueMemo(values);

  const tabSwitch = tabSwitchOf(route);
  useEffect(() => {
    if (tabSwitch && campaign[tabSwitch] === true)
      latestNavigation.current.navigate(Routes.APP_MIGRATION_MODAL);
    // The route itself is a dependency: a press on the same tab, or a move inside it, opens again.
  }, [route, tabSwitch, campaign]);

  const dailyCheck = useMemo(
    () => () => {
      const current = selectAppMigrationConfig(store.getState());
      if (current.showOncePerDay !== true) return;
      const today = dayKey(new Date());
      const count = current.modalOpenings[today] ?? 0;
      if (count >= 1) return;
      latestNavigation.current.navigate(Routes.APP_MIGRATION_MODAL);
      dispatch(AppMigrationModalOpen({ [today]: count + 1 }));
    },
    [dispatch, store],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') dailyCheck();
    });
    return () => subscription.remove();
  }, [dailyCheck]);

  // The restore step: after a start the openings come back from storage before the daily check, so
  // that an opening earlier today counts.
  useEffect(() => {
    let current = true;
    const restore = async () => {
      if (Object.keys(record.modalOpenings).length === 0) {
        try {
          const stored = readOpenings(await getStorage(MODAL_OPENINGS_STORAGE_KEY));
          if (!current) return;
          // Another run may have restored or counted meanwhile; the store's own map wins.
          const restored = { ...stored, ...selectAppMigrationConfig(store.getState()).modalOpenings };
          if (Object.keys(stored).length > 0) dispatch(AppMigrationModalOpen(restored));
        } catch (error) {
          appLogger.error('err: ', error);
        }
      }
      if (current) dailyCheck();
    };
    void restore();
    return () => {
      current = false;
    };
  }, [record, dailyCheck, dispatch, store]);
}
