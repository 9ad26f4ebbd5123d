/** The comments lane against the local comment service: request, cards, ad, layouts, presses, tracking. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { envValue } from '../../../../qln-config/env/envConfig';
import { localSignOn, startBackend, type Loose, type TestBackend } from '../../../../dev-backend/testing';
import { GlobalContext, initialState } from '../../../context/GlobalContext';
import { TrackingService } from '../../../tracking/TrackingService';
import * as device from '../../../utils/deviceQueries';
import { systemClock } from '../../../utils/clock';
import { makeDisqusConfig } from '../../comments/disqusConfig';
import { DisqusServicesContext } from '../../comments/useDisqusApi';
import { snackbarReducer } from '../../store/snackbar';
import { appLogger } from '../../utils/appLogger';
import { CommentsLane, insertAt } from './CommentsLane';
import { getCommentsLaneModel, type CommentsLaneInput } from './getCommentsLaneModel';

const signOn = localSignOn();
// Jest lifts this call above the imports, so the lane already loads the fake viewport. The factory
// fetches the fake itself because it runs before the imports are ready.
jest.mock('../../../platform/viewport', () =>
  jest.requireActual('../../../platform/viewport/fake').fakeViewportModule(),
);
/**
 * Taken from the mocked module, so enterAll acts on the same fake the lane uses.
 */
const { viewport } = jest.requireMock('../../../platform/viewport') as { viewport: { enterAll(): void } };

/**
 * The "mock" prefix is needed: Jest's hoisting refuses other outer variables inside a mock
 * factory. The hook hands out this one function each time, so its identity cannot cause a redraw.
 */
const mockNavigate = jest.fn();
jest.mock('../../navigation/useNavigate', () => ({ useNavigate: () => mockNavigate }));

/**
 * Draws of comment cards, counted by the wrapper below and read by the last test.
 */
const mockRenders = { count: 0 };
jest.mock('../../comments/card', () => {
  const actual = jest.requireActual('../../comments/card');
  return {
    ...actual,
    // Counts the draw and then calls the real component as a plain function, so the cards still
    // appear. The wrapper is not memoised itself; a steady count therefore means that nothing
    // above it asked for a draw.
    CommentTeaser: (props: object) => {
      mockRenders.count += 1;
      return actual.CommentTeaser(props);
    },
  };
});

let backend: TestBackend & { comments: Loose };
let makeDeps: () => Loose;
/**
 * The id is filled in once the backend runs. It is the sign-on id; adaServiceId is the comment
 * service's own id for the same person, and the tests on own comments depend on that difference.
 */
const ada = { id: '', firstName: 'Ada', nickname: 'ada' };
let adaServiceId = '';

beforeAll(async () => {
  backend = (await startBackend()) as typeof backend;
  ada.id = backend.comments.developmentAccount.ssoId;
  adaServiceId = backend.comments.userOf(ada.id).id;
  // Only the service address is redirected to the local backend; every other setting comes from
  // the environment configuration.
  const config = makeDisqusConfig((name) =>
    name === 'DISQUS_API_URL' ? `${backend.url}/comments` : envValue(name),
  );
  makeDeps = () => ({ config, clock: systemClock, remoteAuth: signOn });
});
// The backend is still undefined if its start failed, and the cleanup must not add a second error
// to that one.
afterAll(() => backend?.close());
// The backend, the navigation mock and the counter are shared by all tests, so counts such as "one
// request" hold only after this reset.
beforeEach(() => {
  backend.comments.clearRequests();
  mockNavigate.mockClear();
  mockRenders.count = 0;
});

const AD = {
  withAd: true,
  adPosition: 1,
  adAuthorName: 'Creamlo',
  adCommentText: 'Jetzt probieren!',
  adExternalUrl: 'https://creamlo.example/angebot',
  adTheme: 'default',
};

/**
 * Overrides replace whole fields, not parts of them: passing a config with just an envPrefix also
 * drops the thread id.
 */
const lane = (fields: Partial<CommentsLaneInput> = {}): CommentsLaneInput => ({
  id: 'lane-1',
  index: 2,
  tracking: { screenName: 'Showseite', showTitle: 'The Velvet Stage' },
  title: 'Kommentare',
  subtitle: 'Was die Fans sagen',
  description: 'Beschreibung',
  extraTitle: 'Neueste',
  config: { envPrefix: 'CRV_VSG', threadId: '7001' },
  overviewNavigation: { targetPath: '/tv/the-velvet-stage/kommentare', targetPageType: 'SINGLE_COMPONENT' },
  createNavigation: { targetPath: '/tv/the-velvet-stage/kommentieren', targetPageType: 'CUSTOM_MODAL' },
  overviewButtonLabel: 'Alle Kommentare',
  ad: AD,
  ...fields,
});

type Users = { loggedUser?: unknown; disqusUser?: unknown };

/**
 * Draws the lane with a real store and the local comment service. Unless a test passes other
 * users, Ada is signed in to the app but there is no service user of hers in the context.
 */
function mount(input: CommentsLaneInput, users: Users = { loggedUser: ada }) {
  const store = createStore(
    combineReducers({
      snackbarReducer,
      // A slice unrelated to the lane: BUMP changes the root state without touching the snackbar.
      other: (state: number = 0, action: Loose) => (action.type === 'BUMP' ? state + 1 : state),
    }),
  );
  const tree = (props: CommentsLaneInput, current: Users) => (
    <Provider store={store}>
      <DisqusServicesContext.Provider value={makeDeps}>
        <GlobalContext.Provider value={{ ...initialState, loggedUser: null, ...current }}>
          <CommentsLane {...props} />
        </GlobalContext.Provider>
      </DisqusServicesContext.Provider>
    </Provider>
  );
  const view = render(tree(input, users));
  let last = users;
  // Redraws in place with the same store, so the lane keeps its state. Leaving out the users
  // repeats the last ones given.
  const again = (props: CommentsLaneInput, next: Users = last) => {
    last = next;
    view.rerender(tree(props, next));
  };
  return { ...view, store, again };
}

const popularRequests = () =>
  backend.comments.requests().filter((r: Loose) => r.route === 'posts/listPopular.json');
/**
 * Test ids of comment cards and the ad in drawing order, which is how the tests see the ad's
 * position. It throws when neither is on screen.
 */
const cardTexts = () =>
  screen.getAllByTestId(/^(CommentTeaser\/|CommentsLane\/Ad$)/).map((card) => card.props.testID as string);

// The limit is a string because it is also compared with the recorded query, where each parameter
// is a list of strings.
test.each([
  [false, '3'],
  [true, '6'],
])('tablet %s asks for %s comments of the thread, signed, with the forum keys', async (tablet, limit) => {
  // Set before mounting, since the device kind has to be known when the lane makes its request.
  jest.spyOn(device, 'isTablet').mockReturnValue(tablet);
  mount(lane());
  // Cards on screen prove that the answer has arrived, so the single request counted next is the
  // finished one.
  await waitFor(() => expect(screen.getAllByTestId(/^CommentTeaser\//)).toHaveLength(Number(limit)));
  expect(popularRequests()).toHaveLength(1);
  expect(popularRequests()[0].params).toMatchObject({
    limit: [limit],
    thread: ['7001'],
    forum: ['crv-vsg-dev'],
    order: ['popular'],
    interval: ['7d'],
    remote_auth: [expect.any(String)],
  });
  jest.restoreAllMocks();
});

// Positions behave as in Array.splice: 10 is cut back to the end, and -1 counts from the end,
// which puts the ad before the last of three. A missing position means the front.
test.each([
  [1, [0, 'ad', 1, 2]],
  [10, [0, 1, 2, 'ad']],
  [-1, [0, 1, 'ad', 2]],
  [undefined, ['ad', 0, 1, 2]],
  [0, ['ad', 0, 1, 2]],
])('insertAt position %s', (position, expected) => {
  expect(insertAt([0, 1, 2] as (number | string)[], 'ad', position)).toEqual(expected);
  // With an empty list each of these positions gives just the ad.
  expect(insertAt([], 'ad', position)).toEqual(['ad']);
});

describe('the sponsored card', () => {
  test('second of three: "Anzeige", "von Creamlo", "entdecken"; an impression once the lane was seen', async () => {
    const impression = jest.spyOn(TrackingService, 'trackAdImpression').mockImplementation(() => undefined);
    const click = jest.spyOn(TrackingService, 'trackAdClick').mockImplementation(() => undefined);
    mount(lane());
    await waitFor(() => expect(screen.getAllByTestId(/^CommentTeaser\//)).toHaveLength(3));
    expect(cardTexts()[1]).toBe('CommentsLane/Ad');
    expect(screen.getByText('Anzeige')).toBeTruthy();
    expect(screen.getByText('von Creamlo')).toBeTruthy();
    // The lane is drawn but has not entered the viewport, and drawing alone must not count as an
    // impression.
    expect(impression).not.toHaveBeenCalled();
    act(() => viewport.enterAll());
    // Entering a second time must add nothing: the check below expects exactly one call.
    act(() => viewport.enterAll());
    // Impression and click share these fields. The candidate name is the ad's author, and
    // adPosition is a fixed text here, not the fixture's index of 1.
    const fields = {
      screenName: 'Showseite',
      tvShowTitle: 'The Velvet Stage',
      subTargetTitle: 'Anzeige',
      candidateName: 'Creamlo',
      adPartner: 'Marktel',
      adPosition: 'Kommentar',
    };
    expect(impression.mock.calls).toEqual([[fields]]);
    fireEvent.press(screen.getByText('entdecken'));
    expect(click).toHaveBeenCalledWith(fields);
    expect(mockNavigate).toHaveBeenCalledWith({ targetPageType: 'EXTERNAL', targetPath: AD.adExternalUrl });
    jest.restoreAllMocks();
  });

  // Covers script, intent and mail addresses as well as empty and missing ones. The button is
  // still drawn in each case, but a press neither navigates nor tracks a click.
  test.each(['javascript:alert(1)', 'intent://x', 'mailto:a@b.test', '', undefined])(
    'an address %p that is not http/https is not opened',
    async (adExternalUrl) => {
      jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
      const click = jest.spyOn(TrackingService, 'trackAdClick').mockImplementation(() => undefined);
      mount(lane({ ad: { ...AD, adExternalUrl } }));
      fireEvent.press(await screen.findByText('entdecken'));
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(click).not.toHaveBeenCalled();
      jest.restoreAllMocks();
    },
  );

  test('no keys for the prefix: no request, logged, the titles, buttons and only the sponsored card', async () => {
    const log = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    // The local configuration has no keys for this prefix, so the request is never built. Other
    // tests use the same prefix to draw a lane without comments.
    mount(lane({ config: { envPrefix: 'KESTRO', threadId: '7001' } }));
    expect(log).toHaveBeenCalledWith('Error while fetching comments. Error: ', 'no request');
    // Position 1 in an empty list still yields the ad, so it stands alone.
    expect(cardTexts()).toEqual(['CommentsLane/Ad']);
    expect(screen.getByText('Kommentare')).toBeTruthy();
    expect(screen.getByText('Mehr')).toBeTruthy();
    expect(screen.getByText('Kommentieren')).toBeTruthy();
    expect(popularRequests()).toEqual([]);
    log.mockRestore();
  });

  test('withAd false: no card and no impression', async () => {
    const impression = jest.spyOn(TrackingService, 'trackAdImpression').mockImplementation(() => undefined);
    mount(lane({ ad: { ...AD, withAd: false } }));
    // Waiting for the comments first makes the missing ad meaningful; checked earlier, it might
    // just not have been drawn yet.
    await waitFor(() => expect(screen.getAllByTestId(/^CommentTeaser\//)).toHaveLength(3));
    act(() => viewport.enterAll());
    expect(screen.queryByTestId('CommentsLane/Ad')).toBeNull();
    expect(impression).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

// Each row gives the variant, the layout's test id, the texts shown and the texts hidden. An
// unknown variant falls back to the vertical default, just as a missing one does.
test.each([
  [
    undefined,
    'CommentsLane/VerticalDefault',
    ['Was die Fans sagen', 'Mehr'],
    ['Beschreibung', 'Neueste', 'Alle Kommentare'],
  ],
  ['Irgendwas', 'CommentsLane/VerticalDefault', ['Was die Fans sagen', 'Mehr'], ['Beschreibung']],
  ['HorizontalDefault', 'CommentsLane/HorizontalDefault', ['Was die Fans sagen', 'Mehr'], ['Neueste']],
  [
    'VerticalCreateCommentAbove',
    'CommentsLane/VerticalButtonAbove',
    ['Beschreibung', 'Neueste', 'Alle Kommentare'],
    ['Was die Fans sagen', 'Mehr'],
  ],
  [
    'HorizontalCreateCommentAbove',
    'CommentsLane/HorizontalButtonAbove',
    ['Beschreibung', 'Neueste', 'Alle Kommentare'],
    ['Mehr'],
  ],
])('variant %p draws %s', (variant, layout, shown, hidden) => {
  jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  // Without keys there is nothing to load, so the layout can be checked straight after mounting.
  mount(lane({ variant, config: { envPrefix: 'KESTRO' } }));
  expect(screen.getByTestId(layout)).toBeTruthy();
  shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  jest.restoreAllMocks();
});

// An empty label counts as missing and gets the default text.
test.each([
  [undefined, 'Kommentieren'],
  ['', 'Kommentieren'],
  ['Schreib was', 'Schreib was'],
])('write label %p reads %s', (writeCommentButtonLabel, label) => {
  // The model is built directly, without drawing. The index of 2 must come out as the string "2",
  // and the title serves as the lane identifier.
  const model = getCommentsLaneModel({
    ...lane({ writeCommentButtonLabel }),
    comments: [],
    removeCommentById: () => undefined,
  });
  expect(model).toMatchObject({
    writeCommentButtonLabel: label,
    hasShowMoreButton: true,
    lanePosition: '2',
    laneIdentifier: 'Kommentare',
  });
});

test('"Mehr" opens the overview; the write button tracks, then opens the creation page', async () => {
  const teaserClick = jest.spyOn(TrackingService, 'trackTeaserClick').mockImplementation(() => undefined);
  jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  mount(lane({ config: { envPrefix: 'KESTRO' } }));
  fireEvent.press(screen.getByText('Mehr'));
  expect(mockNavigate).toHaveBeenLastCalledWith(lane().overviewNavigation);
  fireEvent.press(screen.getByText('Kommentieren'));
  expect(teaserClick).toHaveBeenCalledWith({
    targetScreenName: 'DoruvadovOzevi',
    targetTvShowTitle: 'The Velvet Stage',
    laneIdentifier: 'Kommentare',
    lanePosition: '2',
  });
  expect(mockNavigate).toHaveBeenLastCalledWith(lane().createNavigation);
  // Clears the presses of the first lane, so the checks at the end see only those of the second.
  mockNavigate.mockClear();
  teaserClick.mockClear();
  // The first lane stays mounted, so both sets of buttons are on screen from here on.
  mount(
    lane({
      config: { envPrefix: 'KESTRO' },
      overviewNavigation: null,
      createNavigation: null,
      title: 'Zweite',
    }),
  );
  // The last match belongs to the lane mounted last, the one without targets. With no target a
  // press must neither navigate nor track.
  fireEvent.press(screen.getAllByText('Mehr').at(-1)!);
  fireEvent.press(screen.getAllByText('Kommentieren').at(-1)!);
  expect(mockNavigate).not.toHaveBeenCalled();
  expect(teaserClick).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

describe('own comments', () => {
  // Presses every info icon, counts the delete entries then visible and presses the icons again.
  // The count stands for the number of cards marked as the user's own.
  const menus = () => {
    screen.getAllByLabelText('Info').forEach((icon) => fireEvent.press(icon));
    const deletes = screen.queryAllByText('Kommentar löschen').length;
    screen.getAllByLabelText('Info').forEach((icon) => fireEvent.press(icon));
    return deletes;
  };

  // The users are functions because Jest reads this table before beforeAll has run; a plain object
  // would capture the ids while they are still empty.
  test.each([
    ['by the service user’s id', () => ({ loggedUser: ada, disqusUser: { id: adaServiceId } }), 1],
    ['never by the signed-in app user alone', () => ({ loggedUser: ada, disqusUser: null }), 0],
  ])('marked %s', async (_case, users, deletes) => {
    mount(lane({ ad: null }), users());
    await waitFor(() => expect(screen.getAllByTestId(/^CommentTeaser\//)).toHaveLength(3));
    expect(menus()).toBe(deletes);
  });

  test('a sign-out that leaves the service user takes the mark away from the kept cards', async () => {
    jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    const input = lane({ ad: null });
    const { again } = mount(input, { loggedUser: ada, disqusUser: { id: adaServiceId } });
    await waitFor(() => expect(screen.getAllByTestId(/^CommentTeaser\//)).toHaveLength(3));
    // The same input object is passed, so only the sign-out differs. The cards are checked without
    // waiting, because they must stay in place and not be loaded anew.
    again(input, { loggedUser: null, disqusUser: { id: adaServiceId } });
    expect(screen.getAllByTestId(/^CommentTeaser\//)).toHaveLength(3);
    expect(menus()).toBe(0);
    jest.restoreAllMocks();
  });
});

test('the cards are not drawn again when the page draws the lane again or another slice changes', async () => {
  // One object for all draws: building a new one each time would change the nested props and no
  // longer test a plain redraw.
  const input = lane();
  const { again, store } = mount(input);
  await waitFor(() => expect(screen.getAllByTestId(/^CommentTeaser\//)).toHaveLength(3));
  act(() => viewport.enterAll());
  // Taken after loading and entering the viewport, so draws caused by either are not held against
  // the redraws that follow.
  const settled = mockRenders.count;
  again(input);
  // Produces a new root state between the two redraws, which would show up in the count if a card
  // depended on the whole store.
  act(() => void store.dispatch({ type: 'BUMP' }));
  again(input);
  expect(mockRenders.count).toBe(settled);
});
