/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
/** The show's comment card against the local comment service: menu, delete, report, like, dates. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { envValue } from '../../../../qln-config/env/envConfig';
import { localSignOn, startBackend, type Loose, type TestBackend } from '../../../../dev-backend/testing';
import { GlobalContext, initialState } from '../../../context/GlobalContext';
import { TrackingService } from '../../../tracking/TrackingService';
import { systemClock } from '../../../utils/clock';
import { makeDisqusConfig } from '../../../wl-components/comments/disqusConfig';
import { DisqusServicesContext } from '../../../wl-components/comments/useDisqusApi';
import { snackbarReducer } from '../../../wl-components/store/snackbar';
import { appLogger } from '../../../wl-components/utils/appLogger';
import { CheerDeckContextProvider } from '../../cheerdeck-core/CheerDeckContext';
import { CommentCard, commentAge, LIKED_COLOR } from './CommentCard';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above this line and lets its factory refer
 * only to outer names that start that way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The inner arrow reads `mockNavigate` when a card renders, by which time the constant exists.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
/**
 * Alerts are recorded and not shown; a test plays the user by calling the `onPress` of a recorded
 * button.
 */
const mockAlerts: { title: string; buttons: { text: string; style?: string; onPress?: () => void }[] }[] = [];
jest.mock('../../../platform/alert', () => ({
  showAlert: (title: string, _message: string, buttons: never[]) => mockAlerts.push({ title, buttons }),
}));

const signOn = localSignOn();
let backend: TestBackend & { comments: Loose };
/**
 * Filled in `beforeAll`, because the configuration needs the address of the started backend.
 */
let makeDeps: () => Loose;
/**
 * The id is filled in once the backend runs. The object is changed in place, so each later `mount`
 * sees the real id.
 */
const ada = { id: '', firstName: 'Ada', nickname: 'ada' };
/**
 * Loaded once for the whole file. The `likes` in here are therefore the counts at the start, and
 * stay so after a test has voted at the service.
 */
let records: Loose[];

beforeAll(async () => {
  backend = (await startBackend({ slowMs: 100 })) as typeof backend;
  ada.id = backend.comments.developmentAccount.ssoId;
  // Only the service's address is replaced; the other settings come from the environment as usual.
  const config = makeDisqusConfig((name) =>
    name === 'DISQUS_API_URL' ? `${backend.url}/comments` : envValue(name),
  );
  makeDeps = () => ({ config, clock: systemClock, remoteAuth: signOn, timeoutMs: 2000 });
  const url = new URL(`${backend.url}/comments/api/3.0/posts/list.json`);
  url.searchParams.set('api_key', envValue('CRV_VSG_DISQUS_API_KEY')!);
  url.searchParams.set('forum', 'crv-vsg-dev');
  url.searchParams.set('related', 'thread');
  // `append` repeats the parameter for each thread; `set` would leave only the last, 8104.
  for (const thread of ['8101', '8102', '8104']) url.searchParams.append('thread', thread);
  records = ((await (await fetch(url)).json()) as { response: Loose[] }).response;
});
afterAll(() => backend?.close());
// Clears what was recorded, not what the service stores: deletions and votes stay, so tests that
// change a comment should each take one of their own.
beforeEach(() => {
  backend.comments.clearRequests();
  mockNavigate.mockClear();
  // Emptied in place, since the alert mock holds on to this very array.
  mockAlerts.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The first match wins. A text that matches nothing gives undefined despite the `!`, and the test
 * then breaks at its first use of the record.
 */
const recordOf = (start: string) => records.find((post) => post.raw_message.startsWith(start))!;
const OWN = 'Ich glaube, unter dem Pfau';
const OTHERS = 'Der Pfau hat die schönste';

type CardInput = { record: Loose; own?: boolean; reported?: boolean; onDelete?: Loose; onReport?: Loose };
/**
 * Keyed by comment id, so a card keeps its state when others leave the list.
 */
const cardOf = ({ record, own = false, reported = false, onDelete, onReport }: CardInput) => (
  <CommentCard
    key={record.id}
    id={record.id}
    sender={{ id: record.author.id, name: record.author.name }}
    threadId={record.thread.id}
    threadName={record.thread.clean_title}
    message={record.raw_message}
    date={record.createdAt}
    likes={record.likes}
    belongsToLoggedUser={own}
    isReportedByLoggedUser={reported}
    onDelete={onDelete}
    onReport={onReport}
  />
);

/** Cards in one tree of the show, signed in as Ada, whose service record (`disqusUser`) has another id. */
function mount(cards: CardInput[]) {
  // Created once per mount and outside `tree`, so a rerender keeps the same store.
  const store = createStore(combineReducers({ snackbarReducer }));
  // Builds the same nesting on each call, so that `again` updates the mounted cards and unmounts
  // just those missing from the new list.
  const tree = (list: CardInput[]) => (
    <Provider store={store}>
      <DisqusServicesContext.Provider value={makeDeps}>
        <GlobalContext.Provider value={{ ...initialState, loggedUser: ada, disqusUser: { id: '9000099' } }}>
          <CheerDeckContextProvider value="vsg">{list.map(cardOf)}</CheerDeckContextProvider>
        </GlobalContext.Provider>
      </DisqusServicesContext.Provider>
    </Provider>
  );
  const view = render(tree(cards));
  return { ...view, again: (list: CardInput[]) => view.rerender(tree(list)) };
}

/**
 * Requests since the last `clearRequests`, in other words those of the running test.
 */
const requestsTo = (route: string) =>
  backend.comments.requests().filter((request: Loose) => request.route === route);
/** Whom a request was signed as: the sign-on value's JSON. */
const signedAs = (request: Loose) =>
  JSON.parse(Buffer.from(request.params.remote_auth[0].split(' ')[0], 'base64').toString('utf8')).id;
const within = (id: string) => ({
  // Searches the whole screen, whatever the id, and the query throws on several matches; use it
  // with a single mounted card.
  menuButton: () => screen.queryByLabelText('Kommentar-Menü'),
  card: () => screen.queryByTestId(`CommentCard/${id}`),
});
/**
 * An empty list means that the menu is closed.
 */
const rows = () => screen.queryAllByRole('menuitem').map((row) => row.props.accessibilityLabel as string);

describe('menu', () => {
  test.each([
    ['own', { own: true }, ['Kommentar löschen', 'Bearbeiten']],
    ['somebody else’s', {}, ['Kommentar melden']],
  ])('%s comment: the rows in order; the button toggles the menu', (_label, flags, expected) => {
    mount([{ record: recordOf(OTHERS), ...flags }]);
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Kommentar-Menü'));
    expect(rows()).toEqual(expected);
    fireEvent.press(screen.getByLabelText('Kommentar-Menü'));
    expect(rows()).toEqual([]);
  });

  test('a reported comment of somebody else has no menu button', () => {
    mount([{ record: recordOf(OTHERS), reported: true }]);
    expect(within(recordOf(OTHERS).id).menuButton()).toBeNull();
    // Proves that the card was drawn, so the missing button is not just an empty screen.
    expect(screen.getByText('An Der Pfau')).toBeTruthy();
  });

  test('"Bearbeiten" closes the menu and opens the writer with the comment', () => {
    const record = recordOf(OWN);
    mount([{ record, own: true }]);
    fireEvent.press(screen.getByLabelText('Kommentar-Menü'));
    fireEvent.press(screen.getByLabelText('Bearbeiten'));
    expect(rows()).toEqual([]);
    // Besides the thread, the id and text of the comment go along, taken from the card's own
    // props.
    expect(mockNavigate).toHaveBeenCalledWith('VSG_COMMENT_FLOW', {
      threadId: '8101',
      threadName: 'Der Pfau',
      postId: record.id,
      message: record.raw_message,
    });
  });
});

describe('delete', () => {
  // Walks the whole way from menu to confirmation and presses the named answer. It reads the first
  // recorded alert, so the list must be empty before each call.
  const askAndAnswer = (answer: string) => {
    fireEvent.press(screen.getByLabelText('Kommentar-Menü'));
    fireEvent.press(screen.getByLabelText('Kommentar löschen'));
    expect(rows()).toEqual([]);
    const [alert] = mockAlerts;
    expect(alert?.title).toBe('Kommentar löschen?');
    expect(alert?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Abbrechen', 'cancel'],
      ['Ja', undefined],
    ]);
    // `onPress?.` allows a button without a handler, as a cancel button may be.
    act(() => alert!.buttons.find((button) => button.text === answer)!.onPress?.());
  };

  test('"Abbrechen" sends nothing; a refused delete keeps the comment', async () => {
    const record = recordOf('Das Chamäleon bleibt');
    const onDelete = jest.fn();
    const logged = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    mount([{ record, own: true, onDelete }]);
    askAndAnswer('Abbrechen');
    expect(requestsTo('posts/remove.json')).toEqual([]);

    // Otherwise the helper would pick the alert of the first round again.
    mockAlerts.length = 0;
    // Refuses just the next request to this route.
    backend.comments.failNext('posts/remove.json', 'status');
    askAndAnswer('Ja');
    // The log entry marks the point where the refusal has arrived. Checking `onDelete` earlier
    // would prove nothing, as it could still be called.
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('Error while deleting comment. Error: ', expect.any(String)),
    );
    expect(onDelete).not.toHaveBeenCalled();
    expect(backend.comments.post(record.id).isDeleted).toBe(false);
  });

  test('"Ja" removes it at the service, signed as the account, then tells the owner', async () => {
    const record = recordOf('Die Eule singt');
    // Looks at the service at the moment the owner is told, which checks the order: removed first,
    // reported after.
    const onDelete = jest.fn(() => expect(backend.comments.post(record.id).isDeleted).toBe(true));
    mount([{ record, own: true, onDelete }]);
    askAndAnswer('Ja');
    await waitFor(() => expect(onDelete).toHaveBeenCalledWith(record.id));
    const [remove] = requestsTo('posts/remove.json');
    // Parameters arrive as lists, hence `[record.id]`. The signature must carry the account's id
    // and not the 9000099 of `disqusUser`.
    expect([remove.params.post, signedAs(remove)]).toEqual([[record.id], ada.id]);
  });
});

describe('report', () => {
  // The last column is the number of times the owner is told: 1 after a success, 0 after a
  // refusal.
  test.each([
    ['succeeds', undefined, 1],
    ['fails', 'status', 0],
  ])('when it %s the menu closes; the owner hears of a success only', async (_label, failure, told) => {
    const record = recordOf('Die Stimme kommt mir');
    const onReport = jest.fn();
    jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    if (failure) backend.comments.failNext('posts/report.json', failure);
    mount([{ record, onReport }]);
    fireEvent.press(screen.getByLabelText('Kommentar-Menü'));
    fireEvent.press(screen.getByLabelText('Kommentar melden'));
    // The menu closes in both cases, so this wait works as the end signal for the success and for
    // the refusal.
    await waitFor(() => expect(rows()).toEqual([]));
    expect(onReport).toHaveBeenCalledTimes(told);
    expect(signedAs(requestsTo('posts/report.json')[0])).toBe(ada.id);
  });
});

describe('like', () => {
  const count = (id: string) =>
    screen.getByTestId(`CommentCard/${id}`).findByProps({ testID: 'CommentLikeButton/Count' }).props
      .children as number;
  const likeButton = () => screen.getByTestId('CommentLikeButton');
  // The heart has no test id of its own and is found by its width of 24; another size for the icon
  // needs a change here too.
  const heart = () => likeButton().findByProps({ testID: undefined, width: 24 }).props.color as string;

  test('first press: one more in gold, vote 1; second: as loaded in white, vote 0; signed as the account', async () => {
    const record = recordOf('Die Federn glitzern');
    const tracked = jest.spyOn(TrackingService, 'trackEvent');
    mount([{ record }]);
    expect(heart()).toBe('#FFF');
    fireEvent.press(likeButton());
    // Checked without waiting: the card shows the new count and colour before the service has
    // answered.
    expect([count(record.id), heart()]).toEqual([record.likes + 1, LIKED_COLOR]);
    await waitFor(() => expect(backend.comments.post(record.id).likes).toBe(record.likes + 1));
    // A press during a running vote is ignored, so the test waits for the service and the label
    // before it presses again.
    await waitFor(() => expect(screen.getByLabelText('Gefällt mir nicht mehr')).toBeTruthy());
    fireEvent.press(likeButton());
    // With 4 likes loaded the card shows 5 after the first press and 4 after the second.
    expect([count(record.id), heart()]).toEqual([record.likes, '#FFF']);
    await waitFor(() => expect(backend.comments.post(record.id).likes).toBe(record.likes));
    const votes = requestsTo('posts/vote.json');
    expect(votes.map((vote: Loose) => [vote.params.vote[0], signedAs(vote)])).toEqual([
      ['1', ada.id],
      ['0', ada.id],
    ]);
    expect(
      tracked.mock.calls.map(([name, payload]) => [name, payload?.eventAction, payload?.eventLabel]),
    ).toEqual([
      ['Comment Click', 'Comment_Like_Resident_Page', 'Der Pfau'],
      ['Comment Click', 'Comment_Unlike_Resident_Page', 'Der Pfau'],
    ]);
  });

  test('a press while the vote runs does nothing; a refused vote is undone', async () => {
    const record = recordOf('Pfau for the win');
    const logged = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    // Two answers are queued for the same route: the first vote hangs until released, the second
    // is refused.
    const held = backend.comments.failNext('posts/vote.json', 'hold');
    backend.comments.failNext('posts/vote.json', 'status');
    mount([{ record }]);
    fireEvent.press(likeButton());
    await waitFor(() => expect(requestsTo('posts/vote.json')).toHaveLength(1));
    // Falls into the held vote. The count stays one up, and the total of two requests at the end
    // shows that this press sent none.
    fireEvent.press(likeButton());
    expect(count(record.id)).toBe(record.likes + 1);
    held.release();
    await waitFor(() => expect(backend.comments.post(record.id).likes).toBe(record.likes + 1));
    // The second answer of the service is a 500: the unlike shown at once is taken back.
    await waitFor(() => expect(screen.getByLabelText('Gefällt mir nicht mehr')).toBeTruthy());
    fireEvent.press(likeButton());
    // With 4 likes loaded the count goes 5, 5 on the ignored press, 4 on the unlike, and back to 5
    // after the refusal.
    expect(count(record.id)).toBe(record.likes);
    await waitFor(() => expect(count(record.id)).toBe(record.likes + 1));
    expect(heart()).toBe(LIKED_COLOR);
    expect(requestsTo('posts/vote.json')).toHaveLength(2);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  test('unmounting one card cancels its own vote only', async () => {
    const [first, second] = [recordOf('Das Chamäleon tanzt'), recordOf('Der Pfau hat die schönste')];
    const logged = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const held = [
      backend.comments.failNext('posts/vote.json', 'hold'),
      backend.comments.failNext('posts/vote.json', 'hold'),
    ];
    // Both votes are held, so both are still running when the second card leaves.
    const view = mount([{ record: first }, { record: second }]);
    for (const button of screen.getAllByTestId('CommentLikeButton')) fireEvent.press(button);
    await waitFor(() => expect(requestsTo('posts/vote.json')).toHaveLength(2));
    // The first card keeps its key and stays mounted; the second is unmounted in the middle of its
    // vote.
    view.again([{ record: first }]);
    held.forEach((hold) => hold.release());
    await waitFor(() => expect(backend.comments.post(first.id).likes).toBe(first.likes + 1));
    // The surviving vote succeeds, so the single log entry belongs to the cancelled one.
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    expect(count(first.id)).toBe(first.likes + 1);
    expect(within(second.id).card()).toBeNull();
  });
});

describe('the comment’s age (Berlin; service times are UTC)', () => {
  // Without a zone the string is read as local time, and Berlin is one hour ahead of UTC on this
  // day. The dates in the table are UTC: 07:30 is 30 minutes before 08:00.
  const now = new Date('2020-10-27T09:00:00'); // local: 08:00 UTC
  // An empty date gives an empty text and not a broken one.
  test.each([
    ['2020-10-27T07:30:00', 'Vor 30 Minuten'],
    ['2020-10-26T19:00:00', 'gestern'], // 13 hours before, on the previous day
    ['2020-10-21T08:00:00', '21.10.2020'], // 6 days
    ['', ''],
  ])('%s → %s', (date, expected) => {
    // `now` is passed in, so the result does not depend on the day the test runs.
    expect(commentAge(date, now)).toBe(expected);
  });
});
