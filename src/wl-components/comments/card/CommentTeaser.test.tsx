/** The card against the local comment service: like, report, delete, and what a failure leaves. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { envValue } from '../../../../qln-config/env/envConfig';
import { localSignOn, startBackend, type Loose, type TestBackend } from '../../../../dev-backend/testing';
import { GlobalContext, initialState } from '../../../context/GlobalContext';
import { systemClock } from '../../../utils/clock';
import { snackbarReducer } from '../../store/snackbar';
import { appLogger } from '../../utils/appLogger';
import { makeDisqusConfig } from '../disqusConfig';
import { DisqusServicesContext } from '../useDisqusApi';
import { CommentTeaser } from './CommentTeaser';
import type { DisqusComment } from './types';

const signOn = localSignOn();
/**
 * One backend serves the whole file, so likes, reports and deletions made by one test are still
 * there for the next.
 */
let backend: TestBackend & { comments: Loose };
let makeDeps: () => Loose;
/**
 * The id stays empty until beforeAll writes the development account's id into this same object.
 * renderCard passes the object on at render time, so the cards see the filled id.
 */
const ada = { id: '', firstName: 'Ada', nickname: 'ada' };

beforeAll(async () => {
  backend = (await startBackend({ slowMs: 100 })) as typeof backend;
  ada.id = backend.comments.developmentAccount.ssoId;
  // Only the API address is pointed at the local backend; every other name is still read from the
  // environment. This has to wait for startBackend, since the address is known only then.
  const config = makeDisqusConfig((name) =>
    name === 'DISQUS_API_URL' ? `${backend.url}/comments` : envValue(name),
  );
  // The limit of 1000 ms is what the "slow" case below exceeds with its answer after 1500 ms.
  makeDeps = () => ({ config, clock: systemClock, remoteAuth: signOn, timeoutMs: 1000 });
});
// The optional call covers a failed start, where backend was never assigned.
afterAll(() => backend?.close());

/**
 * A deleted post stays in the service's list with isDeleted set, so it has to be filtered out
 * before a test can say that it is gone.
 */
function posts(): DisqusComment[] {
  return backend.comments.posts('7001').filter((post: Loose) => !post.isDeleted);
}

/** One card for the post with the given text, from the service's own list record. */
async function renderCard(match: (post: Loose) => boolean, { own = false, signedIn = true } = {}) {
  // The record is fetched over HTTP rather than taken from the backend object, so the card gets
  // the fields in the form the list route sends them.
  const url = new URL(`${backend.url}/comments/api/3.0/posts/list.json`);
  url.searchParams.set('api_key', envValue('CRV_VSG_DISQUS_API_KEY')!);
  url.searchParams.set('forum', 'crv-vsg-dev');
  url.searchParams.set('related', 'thread');
  url.searchParams.set('limit', '100');
  const list = (await (await fetch(url)).json()) as { response: Loose[] };
  // The first match wins, and a match must exist among the at most 100 posts asked for. Without
  // one, the card would be drawn from a record with no comment fields.
  const record = list.response.find(match)!;
  // The reducer's name becomes the key of the state, which is why the tests read
  // getState().snackbarReducer.
  const store = createStore(combineReducers({ snackbarReducer }));
  const removeCommentById = jest.fn();
  // Being signed in and owning the comment are set apart: loggedUser comes from signedIn, while
  // belongsToLoggedUser is simply the value of own and is not worked out from the post's author.
  const context = { ...initialState, loggedUser: signedIn ? ada : null, disqusUser: null };
  render(
    <Provider store={store}>
      <DisqusServicesContext.Provider value={makeDeps}>
        <GlobalContext.Provider value={context}>
          <CommentTeaser
            comment={{ ...record, now: new Date(), envPrefix: 'CRV_VSG', belongsToLoggedUser: own }}
            removeCommentById={removeCommentById}
          />
        </GlobalContext.Provider>
      </DisqusServicesContext.Provider>
    </Provider>,
  );
  return { record, store, removeCommentById };
}

const likes = () => screen.getByTestId('Comment/Likes').props.children as string;
/**
 * Counts the vote requests since the log was last cleared, whatever their outcome.
 */
const votes = () =>
  backend.comments.requests().filter((request: Loose) => request.route === 'posts/vote.json');
const openMenu = () => fireEvent.press(screen.getByLabelText('Info'));

// Without this, requests of earlier tests would be counted by votes() and by the check that no
// report was sent.
beforeEach(() => backend.comments.clearRequests());

test('a like shows the count the service confirmed; a second tap while it runs sends nothing', async () => {
  const { record } = await renderCard((post) => post.raw_message.startsWith('Die Kostüme'));
  expect(likes()).toBe(String(record.likes));
  fireEvent.press(screen.getByLabelText('Gefällt mir'));
  // Both presses happen before the first await, so the second meets a request still under way.
  // With 5 likes at the start, the card must end at 6 after a single vote; two votes in the log
  // would mean the guard had failed.
  fireEvent.press(screen.getByLabelText('Gefällt mir'));
  await waitFor(() => expect(likes()).toBe(String(record.likes + 1)));
  expect(votes()).toHaveLength(1);
  expect(backend.comments.post(record.id).likes).toBe(record.likes + 1);
  // The changed label shows that the card now holds the like. Pressing it takes the like back, and
  // the card returns to the count it started with.
  fireEvent.press(screen.getByLabelText('Gefällt mir nicht mehr'));
  await waitFor(() => expect(likes()).toBe(String(record.likes)));
});

test.each([
  ['a 500', 'status'],
  ['a page that is not JSON', 'nonJson'],
  ['an answer later than the limit', 'slow'],
])('%s leaves the card as it was', async (_case, kind) => {
  const log = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  const { record } = await renderCard((post) => post.raw_message.startsWith('Ich tippe'));
  // The failure has to be set up before the press, because it applies to the next vote request.
  // The delay matters for the "slow" case: 1500 ms is longer than the client's limit of 1000 ms.
  backend.comments.failNext('posts/vote.json', kind, { ms: 1500 });
  fireEvent.press(screen.getByLabelText('Gefällt mir'));
  // The wait is raised to 3000 ms because the slow case logs its error only after about 1000 ms,
  // which is also the default limit of waitFor.
  await waitFor(
    () =>
      expect(log).toHaveBeenCalledWith(
        'Error occured while liking a post/comment, error: ',
        expect.any(String),
      ),
    { timeout: 3000 },
  );
  // Both halves of the like are checked: the count is the one from the record, and the label still
  // offers to like.
  expect(likes()).toBe(String(record.likes));
  expect(screen.getByLabelText('Gefällt mir')).toBeTruthy();
  log.mockRestore();
});

test('report: thanks on success, the failure text otherwise, each hidden after 3000 ms', async () => {
  // Fake timers have to be on before the card is drawn, so that the timer which hides the message
  // can be moved by hand. The three functions left real keep promises and network callbacks
  // running, and advanceTimers lets the fake clock follow real time, so waitFor and request limits
  // still work.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], advanceTimers: true });
  try {
    const { store, record } = await renderCard((post) => post.raw_message.startsWith('Weiter so'));
    openMenu();
    fireEvent.press(screen.getByText('Kommentar melden'));
    await waitFor(() =>
      expect(store.getState().snackbarReducer.message).toBe('Danke, dass du diesen Kommentar gemeldet hast'),
    );
    expect(backend.comments.post(record.id).reports).toBeGreaterThan(0);
    // Moves the clock past the display time at once; act applies the resulting state change before
    // the next line reads the store.
    act(() => jest.advanceTimersByTime(3000));
    expect(store.getState().snackbarReducer.isVisible).toBe(false);

    const log = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    backend.comments.failNext('posts/report.json', 'status');
    openMenu();
    fireEvent.press(screen.getByText('Kommentar melden'));
    // The store still holds the thanks from the first report, so the wait ends only when the
    // failure text has replaced it.
    await waitFor(() =>
      expect(store.getState().snackbarReducer.message).toBe('Der Kommentar konnte nicht gemeldet werden'),
    );
    expect(log).toHaveBeenCalledWith(
      'Error while reporting comment. Error: ',
      '/comments/api/3.0/posts/report.json -> 500',
    );
    log.mockRestore();
  } finally {
    // Runs even when a check fails; otherwise the tests that follow would be left on the fake
    // clock.
    jest.useRealTimers();
  }
});

test('signed out, a report cannot be signed and shows its failure', async () => {
  const log = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  const { store } = await renderCard((post) => post.raw_message.startsWith('Weiter so'), { signedIn: false });
  openMenu();
  fireEvent.press(screen.getByText('Kommentar melden'));
  // Read without waiting: the failure has to be in the store as soon as the press returns, since
  // without a user the report stops before any request, as the next check confirms.
  expect(store.getState().snackbarReducer.message).toBe('Der Kommentar konnte nicht gemeldet werden');
  expect(
    backend.comments.requests().filter((request: Loose) => request.route === 'posts/report.json'),
  ).toEqual([]);
  log.mockRestore();
});

test('own comments offer only delete: a failure keeps the card, a success removes it at the service', async () => {
  const log = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  const { record, removeCommentById } = await renderCard(
    (post) => post.raw_message.startsWith('Nächste Woche'),
    { own: true },
  );
  openMenu();
  expect(screen.queryByText('Kommentar melden')).toBeNull();
  // Only the next removal fails. The second press on delete below therefore reaches the service
  // normally, and one card shows both outcomes.
  backend.comments.failNext('posts/remove.json', 'status');
  fireEvent.press(screen.getByText('Kommentar löschen'));
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith('Error while deleting comment. Error: ', expect.any(String)),
  );
  // The list is told to drop the comment only after the service has agreed, so a failed deletion
  // must leave this callback untouched.
  expect(removeCommentById).not.toHaveBeenCalled();

  openMenu();
  fireEvent.press(screen.getByText('Kommentar löschen'));
  await waitFor(() => expect(removeCommentById).toHaveBeenCalledWith(record.id));
  // Looks at the service's own posts as well, because the callback alone would only prove that the
  // card left the list.
  expect(posts().map((post) => post.id)).not.toContain(record.id);
  log.mockRestore();
});

test('markup in a comment shows as text; a long one expands and collapses', async () => {
  await renderCard((post) => post.raw_message.includes('<script>'));
  // The children are one plain string with the tags in it, so nothing was parsed or stripped on
  // the way to the card.
  expect(screen.getByTestId('Comment/Text').props.children).toBe(
    '<b>Fett</b> und <script>alert(1)</script> bleibt Text',
  );
  // A second render makes screen refer to the new card, so the queries below no longer see the one
  // with the markup.
  await renderCard((post) => post.raw_message.startsWith('Was für ein Abend'));
  const text = screen.getAllByTestId('Comment/Text').at(-1)!;
  // Collapsed, the text is cut and ends in two dots within four lines; expanded, it must reach the
  // real last word, "großartig.".
  expect(String(text.props.children)).toMatch(/\.\.$/);
  expect(text.props.numberOfLines).toBe(4);
  fireEvent.press(screen.getByText('mehr anzeigen'));
  expect(screen.getByText('weniger anzeigen')).toBeTruthy();
  expect(String(screen.getAllByTestId('Comment/Text').at(-1)!.props.children)).toMatch(/großartig\.$/);
});
