/**
 * Remote feature flags: switches and structured values from a remote-configuration service, which
 * switch fan-area variants and game-show flows without a release. The flags carry no built-in
 * defaults: a missing key reads as absent and each reader decides what that means.
 */
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { logger } from '../../quillon-core/utils/logger';
import {
  remoteFeatureFlagSource,
  type RemoteFeatureFlagSource,
  type RemoteFlagValues,
} from '../platform/remote-feature-flags';
import { startBudget } from '../startBudget';

export const FeatureFlags = Object.freeze({
  WL_CDK_AB_TEST: 'whitelabel_cheerdeck',
  ATT: 'apple_tracking_transparency',
  ISLG_CHEERDECK: 'islg_cheerdeck',
  HWXC_CHEERDECK: 'hwxc_cheerdeck',
  LVX_CHEERDECK: 'lvx_cheerdeck',
  QBT_CHEERDECK: 'qbt_cheerdeck',
  QBT_CHEERDECK_CONFIG: 'qbt_cheerdeck_config',
  QBT_CHEERDECK_USER_STARTS_GAME_AGAIN: 'qbt_cheerdeck_user_starts_game_again',
  QBT_CHEERDECK_INITIAL_SCREEN: 'qbt_cheerdeck_initial_screen',
  QBT_CHEERDECK_SHARE_LINK: 'qbt_cheerdeck_share_link',
  QBT_CHEERDECK_RAFFLE: 'qbt_cheerdeck_raffle',
  SEASONTALKS_CHEERDECK: 'seasontalks_cheerdeck',
  SEASONTALKS_CONFIG: 'seasontalks_config',
} as const);

export type FeatureFlagKey = (typeof FeatureFlags)[keyof typeof FeatureFlags];

export interface RemoteFeatureFlags {
  hasFetchedFeatureFlags: boolean;
  featureFlags: RemoteFlagValues;
}

/** How long the provider waits for the service before it reports the flags as fetched (none). */
export const FEATURE_FLAGS_WAIT_MS = 5000;

const tag = logger.makeTag('featureFlags', { color: 'white', background: 'olive' });

const FeatureFlagsContext = createContext<RemoteFeatureFlags>({
  hasFetchedFeatureFlags: false,
  featureFlags: {},
});

const isRecord = (value: unknown): value is RemoteFlagValues =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Fetches the flags once; a failed or slow fetch still ends as fetched, with no flags. `source` is
 * the platform's unless a test page names another.
 */
export function FeatureFlagsProvider({
  children,
  source = remoteFeatureFlagSource,
}: {
  children?: React.ReactNode;
  source?: Pick<RemoteFeatureFlagSource, 'fetchFlags'> &
    Partial<Pick<RemoteFeatureFlagSource, 'takeSettled'>>;
}): React.JSX.Element {
  // Flags that are in already are there from the first frame: the login gate then decides at once.
  const [value, setValue] = useState<RemoteFeatureFlags>(() => {
    const flags = source.takeSettled?.();
    return flags
      ? { hasFetchedFeatureFlags: true, featureFlags: isRecord(flags) ? flags : {} }
      : { hasFetchedFeatureFlags: false, featureFlags: {} };
  });
  const fetchedAtFirst = useRef(value.hasFetchedFeatureFlags);
  useEffect(() => {
    if (fetchedAtFirst.current) return undefined;
    let settled = false;
    const settle = (featureFlags: RemoteFlagValues) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      setValue({ hasFetchedFeatureFlags: true, featureFlags });
    };
    const timer = setTimeout(() => {
      logger.warn(tag, 'The remote feature flags did not arrive in time');
      settle({});
    }, startBudget.bound(FEATURE_FLAGS_WAIT_MS));
    source.fetchFlags().then(
      (flags) => settle(isRecord(flags) ? flags : {}),
      (error: unknown) => {
        logger.warn(tag, 'Could not fetch the remote feature flags', error);
        settle({});
      },
    );
    return () => {
      settled = true;
      clearTimeout(timer);
    };
  }, [source]);
  return <FeatureFlagsContext.Provider value={value}>{children}</FeatureFlagsContext.Provider>;
}

export function useRemoteFeatureFlags(): RemoteFeatureFlags {
  return useContext(FeatureFlagsContext);
}
