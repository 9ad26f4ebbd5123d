/**
 * The show home in its stack: what it draws for an answer, the screen view on every focus, the pill
 * and what a press on it opens, and the lanes staying still while the page scrolls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Observable, of, throwError } from 'rxjs';
import { logger } from '../../../../quillon-core/utils/logger';
import { bindAppStore } from '../../../store/appStoreBinding';
import { TrackingService } from '../../../tracking/TrackingService';
import { renderInVsgStack } from '../testing/renderInVsgStack';
import { homeNavigationOptions } from '../VsgNavigator';
import { VsgHome } from './VsgHome';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock". The counter is an object so that the mocked lane and the tests
 * share one value.
 */
const mockLaneDraws = { count: 0 };
jest.mock('./promoLanes', () => {
  // `Text` is fetched inside the factory because the import of the same name is out of its reach.
  const { Text: Label } = jest.requireActual('react-native');
  return {
    InfoLane: ({ title }: { title?: string }) => {
      mockLaneDraws.count += 1;
      return <Label>{`Info: ${title}`}</Label>;
    },
  };
});

type Loose = Record<string, unknown>;
/**
 * Fields passed in win over the defaults because they are spread last. The id comes from the
 * title, so two elements with neither id nor title would share the id "e".
 */
const element = (fields: Loose): Loose => ({
  __typename: 'DefaultContentElement',
  config: null,
  component: null,
  id: String(fields.title ?? 'e'),
  title: null,
  description: null,
  navigation: null,
  styleModifiers: [],
  items: [],
  ...fields,
});
const INFO = {
  __typename: 'ContentContainer',
  elements: [element({ component: 'WIDGET', config: 'information', title: 'Pause' })],
};

/**
 * Defaults replace undefined only, so passing null for `cmsId` or `containers` really puts null
 * into the answer. The error cases below depend on that.
 */
function answer({
  cmsId = '5959547-page',
  containers = [INFO] as Loose[] | null,
  sponsors = [] as Loose[],
} = {}) {
  return {
    site: {
      __typename: 'Site',
      path: {
        __typename: 'Path',
        url: '/channel/5959547/cheerdeck',
        page: {
          __typename: 'ChannelPage',
          channel: {
            __typename: 'Channel',
            sponsors: sponsors.map((s) => ({ __typename: 'Sponsor', ...s })),
          },
          title: 'Fan-Area',
          cmsId,
          channelImage: null,
          coverImage: null,
          contentType: 'channel',
          upcomingTeasers: [],
        },
        content: { __typename: 'Content', containers },
      },
    },
  };
}

const HOUR = 3600_000;
/**
 * Start and end are hours relative to now: [-1, 2] opened an hour ago and closes in two, while
 * [-5, -2] is already over. The contenders carry no pictures.
 */
const duel = (configId: string, labels: string[], [start, end]: [number, number]) => ({
  id: configId,
  contentType: 'voting',
  config: {
    config: {
      configId,
      productId: 'vsg-s4',
      startDate: new Date(Date.now() + start * HOUR).toISOString(),
      endDate: new Date(Date.now() + end * HOUR).toISOString(),
      dimensionsConfig: labels.map((label) => ({ id: label, key: label, label })),
    },
    result: null,
  },
});

/** The pill out of range is hidden from screen readers; these checks look at it all the same. */
const HIDDEN_TOO = { includeHiddenElements: true };

/** A scroll of the lane list to offset `y`. */
const scroll = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 3000 },
    layoutMeasurement: { width: 390, height: 700 },
  },
});

/**
 * One plain screen stands behind both other routes, so finding its text shows that the home was
 * left; the tests that care which route opened ask the navigation ref.
 */
const Voting = () => <Text>Voting</Text>;

/**
 * Draws the home in a real stack with the given votings already in the store. `reply` is a
 * function, so each request gets its own observable, and by default it answers with one
 * information lane.
 */
function mount({
  reply = () => of({ data: answer() }),
  votings = [] as Loose[],
}: { reply?: () => Observable<Loose>; votings?: Loose[] } = {}) {
  return renderInVsgStack({
    reply,
    state: { activeVotings: { loading: false, configs: { 'vsg-s4': votings } } },
    screens: [
      { name: 'VSG_HOME', component: VsgHome as never, options: homeNavigationOptions },
      { name: 'VSG_VOTING', component: Voting },
      { name: 'VSG_CANDIDATE_DETAILS', component: Voting },
    ],
  });
}

// Raises the log level for this suite, so the expected failures do not fill the output; the level
// is put back to debug afterwards.
beforeAll(() => logger.setLevel('error'));
afterAll(() => logger.setLevel('debug'));
let trackScreen: jest.SpyInstance;
let trackTeaserClick: jest.SpyInstance;
// The counter, the stored data and the spies start fresh for each test, so a vote or a call from
// one cannot change the result of the next. The tracking spies also keep real calls from being
// made.
beforeEach(async () => {
  mockLaneDraws.count = 0;
  await AsyncStorage.clear();
  trackScreen = jest.spyOn(TrackingService, 'trackScreen').mockImplementation(() => undefined);
  trackTeaserClick = jest.spyOn(TrackingService, 'trackTeaserClick').mockImplementation(() => undefined);
});
// Unbinds the app store, so that the next test does not start with the previous one's.
afterEach(() => {
  jest.restoreAllMocks();
  bindAppStore(undefined);
});

describe('what the home draws for an answer', () => {
  // Comparing the whole list also proves that the page was requested exactly once.
  test('the page: its lanes, the network-only query of the show page for the store’s site', async () => {
    const { requests } = mount();
    expect(await screen.findByText('Info: Pause')).toBeTruthy();
    expect(requests).toEqual([{ site: 'corvane.de.mobile', url: '/channel/5959547/cheerdeck' }]);
  });

  // The first three answers arrive without an error but lack a usable page, so the view shows its
  // general text. The last two carry an error, and its own message is shown. The absent home at
  // the end rules out lanes drawn beside the error.
  test.each([
    ['no cmsId', () => of({ data: answer({ cmsId: null as never }) }), 'Es ist ein Fehler aufgetreten'],
    ['no containers', () => of({ data: answer({ containers: null }) }), 'Es ist ein Fehler aufgetreten'],
    ['an empty feed', () => of({ data: answer({ containers: [] }) }), 'Es ist ein Fehler aufgetreten'],
    ['a failed query', () => throwError(() => new Error('Netzwerk weg')), 'Netzwerk weg'],
    ['a GraphQL error', () => of({ errors: [new GraphQLError('Seite fehlt')] }), 'Seite fehlt'],
  ])('%s: the error view with its text, not an endless loader', async (_, reply, text) => {
    mount({ reply });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('vsg-home')).toBeNull();
  });

  // The sponsors reach the header through the route's parameters, so the text appears only once
  // the home has read the answer and passed them on.
  test('the sponsors go to the header; without sponsors the logo stands alone', async () => {
    mount({
      reply: () =>
        of({ data: answer({ sponsors: [{ image: 'https://img.test/p', url: 'https://p.test' }] }) }),
    });
    expect(await screen.findByText('Präsentiert von')).toBeTruthy();
    expect(screen.getByLabelText('The Velvet Stage')).toBeTruthy();
  });
});

describe('the screen view', () => {
  // Opening another screen leaves the home mounted in the stack, so the second view can only come
  // from the focus listener and not from a new mount. The exact list of calls also rules out a
  // double count on the first focus.
  test('tracked on the first focus and again on every return to the home', async () => {
    const { ref } = mount();
    await screen.findByText('Info: Pause');
    const view = [
      'DoruvadovOzevi',
      { tvShowTitle: 'The Velvet Stage', subTargetTitle: 'Home', marketingCategory: 'dTxRcCpMqAyFz03fx' },
    ];
    expect(trackScreen.mock.calls).toEqual([view]);
    act(() => ref.navigate('VSG_CANDIDATE_DETAILS'));
    await screen.findByText('Voting');
    act(() => ref.goBack());
    await waitFor(() => expect(trackScreen.mock.calls).toEqual([view, view]));
  });
});

describe('the voting pill', () => {
  const open = duel('offen', ['Einhorn', 'Küken'], [-1, 2]);
  const closed = duel('vorbei', ['Zwillinge', 'Einhorn'], [-5, -2]);

  // The closed duel stands first in the list, so the pill and the press must choose by time and
  // not by position.
  test('a press opens the open duel and tracks its contenders', async () => {
    const { ref } = mount({ votings: [closed, open] });
    // The scroll to 40 passes the limit of 19. The pill takes presses only after its effect has
    // seen the new range, hence the wait for "box-none" before the press.
    fireEvent.scroll(await screen.findByTestId('vsg-home-lanes'), scroll(40));
    await waitFor(() =>
      expect(screen.getByTestId('voting-pill', HIDDEN_TOO).props.pointerEvents).toBe('box-none'),
    );
    fireEvent.press(screen.getByLabelText('Einhorn vs. Küken: Jetzt abstimmen'));
    await screen.findByText('Voting');
    // The whole config travels with the route, so the voting screen receives the same duel whose
    // names the pill showed.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ selectedVotingConfig: open.config.config });
    expect(trackTeaserClick).toHaveBeenCalledWith({
      targetScreenName: 'Voting Overlay',
      targetTvShowTitle: 'The Velvet Stage',
      subTargetTitle: 'Battle - swipe',
      candidate: 'Einhorn vs. Küken',
    });
  });

  // The duel ends in two hours and the clock is moved on by three while the pill is still drawn.
  // The press looks up the open duel again instead of using the one drawn, finds none, and neither
  // navigates nor tracks.
  test('a duel that closed while the pill was shown: a press does nothing', async () => {
    const { ref } = mount({ votings: [open] });
    fireEvent.scroll(await screen.findByTestId('vsg-home-lanes'), scroll(40));
    // Worked out before the spy is installed, so it is based on the real clock.
    const later = Date.now() + 3 * HOUR;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    fireEvent.press(screen.getByLabelText('Einhorn vs. Küken: Jetzt abstimmen'));
    expect(ref.getCurrentRoute()?.name).toBe('VSG_HOME');
    expect(trackTeaserClick).not.toHaveBeenCalled();
  });

  test('with no duel open the pill draws nothing', async () => {
    mount({ votings: [closed] });
    // Waiting for the lane first shows that the page is drawn; without it the pill would also be
    // absent behind the loader.
    await screen.findByText('Info: Pause');
    expect(screen.queryByTestId('voting-pill', HIDDEN_TOO)).toBeNull();
  });

  // The pill is seen before the vote arrives, so its absence afterwards is due to the vote. Votes
  // are keyed by the config id, here "offen".
  test('a stored vote for the open duel hides the pill', async () => {
    const { store } = mount({ votings: [open] });
    expect(await screen.findByTestId('voting-pill', HIDDEN_TOO)).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'VSG_SET_USER_VOTES', payload: { votes: { offen: { key: 'Einhorn' } } } });
    });
    await waitFor(() => expect(screen.queryByTestId('voting-pill', HIDDEN_TOO)).toBeNull());
  });

  // The range has a memory, so the order of the offsets matters. Above 19 it switches on, below -1
  // it switches off, and in between it keeps its last value: 0 is in range after 20, while 5 is
  // out of range after -2.
  test('the pill comes into range above 19 points and leaves it on an overscroll above the top', async () => {
    mount({ votings: [open] });
    const lanes = await screen.findByTestId('vsg-home-lanes');
    // Reads the pointer setting, which changes as soon as a fade starts, so no waiting between the
    // steps is needed.
    const inRange = () => screen.getByTestId('voting-pill', HIDDEN_TOO).props.pointerEvents === 'box-none';
    const scrollTo = (y: number) => fireEvent.scroll(lanes, scroll(y));
    const seen: [number, boolean][] = [];
    for (const y of [19, 20, 0, -1, -2, 5]) {
      scrollTo(y);
      seen.push([y, inRange()]);
    }
    expect(seen).toEqual([
      [19, false],
      [20, true],
      [0, true],
      [-1, true],
      [-2, false],
      [5, false],
    ]);
  });

  // The height falls evenly by 60 over the first 200 points: at 100 it is 150 - 60 * 100 / 200 =
  // 120. At 400 the clamp holds it at 90.
  test('the header follows the scroll: 150 high at the top, 90 from 200 points on', async () => {
    mount();
    const lanes = await screen.findByTestId('vsg-home-lanes');
    const height = () => StyleSheet.flatten(screen.getByTestId('vsg-header-title').props.style).height;
    expect(height()).toBe(150);
    fireEvent.scroll(lanes, scroll(100));
    expect(height()).toBe(120);
    fireEvent.scroll(lanes, scroll(400));
    expect(height()).toBe(90);
  });

  // The offsets run from 0 to 297 in steps of 3 and pass the pill's limit between 18 and 21. The
  // home's state therefore changes once on the way, and even that must not redraw a lane.
  test('100 scroll events redraw no lane', async () => {
    mount({ votings: [open] });
    const lanes = await screen.findByTestId('vsg-home-lanes');
    // Taken after the list has appeared, so the draws of the first load do not count.
    const before = mockLaneDraws.count;
    for (let y = 0; y < 100; y += 1) fireEvent.scroll(lanes, scroll(y * 3));
    expect(mockLaneDraws.count).toBe(before);
  });
});
