/** The voting pill: its layouts by contender count, and a fade that follows only changes of range. */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { VotingPill } from './VotingPill';

const HOUR = 3600_000;
/**
 * While out of range the pill is hidden from accessibility, and the queries may pass over such
 * elements unless told to include them.
 */
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * Builds a store with one voting whose window runs from an hour ago to an hour ahead, so it is
 * open while the test runs. The reducer returns the same state for every action, and with no user
 * votes nothing hides the duel.
 */
function storeWith(labels: string[], images = true) {
  // With `images` false the `image` key is left out entirely instead of being set to null.
  const dimensionsConfig = labels.map((label) => ({
    id: label,
    key: label,
    label,
    ...(images ? { image: { url: `https://img.test/${label}` } } : {}),
  }));
  const entry = {
    id: 'd',
    config: {
      config: {
        configId: 'd',
        startDate: new Date(Date.now() - HOUR).toISOString(),
        endDate: new Date(Date.now() + HOUR).toISOString(),
        dimensionsConfig,
      },
      result: null,
    },
  };
  return createStore(() => ({ activeVotings: { configs: { 'vsg-s4': [entry] } }, userVotings: {} }));
}

/**
 * `setRange` redraws the same tree with the same store, so the pill keeps its refs and state and
 * sees a change of prop. A fresh render would count as a new creation and skip the fade.
 */
const draw = (labels: string[], pillInRange = false, images = true) => {
  const store = storeWith(labels, images);
  const onPress = jest.fn();
  const view = (inRange: boolean) => (
    <Provider store={store}>
      <VotingPill onPress={onPress} pillInRange={inRange} />
    </Provider>
  );
  const result = render(view(pillInRange));
  return { onPress, setRange: (inRange: boolean) => result.rerender(view(inRange)) };
};
const pill = () => screen.getByTestId('voting-pill', HIDDEN_TOO);
/**
 * Reads the opacity from the style as drawn at this moment, so it must be called again after each
 * wait.
 */
const opacity = () => StyleSheet.flatten(pill().props.style).opacity as number;
/**
 * The first avatar gets no margin entry, which is read as 0 to keep one number per avatar.
 */
const overlaps = () =>
  screen
    .getAllByTestId('voting-pill-avatar', HIDDEN_TOO)
    .map((avatar) => StyleSheet.flatten(avatar.props.style).marginLeft ?? 0);

describe('layouts', () => {
  test('two contenders: both pictures around "A vs. B" and "Jetzt abstimmen"', () => {
    draw(['Einhorn', 'Küken']);
    expect(screen.getByText('Einhorn vs. Küken', HIDDEN_TOO)).toBeTruthy();
    expect(screen.getByText('Jetzt abstimmen', HIDDEN_TOO)).toBeTruthy();
    expect(overlaps()).toEqual([0, 0]);
    expect(screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: 'https://img.test/Einhorn/profile:vexa-teaser140x140' },
      { uri: 'https://img.test/Küken/profile:vexa-teaser140x140' },
    ]);
  });

  // The rows sit on both sides of the limits: 3 and 4 contenders around the first, 5 and 6 around
  // the second. Two is absent because a pair has its own layout.
  test.each([
    [1, 8],
    [3, 8],
    [4, 16],
    [5, 16],
    [6, 24],
  ])('%i contenders overlap by %i points under "Wer ist dein Favorit?"', (count, overlap) => {
    draw(Array.from({ length: count }, (_, index) => `M${index}`));
    expect(screen.getByText('Wer ist dein Favorit?', HIDDEN_TOO)).toBeTruthy();
    // The first picture has nothing to overlap, so only count - 1 margins are expected; a single
    // contender gives [0].
    expect(overlaps()).toEqual([0, ...Array.from({ length: count - 1 }, () => -overlap)]);
  });

  test('a contender without picture address: an empty white circle', () => {
    draw(['Einhorn', 'Küken'], false, false);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(screen.getAllByTestId('voting-pill-avatar', HIDDEN_TOO)).toHaveLength(2);
  });

  test('no contenders: nothing', () => {
    draw([]);
    expect(screen.queryByTestId('voting-pill', HIDDEN_TOO)).toBeNull();
  });
});

describe('the fade', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The fade runs on the JS driver, as in the browser, so the drawn opacity can be read back.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  // restoreAllMocks also puts back the replaced `Platform.OS`, so the web setting does not leak
  // into other tests.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  // Advancing inside `act` lets the updates caused by the animation frames reach the drawn tree
  // before the next check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The pill's target starts at 0 even when it is created in range. Going out of range therefore
  // changes nothing, and only the following return into range starts a fade, which 500 ms
  // complete.
  test('created in range: clear and untouchable until the range changes', () => {
    const { setRange } = draw(['A', 'B'], true);
    wait(1000);
    expect(opacity()).toBe(0);
    expect(pill().props.pointerEvents).toBe('none');
    setRange(false);
    wait(1000);
    expect(opacity()).toBe(0);
    setRange(true);
    wait(500);
    expect(opacity()).toBe(1);
    expect(pill().props.pointerEvents).toBe('box-none');
  });

  // 250 of the 500 ms leave the opacity strictly between 0 and 1. After the switch touches are off
  // at once, and one frame of 16 ms later the opacity must not have risen, which it would if the
  // first fade were still running or the new one began at 1.
  test('switched back mid-fade: stops and fades out from the opacity reached', () => {
    const { setRange } = draw(['A', 'B']);
    setRange(true);
    wait(250);
    const reached = opacity();
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(1);
    setRange(false);
    expect(pill().props.pointerEvents).toBe('none');
    wait(16);
    expect(opacity()).toBeLessThanOrEqual(reached);
    wait(500);
    expect(opacity()).toBe(0);
  });
});
