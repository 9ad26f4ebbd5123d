/**
 * Which fan area a component is drawn in. The context holds only the fan-area id; consumers receive it
 * resolved through `cheerDecks` to theme, channel id and title, plus the current site's app flavour.
 * Outside any provider the value holds the flavour alone, on which callers outside the fan area fall
 * back to data of their own.
 */
import React, { createContext, useContext } from 'react';
import { useSite } from '../../hooks/storeHooks';
import { appFlavourOf, type AppFlavour } from './appFlavour';
import { cheerDeckEntryOf, type CheerDeckTheme } from './themes';

export const CheerDeckContext = createContext<string | undefined>(undefined);
CheerDeckContext.displayName = 'CheerDeckContext';

export const CheerDeckContextProvider = CheerDeckContext.Provider;
export const CheerDeckContextConsumer = CheerDeckContext.Consumer;

export interface CheerDeckContextValue {
  theme?: Readonly<CheerDeckTheme>;
  channelId?: string;
  channelTitle?: string;
  appFlavor?: AppFlavour;
  cheerdeckId?: string;
}

/** The value for a provider's id (none outside any provider); only fields that have a value are set. */
export function buildCheerDeckContextValue(
  cheerdeckId: string | undefined,
  appFlavor: AppFlavour | undefined,
): CheerDeckContextValue {
  const entry = cheerDeckEntryOf(cheerdeckId);
  const value: CheerDeckContextValue = {};
  if (entry) {
    value.theme = entry.theme;
    value.channelId = entry.channelId;
    value.channelTitle = entry.channelTitle;
  }
  if (appFlavor !== undefined) value.appFlavor = appFlavor;
  if (cheerdeckId !== undefined) value.cheerdeckId = cheerdeckId;
  return value;
}

/** Rebuilt on every render and on every site change, so the flavour follows the site. */
export function useCheerdeckContext(): CheerDeckContextValue {
  const cheerdeckId = useContext(CheerDeckContext);
  const site = useSite();
  return buildCheerDeckContextValue(cheerdeckId, appFlavourOf(site));
}

export const INVALID_CHEERDECK_ID_MESSAGE =
  'CheerDeck identifier passed to withCheerDeckProvider is missing or invalid.';

const nameOf = (component: { displayName?: string; name?: string }): string =>
  component.displayName ?? component.name ?? 'Component';

/**
 * `component` inside a provider of `cheerdeckId`. An id outside `cheerDecks` throws here, when
 * wrapping, so a wrong id fails at load instead of drawing a fan area without theme.
 */
export function withCheerDeckContextProvider<P extends object>(
  component: React.ComponentType<P>,
  cheerdeckId: string,
): React.ComponentType<P> {
  if (cheerDeckEntryOf(cheerdeckId) === undefined) throw new Error(INVALID_CHEERDECK_ID_MESSAGE);
  const Component = component;
  function WithCheerDeckContextProvider(props: P): React.JSX.Element {
    return (
      <CheerDeckContext.Provider value={cheerdeckId}>
        <Component {...props} />
      </CheerDeckContext.Provider>
    );
  }
  WithCheerDeckContextProvider.displayName = `withCheerDeckContextProvider(${nameOf(component)})`;
  return WithCheerDeckContextProvider;
}

/**
 * `component` with its own props and the context fields laid over them. Only fields the context has
 * are laid over: outside a provider a component keeps its own theme or channel instead of undefined.
 */
export function withCheerDeckContext<P extends CheerDeckContextValue>(
  component: React.ComponentType<P>,
): React.ComponentType<P> {
  const Component = component;
  function WithCheerDeckContext(props: P): React.JSX.Element {
    const value = useCheerdeckContext();
    return <Component {...props} {...value} />;
  }
  WithCheerDeckContext.displayName = `withCheerDeckContext(${nameOf(component)})`;
  return WithCheerDeckContext;
}
