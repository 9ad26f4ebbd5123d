/**
 * Loading the campaign: the "/app-migration" page, asked at start and every 15 minutes while the
 * app's root (or a page holding the campaign block) is drawn, its model handed to the store.
 */
import React, { useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { useSiteConfig } from '../../../hooks/storeHooks';
import { brandAndCountryOf } from '../../api/brandAndCountry';
import { useMobilePageQuery, type WlData } from '../../api/hooks';
import {
  AppMigrationConfigLoad,
  getAppMigrationConfigModel,
  type AppMigrationConfigModel,
} from './appMigrationModel';

export const APP_MIGRATION_URL = '/app-migration';
export const APP_MIGRATION_POLL_MS = 900000;

export function useAppMigrationConfigDataFetcher(): {
  data: WlData | undefined;
  loading: boolean;
  error: unknown;
} {
  const variables = { url: APP_MIGRATION_URL, ...brandAndCountryOf(useSiteConfig()) };
  const { data, loading, error } = useMobilePageQuery({
    variables,
    // The editors switch the campaign on and off: every ask goes to the API, and a page that comes
    // with errors is still read (the mapper then gives null).
    fetchPolicy: 'no-cache',
    errorPolicy: 'all',
    pollInterval: APP_MIGRATION_POLL_MS,
  });
  return { data, loading, error };
}

/** The model (null while loading or after an error), dispatched whenever it is worked out anew. */
export function useAppMigrationConfigDataMapper(): {
  AppMigrationConfigModel: AppMigrationConfigModel | null;
  loading: boolean;
  error: unknown;
} {
  const { data, loading, error } = useAppMigrationConfigDataFetcher();
  const dispatch = useDispatch();
  const model = useMemo(
    () => (loading || error ? null : getAppMigrationConfigModel(data)),
    [data, loading, error],
  );
  useEffect(() => {
    dispatch(AppMigrationConfigLoad(model));
  }, [dispatch, model]);
  return { AppMigrationConfigModel: model, loading, error };
}

export function AppMigrationConfigBuilder({ children }: { children?: React.ReactNode }): React.JSX.Element {
  useAppMigrationConfigDataMapper();
  return <>{children}</>;
}

/** Around the app it loads the campaign for the whole app; as a page's block it draws nothing. */
export function AppMigrationConfig({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return <AppMigrationConfigBuilder>{children}</AppMigrationConfigBuilder>;
}
