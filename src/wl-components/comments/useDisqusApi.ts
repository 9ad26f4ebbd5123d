import { createContext, useContext, useMemo } from 'react';
import { useCheerdeckContext } from '../../components/cheerdeck-core/CheerDeckContext';
import { idTokenOf } from '../../hooks/storeHooks';
import { readCoreSlice } from '../../store/appStoreBinding';
import { systemClock } from '../../utils/clock';
import { createDisqusApi, DISQUS_REQUEST_TIMEOUT_MS, type DisqusApi, type DisqusDeps } from './disqusApi';
import { disqusConfig, staticKeySetFor } from './disqusConfig';
import { createRemoteAuthSource, type RemoteAuthSource } from './remoteAuth';

/** What the operations run on; tests put their own clock, fetch or table here. */
export const DisqusServicesContext = createContext<(() => DisqusDeps) | undefined>(undefined);

const currentIdToken = () => idTokenOf(readCoreSlice());

let sharedRemoteAuth: RemoteAuthSource | undefined;

/** One signer client for the whole app, so every block shares its values. */
function appRemoteAuth(signerUrl: string): RemoteAuthSource | undefined {
  if (!signerUrl) return undefined;
  sharedRemoteAuth ??= createRemoteAuthSource({
    signerUrl,
    idToken: currentIdToken,
    clock: systemClock,
    timeoutMs: DISQUS_REQUEST_TIMEOUT_MS,
  });
  return sharedRemoteAuth;
}

const defaultDeps = (): DisqusDeps => {
  const config = disqusConfig();
  return {
    config,
    clock: systemClock,
    idToken: currentIdToken,
    remoteAuth: appRemoteAuth(config.signerUrl),
  };
};

/**
 * The ten operations, bound to the show's static key set inside the classic fan area and to the keys
 * each call passes elsewhere. They keep their identity while the static set stays, so callers may
 * use them as effect triggers.
 */
export function useDisqusApi(): DisqusApi {
  const { cheerdeckId } = useCheerdeckContext();
  const makeDeps = useContext(DisqusServicesContext) ?? defaultDeps;
  return useMemo(() => {
    const deps = makeDeps();
    return createDisqusApi(deps, staticKeySetFor(deps.config, cheerdeckId));
  }, [makeDeps, cheerdeckId]);
}
