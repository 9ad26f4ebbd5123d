/*
 * Checks how a fan-area id becomes the value components receive, through the hook and through both
 * wrappers. The hook is read below a provider or without one, while the test store's site decides
 * the app flavour. The wrappers are judged by what the wrapped component gets as props or draws.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { makeTestStore } from '../../store/testing/testStore';
import {
  CheerDeckContextProvider,
  INVALID_CHEERDECK_ID_MESSAGE,
  useCheerdeckContext,
  withCheerDeckContext,
  withCheerDeckContextProvider,
  type CheerDeckContextValue,
} from './CheerDeckContext';
import { autorasTheme, grillmarksTheme, theme } from './themes';

/**
 * Builds the `wrapper` for `renderHook`, which hands it nothing but children; the id is therefore
 * bound beforehand in the closure.
 */
const inProvider = (id: string) =>
  function Wrapper({ children }: { children: React.ReactNode }) {
    return <CheerDeckContextProvider value={id}>{children}</CheerDeckContextProvider>;
  };

/**
 * Kept outside the hook because the test on the site change dispatches to it; a new store per test
 * puts the site back to the first one.
 */
let store: ReturnType<typeof makeTestStore>['store'];
beforeEach(() => {
  store = makeTestStore({ site: 'corvane.de.mobile' }).store;
});

describe('the context value', () => {
  // The three ids differ in theme but share one channel id and title.
  test.each([
    ['vsg', theme],
    ['avatar-ad-grillmarks', grillmarksTheme],
    ['avatar-ad-autora', autorasTheme],
  ])('a provider of "%s" resolves to its theme and the show', (id, expected) => {
    const { result } = renderHook(() => useCheerdeckContext(), { wrapper: inProvider(id) });
    expect(result.current).toEqual({
      theme: expected,
      channelId: '5959547',
      channelTitle: 'The Velvet Stage',
      appFlavor: 'CorvaneApp',
      cheerdeckId: id,
    });
  });

  test('outside any provider only the flavour is there', () => {
    const { result } = renderHook(() => useCheerdeckContext());
    expect(result.current).toEqual({ appFlavor: 'CorvaneApp' });
  });

  test('an id outside the registry throws when wrapping, before anything renders', () => {
    const Screen = jest.fn(() => null);
    expect(() => withCheerDeckContextProvider(Screen, 'cbx')).toThrow(INVALID_CHEERDECK_ID_MESSAGE);
    // `toString` is inherited by every ordinary object, so a plain lookup by key would find a
    // function there. It has to be rejected like any unknown id.
    expect(() => withCheerDeckContextProvider(Screen, 'toString')).toThrow(INVALID_CHEERDECK_ID_MESSAGE);
    expect(Screen).not.toHaveBeenCalled();
  });

  test('the wrapped screen keeps its props and reads the id of its wrapper', () => {
    function Probe({ label }: { label: string }) {
      const { cheerdeckId, channelTitle } = useCheerdeckContext();
      return <Text>{`${label} ${cheerdeckId} ${channelTitle}`}</Text>;
    }
    const Wrapped = withCheerDeckContextProvider(Probe, 'vsg');
    render(<Wrapped label="Start" />);
    expect(screen.getByText('Start vsg The Velvet Stage')).toBeTruthy();
  });

  test('the flavour follows a change of site without a new mount', () => {
    const { result } = renderHook(() => useCheerdeckContext(), { wrapper: inProvider('vsg') });
    act(() => void store.dispatch({ type: 'CHANGE_SITE', site: 'delmor.ch.mobile' }));
    expect(result.current.appFlavor).toBe('DelmorApp');
    act(() => void store.dispatch({ type: 'CHANGE_SITE', site: 'nordika.de.mobile' }));
    // This site has no flavour. `toHaveProperty` looks at the key itself, so a field that is
    // present but undefined would fail here.
    expect(result.current).not.toHaveProperty('appFlavor');
  });
});

describe('withCheerDeckContext', () => {
  // Collects the props of each render of `Card`, which is wrapped once for the whole group; the
  // tests look at the last entry.
  const seen: CheerDeckContextValue[] = [];
  const Card = withCheerDeckContext((props: CheerDeckContextValue & { title: string }) => {
    seen.push(props);
    return <Text>{props.title}</Text>;
  });
  // Emptied in place, because the component above keeps pushing into this same array.
  beforeEach(() => void seen.splice(0));

  test('outside a provider the own inputs stay: absent fields never overwrite them with undefined', () => {
    render(<Card title="Eigen" channelId="42" channelTitle="Eigene Sendung" theme={autorasTheme} />);
    expect(seen.at(-1)).toEqual({
      title: 'Eigen',
      channelId: '42',
      channelTitle: 'Eigene Sendung',
      theme: autorasTheme,
      appFlavor: 'CorvaneApp',
    });
  });

  // The context is spread after the own props: channel `42` becomes `5959547` and the id `vsg`
  // gives way to the provider's. `title` is no context field and stays.
  test('inside a provider the fields of the context win over inputs of the same name', () => {
    render(
      <CheerDeckContextProvider value="avatar-ad-grillmarks">
        <Card title="Eigen" channelId="42" theme={autorasTheme} cheerdeckId="vsg" />
      </CheerDeckContextProvider>,
    );
    expect(seen.at(-1)).toMatchObject({
      title: 'Eigen',
      channelId: '5959547',
      theme: grillmarksTheme,
      cheerdeckId: 'avatar-ad-grillmarks',
    });
  });
});
