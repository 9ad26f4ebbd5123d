import { createContext, useContext, useMemo } from 'react';
import { useCheerdeckContext } from '../../components/cheerdeck-core/CheerDeckContext';
import { systemClock } from '../../utils/clock';
import { createDisqusApi, type DisqusApi, type DisqusDeps } from './disqusApi';
import { disqusConfig, staticKeySetFor } from './disqusConfig';

/** What the operations run on; tests put their own clock, fetch or table here. */
export const DisqusServicesContext = createContext<(() => DisqusDeps) | undefined>(undefined);

const defaultDeps = (): DisqusDeps => ({ config: disqusConfig(), clock: systemClock });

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
