/*
 * Exercises the grid in two layers: the pure checks of `gridModel` by table, then whole grids
 * drawn through `renderTeaser`. The drawn tests count slots and read placeholder numbers back from
 * the screen, press the button for more and watch the spied tracking service. The component table
 * has to be filled before the first grid is drawn, which happens once at module load.
 */
import { fireEvent, within } from '@testing-library/react-native';
import React from 'react';
import { TrackingService } from '../../../tracking/TrackingService';
import { renderTeaser } from '../testing/teaserHarness';
import { Grid } from './Grid';
import { mandatoryPropsCheck, placeholderCount } from './gridModel';
import { provideComponents } from '../../registry/componentTable';
import { wlComponents } from '../../registry/wlComponents';

// The blocks drawn here look their children up in the table, as under the app's roots.
provideComponents(wlComponents);

// Jest hoists this call above the imports, so the factory fetches what it needs with
// `requireActual` instead of using imported names.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('../testing/teaserHarness').mockNavigation,
}));

const candidate = (n: number) => ({
  __typename: 'Candidate',
  id: `cand-${n}`,
  teaser: { standard: { title: `Kandidat ${n}` } },
  navigation: { targetPath: `/k/${n}`, targetPageType: 'FULL_SCREEN_PAGE' },
});
/**
 * No component is drawn for this type in the grid: it counts as a delivered node but yields no
 * entry.
 */
const news = (n: number) => ({ __typename: 'NewsArticle', id: `news-${n}`, title: `News ${n}` });

/**
 * Ten slots, four to a page: the page size grows 4, 8, 16, and the last one shows the ten slots
 * there are.
 */
const grid = {
  id: 'grid',
  maxCandidateCount: 10,
  itemsPerPage: 4,
  placeholderTitle: 'Noch frei',
  placeholderSubtitle: 'Wähle einen Kandidaten',
  columns: { small: 2, medium: 3, large: 4 },
  index: 5,
  tracking: { cheerdeckPageType: 'show_home', showTitle: 'The Show', screenName: 's' },
};

let showMore: jest.SpyInstance;
beforeEach(() => {
  showMore = jest.spyOn(TrackingService, 'showMoreClick').mockImplementation(() => undefined);
});
// Also takes off spies that a single test adds, such as the one on `trackTeaserClick`.
afterEach(() => jest.restoreAllMocks());

type Screen = ReturnType<typeof renderTeaser>['screen'];
const slots = (screen: Screen) => screen.queryAllByTestId('Grid/Item').length;
/**
 * Reads the number on each placeholder card in drawing order; `getByText` throws if a card has no
 * all-digit text or more than one.
 */
const numbers = (screen: Screen) =>
  screen
    .queryAllByTestId('CandidateTeaser/Placeholder')
    .map((node) => within(node).getByText(/^\d+$/).props.children as string);
const press = (screen: Screen) => fireEvent.press(screen.getByText('Mehr laden'));

test.each([
  ['complete', grid, true],
  ['no maximum', { ...grid, maxCandidateCount: 0 }, false],
  ['no page size', { ...grid, itemsPerPage: undefined }, false],
  ['empty placeholder texts', { ...grid, placeholderTitle: '', placeholderSubtitle: '' }, true],
  ['a placeholder title that is no text', { ...grid, placeholderTitle: 4 }, false],
  ['no placeholder subtitle', { ...grid, placeholderSubtitle: null }, false],
])('mandatory inputs, %s', (_case, inputs, valid) => {
  expect(mandatoryPropsCheck(inputs)).toBe(valid);
});

// A missing list counts as no nodes, so all ten slots stay open, while a missing maximum gives 0
// whatever the list holds.
test.each([
  [10, 3, 7],
  [10, 12, 0],
  [10, undefined, 10],
  [undefined, 3, 0],
])('slots %p with %p nodes leave %p placeholders, never fewer than none', (max, nodes, count) => {
  const items = nodes === undefined ? undefined : Array.from({ length: nodes }, (_, n) => candidate(n));
  expect(placeholderCount(max, items)).toBe(count);
});

test('three candidates in ten slots of four: placeholder 4, then 8 slots, then 10 and no button; every press tracks', () => {
  const { screen } = renderTeaser(<Grid {...grid} items={[1, 2, 3].map(candidate)} />);
  expect(slots(screen)).toBe(4);
  expect(numbers(screen)).toEqual(['4']);
  press(screen);
  expect(slots(screen)).toBe(8);
  press(screen);
  expect(slots(screen)).toBe(10);
  // The page size is now 16, but three entries and seven placeholders end at number 10.
  expect(numbers(screen).at(-1)).toBe('10');
  expect(screen.queryByText('Mehr laden')).toBeNull();
  expect(showMore.mock.calls).toEqual([
    [{ laneName: 'show_home', lanePosition: 5 }],
    [{ laneName: 'show_home', lanePosition: 5 }],
  ]);
});

test('as many items as slots: no placeholders', () => {
  const { screen } = renderTeaser(
    <Grid {...grid} maxCandidateCount={4} items={[1, 2, 3, 4].map(candidate)} />,
  );
  expect(numbers(screen)).toEqual([]);
  expect(slots(screen)).toBe(4);
});

test('ten nodes, two unknown: eight entries, no placeholders; the press that finds the page at ten hides the button', () => {
  // The placeholder count is 10 - 10 = 0 because it uses the delivered nodes, although just eight
  // entries are drawn.
  const items = [...[1, 2, 3, 4, 5, 6, 7, 8].map(candidate), news(1), news(2)];
  const { screen } = renderTeaser(<Grid {...grid} items={items} />);
  expect(numbers(screen)).toEqual([]);
  press(screen);
  expect(slots(screen)).toBe(8);
  press(screen);
  expect(slots(screen)).toBe(8);
  // Eight visible slots never equal the maximum of ten, so the button stays although this press
  // added nothing.
  expect(screen.getByText('Mehr laden')).toBeTruthy();
  // The page size is 16 by now, which is past the maximum, so this press hides the button instead
  // of doubling again. It is tracked like the two before it.
  press(screen);
  expect(screen.queryByText('Mehr laden')).toBeNull();
  expect(showMore).toHaveBeenCalledTimes(3);
});

test('more nodes than slots or no list never break the page', () => {
  const { screen, rerender } = renderTeaser(
    <Grid {...grid} maxCandidateCount={2} items={[1, 2, 3].map(candidate)} />,
  );
  // 2 - 3 would be negative; the count is held at 0 and the three candidates are still drawn.
  expect(numbers(screen)).toEqual([]);
  // The same mounted grid gets new inputs: the page size of 4 is kept, and ten open slots are cut
  // to the first four.
  rerender(<Grid {...grid} items={undefined} />);
  expect(numbers(screen)).toEqual(['1', '2', '3', '4']);
});

test('the grid hands its teasers no page inputs', () => {
  const teaserClick = jest.spyOn(TrackingService, 'trackTeaserClick').mockImplementation(() => undefined);
  // Fake timers go in before the render, so that timers started by the press can be run by hand.
  jest.useFakeTimers();
  const { screen } = renderTeaser(<Grid {...grid} items={[candidate(1)]} />);
  fireEvent.press(screen.getAllByTestId('wl-candidate-teaser')[0]!);
  jest.advanceTimersByTime(200);
  jest.useRealTimers();
  // The grid's own inputs carry the show title `The Show`; null here proves that it did not reach
  // the teaser. A press that was not tracked fails too, since `calls[0]` is then undefined.
  expect(teaserClick.mock.calls[0]?.[0]).toMatchObject({ targetTvShowTitle: null });
});

test('an invalid grid draws nothing', () => {
  // A maximum of 0 fails the mandatory check, so even a deliverable candidate is not drawn.
  const { screen } = renderTeaser(<Grid {...grid} maxCandidateCount={0} items={[candidate(1)]} />);
  expect(screen.toJSON()).toBeNull();
});
