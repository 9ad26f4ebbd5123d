/** The overview drawn against the local comment service: tabs, dropdown, list, snackbar, header. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { envValue } from '../../../../qln-config/env/envConfig';
import { localSignOn, startBackend, type Loose, type TestBackend } from '../../../../dev-backend/testing';
import { GlobalContext, initialState } from '../../../context/GlobalContext';
import { systemClock } from '../../../utils/clock';
import * as device from '../../../utils/deviceQueries';
import { makeDisqusConfig } from '../../comments/disqusConfig';
import { DisqusServicesContext } from '../../comments/useDisqusApi';
import { SnackbarShow, snackbarReducer } from '../../store/snackbar';
import { CommentsOverview } from './CommentsOverview';
import type { CommentsOverviewInput } from './getCommentsOverviewModel';
import { buildCommentsOverviewHeader } from './header';

const signOn = localSignOn();
/**
 * The `mock` prefix matters: Jest moves `jest.mock` above the other code and lets its factory
 * refer only to outer variables named this way.
 */
const mockSetOptions = jest.fn();
/**
 * One shared object, so code that depends on the navigation object sees the same reference on
 * every drawing, as the header test below needs.
 */
const mockNavigation = { setOptions: mockSetOptions, canGoBack: () => true, goBack: jest.fn() };
// Only `useNavigation` is replaced, and it reads the object when called, after the constants above
// have been set; the other exports stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

let backend: TestBackend & { comments: Loose };
let makeDeps: () => Loose;
const ada = { id: 'konto-ada', firstName: 'Ada' };

beforeAll(async () => {
  backend = (await startBackend()) as typeof backend;
  // Only the service address is redirected to the local backend; every other setting comes from
  // the normal environment lookup.
  const config = makeDisqusConfig((name) =>
    name === 'DISQUS_API_URL' ? `${backend.url}/comments` : envValue(name),
  );
  makeDeps = () => ({ config, clock: systemClock, remoteAuth: signOn });
});
// The optional call covers a backend that failed to start, so the clean-up does not add an error
// of its own.
afterAll(() => backend?.close());
// Backend and navigation mock are shared by all tests, so request lists and call counts must start
// from zero for each.
beforeEach(() => {
  backend.comments.clearRequests();
  mockSetOptions.mockClear();
});

/**
 * `slide` is spread last and overrides fields of the second slide only. Each call builds new
 * objects throughout, which lets a test tell an equal input from the very same one.
 */
const input = (slide: Record<string, unknown> = {}, theme = 'default'): CommentsOverviewInput => ({
  id: 'overview',
  styles: { theme },
  slides: [
    { id: 's1', title: 'Erst', sortByDateLabel: 'Neueste', sortByPopularityLabel: 'Beliebteste' },
    {
      id: 's2',
      title: 'Alle Kommentare',
      dropdownLabel: 'Kandidat wählen',
      hasDropdown: true,
      hasMultipleThreads: true,
      config: { envPrefix: 'CRV_VSG', threadId: '7001' },
      candidates: [{ id: 'c2', threadId: '7002', foregroundImage: { url: 'http://img.test/jonas' } }],
      ...slide,
    },
  ],
});

/**
 * `again` draws the same tree with the same store, so the component is updated rather than mounted
 * afresh and keeps its state.
 */
function mount(props: CommentsOverviewInput) {
  const store = createStore(combineReducers({ snackbarReducer }));
  const tree = (p: CommentsOverviewInput) => (
    <Provider store={store}>
      <DisqusServicesContext.Provider value={makeDeps}>
        <GlobalContext.Provider value={{ ...initialState, loggedUser: ada }}>
          <CommentsOverview {...p} />
        </GlobalContext.Provider>
      </DisqusServicesContext.Provider>
    </Provider>
  );
  const view = render(tree(props));
  return { ...view, store, again: (p: CommentsOverviewInput) => view.rerender(tree(p)) };
}

/** Waits until the list has paged as far as the service goes (an empty test screen is always at its end). */
async function settled() {
  // Starting at -1 forces at least two checks, since no request count can equal it. With counts of
  // 1, 2, 2 the third check is the first to pass, provided the loading mark is gone.
  let seen = -1;
  await waitFor(
    () => {
      const count = lists().length;
      const steady = count === seen && screen.queryByTestId('CommentsOverview/Loading') === null;
      seen = count;
      // A failed expectation throws, which is what makes `waitFor` try again; a count of 0 never
      // passes, so an idle page is not taken for a settled one.
      expect(steady && count > 0).toBe(true);
    },
    { interval: 100, timeout: 4000 },
  );
}

/**
 * Matches both `posts/list.json` and `posts/listPopular.json`, so tests that care about the
 * sorting must check the route as well.
 */
const lists = () => backend.comments.requests().filter((r: Loose) => r.route.startsWith('posts/list'));

test.each([
  [false, '6', 1],
  [true, '12', 2],
])('tablet %s: pages of %s in %i column(s)', async (tablet, limit, columns) => {
  // Set before mounting, so the very first drawing and request already see the chosen device.
  jest.spyOn(device, 'isTablet').mockReturnValue(tablet);
  mount(input());
  await waitFor(() => expect(screen.getAllByTestId(/^CommentTeaser\//).length).toBeGreaterThan(0));
  // The backend reports each query parameter as a list of strings, hence `['0']` and not 0.
  expect(lists()[0].params).toMatchObject({
    limit: [limit],
    offset: ['0'],
    sortType: ['date'],
    thread: ['7001'],
  });
  expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
  jest.restoreAllMocks();
});

test('a press on the selected tab loads its first page again; the other tab sorts by popularity', async () => {
  mount(input());
  await settled();
  // Cleared only after paging has come to rest. Otherwise a late page of the first load could be
  // taken for the request that the press causes.
  backend.comments.clearRequests();
  fireEvent.press(screen.getByText('Neueste'));
  // After the clearing this waits for at least one new request, so it fails if the press loads
  // nothing.
  await settled();
  expect(lists()[0].route).toBe('posts/list.json');
  expect(lists()[0].params.offset).toEqual(['0']);
  backend.comments.clearRequests();
  fireEvent.press(screen.getByText('Beliebteste'));
  await waitFor(() => expect(lists().length).toBeGreaterThan(0));
  expect(lists()[0].route).toBe('posts/listPopular.json');
  expect(lists()[0].params.offset).toEqual(['0']);
});

test('an open dropdown hides tabs and list; a chosen thread shows them again with its comments', async () => {
  mount(input());
  await settled();
  fireEvent.press(screen.getByText('Kandidat wählen'));
  // The `queryBy` form returns null for a missing element, where `getBy` would throw before the
  // check.
  expect(screen.queryByText('Neueste')).toBeNull();
  expect(screen.queryByTestId('CommentsOverview/List')).toBeNull();
  // The candidate in the input carries no name, so the test waits for this text to appear instead
  // of expecting it at once.
  fireEvent.press(await screen.findByText('Die Wolke'));
  expect(screen.getByText('Neueste')).toBeTruthy();
  // Looks at the newest request, because the earlier ones still belong to thread 7001.
  await waitFor(() => expect(lists().at(-1).params.thread).toEqual(['7002']));
  // One match could be the chosen entry itself; more than one shows that the name appears
  // elsewhere on the page too.
  await waitFor(() => expect(screen.getAllByText('Die Wolke').length).toBeGreaterThan(1));
});

test('the snackbar of the store shows over the page', async () => {
  const { store } = mount(input());
  expect(screen.queryByTestId('CommentsOverview/Snackbar')).toBeNull();
  // Dispatched straight to the store, which shows that the page listens to the store and needs no
  // press of its own.
  store.dispatch(SnackbarShow('Danke, dass du diesen Kommentar gemeldet hast'));
  await screen.findByText('Danke, dass du diesen Kommentar gemeldet hast');
  expect(screen.getByTestId('CommentsOverview/Snackbar').props.style).toMatchObject({
    bottom: 5,
    zIndex: 99999,
  });
});

test('header options are set when theme or title change, not on every drawing', async () => {
  const first = input();
  const { again } = mount(first);
  // Loading the pages redraws the component several times, so the single call expected below also
  // covers those drawings.
  await settled();
  // The same object again: a redraw without any change must not set the options.
  again(first);
  expect(mockSetOptions).toHaveBeenCalledTimes(1);
  // Only the title differs in value, the theme stays "default". The count is cumulative, so 2
  // means exactly one further call.
  again(input({ title: 'Neu' }));
  expect(mockSetOptions).toHaveBeenCalledTimes(2);
});

test('header: the title or "Kommentare"', () => {
  const options = buildCommentsOverviewHeader({ theme: 'default' });
  expect(options).toMatchObject({
    headerTintColor: '#ffffff',
    headerMode: 'screen',
    headerShown: true,
    headerTransparent: false,
  });
  expect(options.headerStyle).toMatchObject({ height: 120, borderBottomWidth: 0, elevation: 0 });
  // `headerTitle` is a function that returns an element, so it is called and drawn on its own,
  // without a navigator around it.
  render(<>{options.headerTitle()}</>);
  expect(screen.getByText('Kommentare')).toBeTruthy();
  const dispatch = jest.fn();
  jest
    .spyOn(jest.requireMock('@react-navigation/native'), 'useNavigation')
    .mockReturnValue({ dispatch } as never);
});
