/*
 * Drives the search page through a real store while the GraphQL `query` function is mocked, so
 * each test decides when and in what order the answers arrive. Search requests wait in `calls`
 * until a test resolves or rejects them; the frequent terms are answered at once. `mount` returns
 * a driver that types, presses, answers and reads the screen, and the table of cases runs on it.
 * Fake timers stand behind the debounce, so time moves only when a test advances it.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { query } from '../../../quillon-core/graphql/textClient';
import type { ViewData } from '../../../quillon-core/views/types';
import { TrackingService } from '../../tracking';
import { WithPage, makeStore, recordingLoader, teaser, testContext } from '../__fixtures__/renderer';
import { FAILURE_TEXT } from '../navigation/routing/linkRouting';
import { pageComponentFor } from '../pages/router';
import { loadedPage } from '../pages/testing';
import { SEARCH_DEBOUNCE_MS, SearchPage } from './SearchPage';

// Only `query` is replaced; the module's other exports stay real.
jest.mock('../../../quillon-core/graphql/textClient', () => ({
  ...jest.requireActual('../../../quillon-core/graphql/textClient'),
  query: jest.fn(),
}));

/**
 * One search request still waiting for its answer. Keeping `resolve` and `reject` lets a test
 * settle requests late, out of order or not at all.
 */
interface Call {
  text: string;
  variables: Record<string, unknown>;
  cacheKey?: string;
  resolve(data: unknown): void;
  reject(error: Error): void;
}

const SITE = 'corvane.de.mobile';
const FREQUENT = ['Sommerfest', 'Backstage', 'Folge', 'Clip', 'Quizbolt?'];
const view: ViewData = { id: 'search', stage: 'full', route: { url: '/suche', contentType: 'frontpage' } };

/**
 * Filled afresh for each test, in the order the requests were sent.
 */
let calls: Call[];
let tracked: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  jest.mocked(query).mockClear();
  jest.mocked(query).mockImplementation((text, variables = {}, cacheKey) => {
    // The frequent terms are answered here and never enter `calls`, so the indexes used by
    // `answer` and `fail` are not shifted by them.
    if (text.includes('FrequentSearchTermsQuery'))
      return Promise.resolve({
        site: { frequentSearchTerms: FREQUENT.map((term) => ({ text: term, path: `/suche/${term}` })) },
      }) as never;
    return new Promise((resolve, reject) => {
      calls.push({ text, variables: variables as Record<string, unknown>, cacheKey, resolve, reject });
    }) as never;
  });
  // Tracking is silenced, yet its calls stay readable; the page tracks terms that it does not
  // send, too.
  tracked = jest.spyOn(TrackingService, 'trackSearchClick').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Teasers numbered from `from` on: `items(33, 2)` gives teasers 33 and 34, so the numbers on
 * screen tell which page they came from.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => teaser(from + i));

/** An answer of the search query. */
const page = (offset: number, results: unknown[], more: Record<string, unknown> = {}) => ({
  site: {
    search: {
      total: 40,
      filter: null,
      filtersHits: [{ name: 'news', hits: 3 }],
      offset,
      cursor: `c${offset + results.length}`,
      results,
      ...more,
    },
  },
});

/**
 * Renders the page inside its providers and returns the driver. `ui` is a function so that
 * `remount` can draw a fresh tree on the same store.
 */
function mount() {
  const store = makeStore({ site: SITE, views: { search: view }, route: { url: '/suche', name: 'Suche' } });
  const ui = () => (
    <WithPage store={store} loader={recordingLoader()}>
      <SearchPage
        context={testContext(SITE)}
        view={view}
        // Tall enough that the list's first batch holds every row: without a layout (Jest) the list
        // mounts its first batch only.
        dimensions={{ width: 390, height: 8000 }}
        hasChannelHeader={false}
        handleScroll={() => undefined}
        isFocused
      />
    </WithPage>
  );
  const utils = render(ui());
  const driver = {
    store,
    searches: () => calls.filter((call) => call.text.includes('SearchQuery')),
    // Replaces the whole text of the box, then lets `wait` milliseconds pass. With the default the
    // debounce runs out and the search starts; a shorter wait leaves the timer pending.
    async type(text: string, wait = SEARCH_DEBOUNCE_MS) {
      fireEvent.changeText(screen.getByTestId('search-box-input'), text);
      await act(async () => jest.advanceTimersByTime(wait));
    },
    // `index` counts search requests in sending order, starting at 0. The `act` lets the store and
    // the screen settle before the test goes on.
    async answer(index: number, data: unknown) {
      await act(async () => driver.searches()[index]!.resolve(data));
    },
    async fail(index: number) {
      await act(async () => driver.searches()[index]!.reject(new Error('Die Suche ist fehlgeschlagen.')));
    },
    async endReached() {
      // Without a layout the list does not notice its own end, so its handler is called directly.
      await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }));
    },
    async press(text: string) {
      await act(async () => fireEvent.press(screen.getByText(text)));
    },
    // The visible teaser titles in drawing order, which is how the cases check both sorting and
    // duplicates.
    shown: () => screen.queryAllByText(/^Teaser \d+$/).map((node) => node.props.children),
    has: (text: string | RegExp) => screen.queryAllByText(text).length > 0,
    // Unmounting runs the page's clean-up against the shared store before the second render, as
    // when a user leaves and comes back.
    remount() {
      utils.unmount();
      render(ui());
    },
  };
  return driver;
}

type Driver = ReturnType<typeof mount>;

test('the router picks the search page for every address with "suche"', async () => {
  // The router returns a lazy wrapper, so the comparison has to be made with what its preload
  // resolves to.
  await expect(loadedPage(pageComponentFor('/suche', 'frontpage'))).resolves.toBe(SearchPage);
  await expect(loadedPage(pageComponentFor('/suche/Sommerfest', null))).resolves.toBe(SearchPage);
});

test.each<[string, (page: Driver) => Promise<void>]>([
  [
    'two letters are tracked and sent nowhere; three letters send one request',
    async (p) => {
      await p.type('ab');
      expect(tracked.mock.calls).toEqual([[{ searchTerm: 'ab' }]]);
      expect(p.searches()).toHaveLength(0);
      await p.type('abc');
      // A page holds up to 33 results, which is where the offsets 33, 66 and so on in later cases
      // come from. Searches are sent without a cache key, unlike the frequent terms.
      expect(p.searches().map((call) => [call.variables, call.cacheKey])).toEqual([
        [
          { domain: SITE, query: 'abc', filter: null, limit: 33, cursor: null, vldnocache: undefined },
          undefined,
        ],
      ]);
    },
  ],
  [
    'keystrokes within 500 ms send one request, for the last text',
    async (p) => {
      // Each text follows the last after 400 ms, so every keystroke cancels a timer with 100 ms
      // left. The 100 ms below complete the 500 ms for "Somm" alone.
      for (const text of ['S', 'So', 'Som', 'Somm']) await p.type(text, SEARCH_DEBOUNCE_MS - 100);
      await act(async () => jest.advanceTimersByTime(100));
      expect(p.searches().map((call) => call.variables.query)).toEqual(['Somm']);
      expect(tracked.mock.calls).toEqual([[{ searchTerm: 'Somm' }]]);
    },
  ],
  [
    'pages show in ascending numeric order of their offsets',
    async (p) => {
      await p.type('Folge');
      await p.answer(0, page(0, items(0, 2), { total: 200 }));
      // The offsets reach 132 on purpose: sorted as text, "132" and "99" would not fall into
      // numeric order ("132" comes before "33").
      for (const [index, offset] of [33, 66, 99, 132].entries()) {
        await p.endReached();
        await p.answer(index + 1, page(offset, items(offset, 2), { total: 200 }));
      }
      expect(p.shown()).toEqual([0, 1, 33, 34, 66, 67, 99, 100, 132, 133].map((n) => `Teaser ${n}`));
      // The cursor made by `page` is the offset plus the number of results, so the page at 33 with
      // two results yields "c35", which the next request must carry.
      expect(p.searches().map((call) => call.variables.cursor)).toEqual([null, 'c2', 'c35', 'c68', 'c101']);
    },
  ],
  [
    'a page that arrives twice is shown once',
    async (p) => {
      await p.type('Folge');
      await p.answer(0, page(0, items(0, 2), { cursor: 'c33' }));
      await p.endReached();
      // The second list end comes before the first answer, so both requests carry "c33" and the
      // same page arrives twice.
      await p.endReached();
      expect(p.searches().map((call) => call.variables.cursor)).toEqual([null, 'c33', 'c33']);
      await p.answer(1, page(33, items(33, 2)));
      await p.answer(2, page(33, items(33, 2)));
      expect(p.shown()).toEqual(['Teaser 0', 'Teaser 1', 'Teaser 33', 'Teaser 34']);
    },
  ],
  [
    'with 40 hits the list end asks once more after the second page, then no more',
    async (p) => {
      await p.type('Folge');
      await p.answer(0, page(0, items(0, 33)));
      await p.endReached();
      // This page starts at 33, still below the total of 40, and brings the cursor "c40". The next
      // list end therefore asks again although all 40 results are already there.
      await p.answer(1, page(33, items(33, 7)));
      await p.endReached();
      // The empty page at offset 40 carries no cursor, and 40 is not below the total of 40, so the
      // list end that follows sends nothing.
      await p.answer(2, page(40, [], { cursor: null }));
      await p.endReached();
      expect(p.searches()).toHaveLength(3);
      expect(p.has('40 Suchergebnisse für "Folge"')).toBe(true);
      expect(screen.queryByTestId('search-spinner')).toBeNull();
    },
  ],
  [
    'no next page is asked for without a cursor',
    async (p) => {
      await p.type('Folge');
      // The total of 40 would allow another page; the missing cursor alone has to stop the
      // request.
      await p.answer(0, page(0, items(0, 33), { cursor: null }));
      await p.endReached();
      expect(p.searches()).toHaveLength(1);
    },
  ],
  [
    'total 0 reads "Keine Suchergebnisse für" the term, without filters',
    async (p) => {
      await p.type('Zzz');
      expect(screen.getByTestId('search-spinner')).toBeTruthy();
      await p.answer(0, page(0, [], { total: 0, cursor: null, filtersHits: [] }));
      expect(p.has('Keine Suchergebnisse für "Zzz"')).toBe(true);
      expect(screen.queryByTestId('search-filters')).toBeNull();
      expect(screen.queryByTestId('search-spinner')).toBeNull();
    },
  ],
  [
    'results show the heading and the filters; a filter searches the stored term with its name',
    async (p) => {
      await p.type('Sommerfest');
      await p.answer(0, page(0, items(0, 2), { total: 2 }));
      expect(p.has('2 Suchergebnisse für "Sommerfest"')).toBe(true);
      expect(
        screen.getAllByRole('button', { name: /^Filter / }).map((button) => button.props.accessibilityLabel),
      ).toEqual(['Filter Relevanz', 'Filter News']);
      // "Relevanz" is the active filter while none is set, so pressing it must not send a second
      // request.
      await p.press('Relevanz');
      expect(p.searches()).toHaveLength(1);
      await p.press('News');
      expect(p.searches().map((call) => [call.variables.query, call.variables.filter])).toEqual([
        ['Sommerfest', null],
        ['Sommerfest', 'news'],
      ]);
    },
  ],
  [
    'a frequent term searches its text; the box keeps its own',
    async (p) => {
      expect(p.has('Häufig gesucht:')).toBe(true);
      for (const term of FREQUENT) expect(p.has(term)).toBe(true);
      // The text is typed without advancing the timers, so its own search has not run when the
      // frequent term is pressed.
      fireEvent.changeText(screen.getByTestId('search-box-input'), 'x');
      await p.press('Backstage');
      // The term is searched at once, without the debounce, and is not copied into the box.
      expect(p.searches().map((call) => call.variables.query)).toEqual(['Backstage']);
      expect(screen.getByTestId('search-box-input').props.value).toBe('x');
    },
  ],
  [
    '"Abbrechen" and reopening the page show the frequent terms again',
    async (p) => {
      await p.type('Folge');
      await p.answer(0, page(0, items(0, 3)));
      await p.press('Abbrechen');
      expect(p.has('Häufig gesucht:')).toBe(true);
      expect(p.shown()).toEqual([]);
      await p.type('Clip');
      // Index 1, because the search for "Folge" before it was the first request.
      await p.answer(1, page(0, items(0, 3)));
      p.remount();
      expect(p.has('Häufig gesucht:')).toBe(true);
      // Leaving set the flag to false; the new mount has to set it to true again.
      expect(p.store.getState().quillonCore.searchOpen).toBe(true);
    },
  ],
  [
    'an older answer after a newer search changes nothing',
    async (p) => {
      await p.type('Som');
      await p.type('Sommer');
      // The newer search is answered first with one result. The older answer with five results
      // then arrives last and must not replace it.
      await p.answer(1, page(0, items(50, 1), { total: 1 }));
      await p.answer(0, page(0, items(0, 5), { total: 5 }));
      expect(p.shown()).toEqual(['Teaser 50']);
      expect(p.has('1 Suchergebnisse für "Sommer"')).toBe(true);
    },
  ],
  [
    'an answer after "Abbrechen" changes nothing',
    async (p) => {
      await p.type('Folge');
      await p.press('Abbrechen');
      // The request was already sent when the search was cancelled, so its answer still arrives
      // and has to be dropped.
      await p.answer(0, page(0, items(0, 3)));
      expect(p.has('Häufig gesucht:')).toBe(true);
    },
  ],
  [
    'a term with "&", "/", "%" and "ü" keeps its text and gets its encoded address',
    async (p) => {
      await p.type('Tom & Jerry/50% Grün');
      expect(p.searches()[0]!.variables.query).toBe('Tom & Jerry/50% Grün');
      // The query keeps the raw text while the address encodes it as one path segment: the slash
      // becomes %2F, so it does not split the path, and "ü" becomes its two UTF-8 bytes %C3%BC.
      expect(p.store.getState().quillonCore.route).toEqual({
        name: 'Suche',
        url: '/suche/Tom%20%26%20Jerry%2F50%25%20Gr%C3%BCn',
      });
      await p.answer(0, page(0, items(0, 1), { total: 1 }));
      expect(p.has('1 Suchergebnisse für "Tom & Jerry/50% Grün"')).toBe(true);
    },
  ],
  [
    'a failed search stops the spinner and says so until the next search',
    async (p) => {
      await p.type('fehler');
      await p.fail(0);
      expect(screen.queryByTestId('search-spinner')).toBeNull();
      expect(p.has(FAILURE_TEXT)).toBe(true);
      // Starting a search takes the failure text away before any answer arrives, and the spinner
      // returns.
      await p.type('Folge');
      expect(p.has(FAILURE_TEXT)).toBe(false);
      expect(screen.getByTestId('search-spinner')).toBeTruthy();
      // This second failure is there to be cleared by "Abbrechen", which must bring the frequent
      // terms back in place of the failure text.
      await p.fail(1);
      await p.press('Abbrechen');
      expect(p.has(FAILURE_TEXT)).toBe(false);
      expect(p.has('Häufig gesucht:')).toBe(true);
    },
  ],
  [
    'a failed next page keeps the results, and a later list end tries again',
    async (p) => {
      await p.type('Folge');
      await p.answer(0, page(0, items(0, 2), { cursor: 'c33' }));
      await p.endReached();
      await p.fail(1);
      // Unlike a failed first search, a failed next page leaves the stored cursor as it was, so
      // the next list end repeats the request with "c33".
      expect(p.shown()).toEqual(['Teaser 0', 'Teaser 1']);
      await p.endReached();
      expect(p.searches().map((call) => call.variables.cursor)).toEqual([null, 'c33', 'c33']);
      await p.answer(2, page(33, items(33, 2)));
      expect(p.shown()).toEqual(['Teaser 0', 'Teaser 1', 'Teaser 33', 'Teaser 34']);
    },
  ],
])('%s', async (_, run) => {
  const p = mount();
  // The frequent terms arrive.
  await act(async () => undefined);
  // The mount and the frequent terms are done by now, so every case begins from the same screen.
  await run(p);
});

test('opening the page asks for five frequent terms of its site under their own cache key', async () => {
  mount();
  await act(async () => undefined);
  const asked = jest.mocked(query).mock.calls.filter(([text]) => text.includes('FrequentSearchTermsQuery'));
  // The cache key contains the site, so the terms of one site are not served to another.
  expect(asked.map(([, variables, cacheKey]) => [variables, cacheKey])).toEqual([
    [{ domain: SITE, vldnocache: undefined, debug: undefined, limit: 5 }, `search-frequent-terms/${SITE}`],
  ]);
});

test('leaving the page clears the search, closes it and ends a pending timer', async () => {
  const p = mount();
  expect(p.store.getState().quillonCore.searchOpen).toBe(true);
  await p.type('Folge');
  await p.answer(0, page(0, items(0, 3)));
  // Starts a debounce timer that is still pending when the page goes away.
  fireEvent.changeText(screen.getByTestId('search-box-input'), 'Folgen');
  screen.unmount();
  await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  // The one request is "Folge"; "Folgen" would have made a second had the timer survived the
  // unmount.
  expect(p.searches()).toHaveLength(1);
  expect(p.store.getState().quillonCore).toMatchObject({ searchOpen: false, searchResults: {} });
});
