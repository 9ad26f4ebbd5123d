/*
 * Tests the previous and next candidate links: when the block draws nothing, which picture a card
 * gets, and that drawing and pressing leave frozen data alone. The picture rules are checked on
 * the plain model function, the others on the rendered block with faked navigation and timers.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { mockNavigation, renderTeaser } from '../testing/teaserHarness';
import { NavigationToggle } from './NavigationToggle';
import { getNavigationToggleItems } from './navigationToggleModel';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Fetched inside the factory because Jest hoists the mock above the imports; it is the same
  // object whose dispatch calls the last test reads.
  useNavigation: () => jest.requireActual('../testing/teaserHarness').mockNavigation,
}));

const toggle = (slug: string, firstName: string, extra: object = {}) => ({
  id: `cand-${slug}`,
  firstName,
  toggleText: `Kandidat ${slug}`,
  foregroundImage: { url: `https://img.example/fg-${slug}` },
  backgroundImage: { url: `https://img.example/bg-${slug}` },
  navigation: { targetPath: `/tv/show/kandidaten/${slug}`, targetPageType: 'FULL_SCREEN_PAGE' },
  ...extra,
});

/**
 * Freezes the nested values first and then the value itself, and returns it unchanged in identity.
 * It follows every object it meets, so the data must not contain a cycle.
 */
const deepFreeze = <T,>(value: T): T => {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

const block = (navigationItems: object, title: string | null = 'Weitere Kandidaten') => ({
  id: 'toggle',
  title,
  styles: { elevation: 1 },
  navigationItems,
});

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.dispatch.mockClear();
});
afterEach(() => jest.useRealTimers());

// Both toggles and a title are required together: one valid toggle is not enough, and neither are
// two without a title.
test.each([
  ['a next toggle only', block({ nextToggle: toggle('b', 'Berta') })],
  ['no title', block({ previousToggle: toggle('a', 'Anna'), nextToggle: toggle('b', 'Berta') }, null)],
])('%s: nothing', (_case, props) => {
  const { screen } = renderTeaser(<NavigationToggle {...props} />);
  expect(screen.toJSON()).toBeNull();
});

test('pictures: the card rendition of the foreground, a canned teaser picture as delivered, none without', () => {
  const { previous, next } = getNavigationToggleItems({
    previousToggle: toggle('a', 'Anna', { foregroundImage: null }),
    nextToggle: toggle('b', 'Berta', {
      teaser: { standard: { image: { url: 'https://canned.example/b' } } },
    }),
  });
  expect([previous.image, next.image]).toEqual([null, 'https://canned.example/b']);
  expect(getNavigationToggleItems({ nextToggle: toggle('c', 'Carla') }).next.image).toBe(
    'https://img.example/fg-c/profile:ds_candidate-teaser720x792',
  );
});

test('a frozen query result draws without being written; a double tap opens the next page once', () => {
  const props = deepFreeze(block({ previousToggle: toggle('a', 'Anna'), nextToggle: toggle('b', 'Berta') }));
  const { screen } = renderTeaser(<NavigationToggle {...props} />);
  expect(props.navigationItems).toEqual({
    previousToggle: toggle('a', 'Anna'),
    nextToggle: toggle('b', 'Berta'),
  });
  fireEvent.press(screen.getByText('Berta'));
  // The second press comes before any fake time has passed, so both fall into the same moment and
  // only one PUSH may result.
  fireEvent.press(screen.getByText('Berta'));
  act(() => jest.advanceTimersByTime(200));
  expect(mockNavigation.dispatch.mock.calls).toEqual([
    [{ type: 'PUSH', payload: { name: 'FULL_SCREEN_PAGE', params: { url: '/tv/show/kandidaten/b' } } }],
  ]);
});
