/**
 * The player environment: one configuration for every player view below it. It draws its children in
 * any case, also before a configuration id is known, since it wraps the whole app.
 */
import React, { createContext, useContext, useMemo } from 'react';
import type { LumioEnvironmentProviderProps, PlayerConfiguration } from './types';

export interface PlayerEnvironment {
  playerConfiguration: PlayerConfiguration;
  mediaBaseUrl?: string;
}

const PlayerEnvironmentContext = createContext<PlayerEnvironment | null>(null);

/** The environment of the nearest provider, or null outside one. */
export const usePlayerEnvironment = (): PlayerEnvironment | null => useContext(PlayerEnvironmentContext);

export function LumioEnvironmentProvider({
  playerConfiguration,
  mediaBaseUrl,
  children,
}: LumioEnvironmentProviderProps): React.JSX.Element {
  const value = useMemo(() => ({ playerConfiguration, mediaBaseUrl }), [playerConfiguration, mediaBaseUrl]);
  return <PlayerEnvironmentContext.Provider value={value}>{children}</PlayerEnvironmentContext.Provider>;
}
