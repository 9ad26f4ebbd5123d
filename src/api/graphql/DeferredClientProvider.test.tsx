/*
 * Checks that DeferredClientProvider passes the outer client down until its own has loaded, and
 * that neither success nor failure of the load remounts the tree. A gate holds the load open, so
 * each test decides when it settles, and a probe below shows which client it reads.
 */
import React, { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider, getApolloContext } from '@apollo/client/react';
import { act, render, screen } from '@testing-library/react-native';
import { gate } from '../../../quillon-core/testing/coreStore';
import { logger } from '../../../quillon-core/utils/logger';
import { DeferredClientProvider } from './DeferredClientProvider';

/**
 * The clients send nothing; they only need to be distinct objects, as the probe tells them apart
 * by identity.
 */
const makeClient = () =>
  new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache(), devtools: { enabled: false } });

/**
 * Kept outside the component, so the count survives a remount and would then read 2.
 */
const mounts = { count: 0 };
function Probe({ names }: { names: Map<ApolloClient, string> }): React.JSX.Element {
  const { client } = useContext(getApolloContext());
  useEffect(() => {
    mounts.count += 1;
  }, []);
  return <Text>{client ? (names.get(client) ?? 'other') : 'none'}</Text>;
}

beforeEach(() => {
  mounts.count = 0;
});

test('the tree below reads the outer client until its own arrives, then that one, mounted once', async () => {
  const outer = makeClient();
  const own = makeClient();
  const names = new Map([
    [outer, 'outer'],
    [own, 'own'],
  ]);
  const load = gate<ApolloClient>();
  render(
    <ApolloProvider client={outer}>
      <DeferredClientProvider load={() => load.promise}>
        <Probe names={names} />
      </DeferredClientProvider>
    </ApolloProvider>,
  );
  expect(screen.getByText('outer')).toBeTruthy();
  // The async `act` lets the load's promise callbacks and the redraw finish before the next check.
  await act(async () => load.open(own));
  expect(screen.getByText('own')).toBeTruthy();
  expect(mounts.count).toBe(1);
});

test('a client that fails to load is logged and leaves the tree as it was', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const load = gate<ApolloClient>();
  render(
    <DeferredClientProvider load={() => load.promise}>
      <Probe names={new Map()} />
    </DeferredClientProvider>,
  );
  await act(async () => load.fail(new Error('chunk missing')));
  // No provider stands above here, so there is no client to fall back on.
  expect(screen.getByText('none')).toBeTruthy();
  expect(mounts.count).toBe(1);
  expect(warn).toHaveBeenCalledWith(
    expect.anything(),
    'A GraphQL client could not be loaded',
    expect.any(Error),
  );
  warn.mockRestore();
});
