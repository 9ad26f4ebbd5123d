/** The top comments lane over a scripted comment service: cards, the ad's place, empty view, links. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { createStoreInstanceWithCombinedReducers } from '../../../../quillon-core/store';
import { GlobalContext, initialState } from '../../../context/GlobalContext';
import { bindAppStore } from '../../../store/appStoreBinding';
import { TrackingService } from '../../../tracking/TrackingService';
import { systemClock } from '../../../utils/clock';
import { DisqusServicesContext } from '../../../wl-components/comments/useDisqusApi';
import { snackbarReducer } from '../../../wl-components/store/snackbar';
import { appLogger } from '../../../wl-components/utils/appLogger';
import { CheerDeckContextProvider } from '../../cheerdeck-core/CheerDeckContext';
import { SCRIPTED_DISQUS_CONFIG } from '../comment-flow/__fixtures__/harness';
import { TopCommentsLane, type TopCommentsLaneProps } from './TopCommentsLane';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
const mockAlerts: { buttons: { text: string; onPress?: () => void }[] }[] = [];
jest.mock('../../../platform/alert', () => ({
  showAlert: (_title: string, _message: string, buttons: never[]) => mockAlerts.push({ buttons }),
}));
jest.mock('../../../platform/viewport', () =>
  jest.requireActual('../../../platform/viewport/fake').fakeViewportModule(),
);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- requests read loosely
type Loose = any;
const ADA = { id: 'konto-ada', firstName: 'Ada' };
const ADA_AT_SERVICE = { id: '9000005' };
const AD_OPEN = new Date(2020, 9, 22, 12, 0, 0).getTime();
const NO_AD = new Date(2021, 0, 1).getTime();

const comment = (n: number, authorId = `900010${n}`) => ({
  id: `500000${n}`,
  createdAt: '2020-10-22T09:00:00',
  likes: n,
  raw_message: `Kommentar ${n}`,
  author: { id: authorId, name: `Fan ${n}` },
  thread: { id: '8101', clean_title: 'Der Pfau' },
});

let answers: Record<string, () => Loose>;
let sent: { path: string; params: URLSearchParams; signal?: AbortSignal | null }[];

const fakeFetch = (async (address: string, init?: RequestInit) => {
  const url = new URL(address);
  const path = url.pathname.replace('/api/3.0/', '');
  sent.push({ path, params: url.searchParams, signal: init?.signal });
  const answer = answers[path]?.() ?? { status: 404, body: { code: 1 } };
  if (answer.never) return new Promise(() => undefined);
  return { status: answer.status ?? 200, json: async () => answer.body } as Response;
}) as typeof fetch;

const makeDeps = () => ({
  config: SCRIPTED_DISQUS_CONFIG,
  clock: systemClock,
  fetch: fakeFetch,
  remoteAuth: { valueFor: async ({ user }: Loose) => `signed-for-${String(user.id)}` },
});

beforeEach(() => {
  sent = [];
  mockNavigate.mockClear();
  mockAlerts.length = 0;
  answers = {};
});
afterEach(() => {
  bindAppStore(undefined);
  jest.restoreAllMocks();
});

const popular = (list: Loose[]) => () => ({ body: { code: 0, response: list } });

const snackbarStore = createStore(combineReducers({ snackbarReducer }));

function tree(props: TopCommentsLaneProps, loggedUser: unknown, disqusUser: unknown = ADA_AT_SERVICE) {
  return (
    <Provider store={snackbarStore}>
      <DisqusServicesContext.Provider value={makeDeps}>
        <GlobalContext.Provider value={{ ...initialState, loggedUser, disqusUser }}>
          <CheerDeckContextProvider value="vsg">
            <TopCommentsLane tracking={{ lanePosition: 4 }} {...props} />
          </CheerDeckContextProvider>
        </GlobalContext.Provider>
      </DisqusServicesContext.Provider>
    </Provider>
  );
}

function mount(
  props: TopCommentsLaneProps = {},
  {
    loggedUser = ADA as unknown,
    disqusUser = ADA_AT_SERVICE as unknown,
    vsg = true,
  }: { loggedUser?: unknown; disqusUser?: unknown; vsg?: boolean } = {},
) {
  const wrapper = createStoreInstanceWithCombinedReducers();
  wrapper.initStore({ quillonCore: { site: 'corvane.de.mobile', features: { vsg } } });
  bindAppStore(wrapper);
  const view = render(tree(props, loggedUser, disqusUser));
  /** The same lane, with another signed-in user (and their service record) in the context. */
  const signIn = (user: unknown, disqusUser?: unknown) => view.rerender(tree(props, user, disqusUser));
  return { ...view, signIn };
}

const shown = () =>
  screen
    .queryAllByTestId(/^(CommentCard\/|CommentAdCard$)/)
    .map((card) => String(card.props.testID).replace('CommentCard/', ''));

describe('the row', () => {
  test.each([
    ['three comments: no ad', 3, AD_OPEN, ['5000001', '5000002', '5000003']],
    [
      'five with an open window: the ad fourth',
      5,
      AD_OPEN,
      ['5000001', '5000002', '5000003', 'CommentAdCard', '5000004', '5000005'],
    ],
    ['four without a window: nothing fourth', 4, NO_AD, ['5000001', '5000002', '5000003', '5000004']],
  ])('%s', async (_label, count, now, expected) => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    answers['posts/listPopular.json'] = popular(Array.from({ length: count }, (_, i) => comment(i + 1)));
    mount();
    expect(screen.getByTestId('TopCommentsLane/Loading')).toBeTruthy();
    await waitFor(() => expect(shown()).toEqual(expected));
    expect(screen.getByText('Indizienspekulation')).toBeTruthy();
    expect(
      screen.getByText('Spekuliert gemeinsam über die Masken.  Kommentare können im TV gezeigt werden'),
    ).toBeTruthy();
  });

  test('one popular request of the whole forum, signed as the account; only that account’s comments are own', async () => {
    answers['posts/listPopular.json'] = popular([comment(1), comment(2, ADA_AT_SERVICE.id)]);
    mount();
    await waitFor(() => expect(shown()).toHaveLength(2));
    expect(sent).toHaveLength(1);
    const [{ params }] = sent as [(typeof sent)[number]];
    expect([
      params.get('remote_auth'),
      params.get('limit'),
      params.get('thread'),
      params.get('forum'),
    ]).toEqual(['signed-for-konto-ada', '20', null, 'crv-vsg-dev']);
    const menus = screen.getAllByLabelText('Kommentar-Menü');
    fireEvent.press(menus[1]!);
    expect(screen.getByLabelText('Kommentar löschen')).toBeTruthy();
    fireEvent.press(menus[1]!);
    fireEvent.press(menus[0]!);
    expect(screen.queryByLabelText('Kommentar löschen')).toBeNull();
  });
});

describe('the empty view, not an endless spinner', () => {
  test.each([
    ['a refused fetch', ADA, () => ({ status: 500, body: { code: 15 } })],
    ['nobody signed in', null, popular([comment(1)])],
    ['no popular comments', ADA, popular([])],
  ])('%s', async (_label, loggedUser, answer) => {
    const logged = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    answers['posts/listPopular.json'] = answer;
    mount({}, { loggedUser });
    await screen.findByText('Noch keine Kommentare');
    expect(screen.getByText('Hinterlasse als erster ein Kommentar.')).toBeTruthy();
    expect(screen.queryByTestId('TopCommentsLane/Loading')).toBeNull();
    expect(screen.queryByText('BEWOHNER AUSWÄHLEN')).toBeNull();
    const fetchLogged = logged.mock.calls.some(([text]) => text === 'Error while fetching comments. Error: ');
    // Only a real failure is an error; nobody to sign as is the lane's empty view.
    expect(fetchLogged).toBe(_label === 'a refused fetch');
  });

  test('the empty view follows the window’s width, so a turned phone does not clip it', async () => {
    const before = Dimensions.get('window');
    const window = (width: number) => act(() => Dimensions.set({ window: { ...before, width } }));
    window(390);
    answers['posts/listPopular.json'] = popular([]);
    mount();
    await screen.findByText('Noch keine Kommentare');
    const widthNow = () => StyleSheet.flatten(screen.getByTestId('EmptyCommentsView').props.style).width;
    expect(widthNow()).toBe(358);
    window(320);
    expect(widthNow()).toBe(288);
    act(() => Dimensions.set({ window: before }));
  });

  test('a lane drawn before the comment user is bound fetches once it arrives, and empties at a sign-out', async () => {
    const logged = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    answers['posts/listPopular.json'] = popular([comment(1), comment(2, ADA_AT_SERVICE.id)]);
    const view = mount({}, { loggedUser: null });
    await screen.findByText('Noch keine Kommentare');
    expect(sent).toHaveLength(0);
    view.signIn(ADA);
    await waitFor(() => expect(shown()).toEqual(['5000001', '5000002']));
    // A changed record of the same sign-in (a new nickname) is no new visit.
    view.signIn({ ...ADA, nickname: 'ada' });
    expect(sent).toHaveLength(1);
    expect(sent[0]!.params.get('remote_auth')).toBe('signed-for-konto-ada');
    view.signIn(null);
    await screen.findByText('Noch keine Kommentare');
    expect(shown()).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });

  test('own comments are marked once the service record arrives after the list', async () => {
    answers['posts/listPopular.json'] = popular([comment(1), comment(2, ADA_AT_SERVICE.id)]);
    const view = mount({}, { disqusUser: null });
    await waitFor(() => expect(shown()).toEqual(['5000001', '5000002']));
    const menuOf = (id: string) =>
      screen.getByTestId(`CommentCard/${id}`).findByProps({ accessibilityLabel: 'Kommentar-Menü' });
    fireEvent.press(menuOf('5000002'));
    expect(screen.getByLabelText('Kommentar melden')).toBeTruthy();
    fireEvent.press(menuOf('5000002'));
    view.signIn(ADA, ADA_AT_SERVICE);
    fireEvent.press(menuOf('5000002'));
    expect(screen.getByLabelText('Kommentar löschen')).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  test('unmounting while the fetch runs cancels it', async () => {
    jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    answers['posts/listPopular.json'] = () => ({ never: true });
    const view = mount();
    await waitFor(() => expect(sent).toHaveLength(1));
    view.unmount();
    expect(sent[0]!.signal?.aborted).toBe(true);
  });
});

describe('links', () => {
  test.each([
    ['the home', {}, undefined, null],
    [
      'a candidate page',
      { threadId: '8101', id: 'pfau', fullName: 'Der Pfau', image: 'http://img.test/pfau' },
      { candidate: { id: 'pfau', name: 'Der Pfau', threadId: '8101', image: 'http://img.test/pfau' } },
      '8101',
    ],
  ])('"MEHR" on %s opens the list without the context', async (_label, props, params, thread) => {
    answers['posts/listPopular.json'] = popular([comment(1)]);
    mount(props);
    await waitFor(() => expect(shown()).toHaveLength(1));
    expect(sent[0]!.params.get('thread')).toBe(thread);
    fireEvent.press(screen.getByLabelText('MEHR: Indizienspekulation'));
    expect(mockNavigate.mock.calls).toEqual([['VSG_COMMENT_LIST', params]]);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'with `vsg` %s the write teaser shows %i times; it tracks, then opens the writer',
    async (vsg, count) => {
      const tracked = jest.spyOn(TrackingService, 'trackTeaserClick').mockImplementation(() => undefined);
      answers['posts/listPopular.json'] = popular([]);
      mount({}, { vsg });
      await screen.findByText('Noch keine Kommentare');
      expect(screen.queryAllByText('Füge einen Kommentar hinzu')).toHaveLength(count);
      if (!vsg) return;
      fireEvent.press(screen.getByLabelText('Füge einen Kommentar hinzu'));
      expect(tracked).toHaveBeenCalledWith({
        targetScreenName: 'KommentarSeite',
        targetTvShowTitle: 'The Velvet Stage',
        subTargetTitle: 'Kommentar abgeben',
      });
      expect(mockNavigate.mock.calls).toEqual([['VSG_COMMENT_FLOW']]);
    },
  );
});

test('a delete and a report change exactly that card, the others keep their order', async () => {
  const own = [comment(1, ADA_AT_SERVICE.id), comment(2), comment(3, ADA_AT_SERVICE.id), comment(4)];
  answers['posts/listPopular.json'] = popular(own);
  answers['posts/remove.json'] = () => ({ body: { code: 0, response: [{ id: '5000003' }] } });
  answers['posts/report.json'] = () => ({ body: { code: 0, response: { id: '5000002' } } });
  mount();
  await waitFor(() => expect(shown()).toEqual(['5000001', '5000002', '5000003', '5000004']));
  const menuOf = (id: string) =>
    screen.getByTestId(`CommentCard/${id}`).findByProps({ accessibilityLabel: 'Kommentar-Menü' });
  fireEvent.press(menuOf('5000003'));
  fireEvent.press(screen.getByLabelText('Kommentar löschen'));
  act(() => mockAlerts[0]!.buttons.find((button) => button.text === 'Ja')!.onPress?.());
  await waitFor(() => expect(shown()).toEqual(['5000001', '5000002', '5000004']));
  expect(sent.find((request) => request.path === 'posts/remove.json')!.params.get('post')).toBe('5000003');

  fireEvent.press(menuOf('5000002'));
  fireEvent.press(screen.getByLabelText('Kommentar melden'));
  // A count, not the elements: every failed look of the wait would print whole element trees, which
  // takes seconds.
  await waitFor(() => expect(screen.getAllByLabelText('Kommentar-Menü').length).toBe(2));
  expect(() => menuOf('5000002')).toThrow();
  expect(shown()).toEqual(['5000001', '5000002', '5000004']);
});
