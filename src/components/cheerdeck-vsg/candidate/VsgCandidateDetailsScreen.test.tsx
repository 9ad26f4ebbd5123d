/**
 * The candidate page in a stack: its query and when it runs again, loading and error views, the tiles
 * and where they lead, a guess from the store shown at once, and the lanes handed to the dispatcher.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Observable, of, throwError } from 'rxjs';
import { coreActions } from '../../../../quillon-core/store/actionTypes';
import { logger } from '../../../../quillon-core/utils/logger';
import { bindAppStore } from '../../../store/appStoreBinding';
import { TrackingService } from '../../../tracking/TrackingService';
import * as deviceQueries from '../../../utils/deviceQueries';
import { cheerdeckUserGuessSuccess } from '../../cheerdeck-core/store/userGuesses';
import { renderInVsgStack } from '../testing/renderInVsgStack';
import { VsgCandidateDetailsScreen } from './VsgCandidateDetailsScreen';

type Loose = Record<string, unknown>;

/**
 * The props of each drawing of the lane list, newest last.
 */
const mockLists: Loose[] = [];
// Returns only the list's header, so picture, name, tiles and description are really drawn, while
// the lanes are checked through the recorded props. The "mock" prefix of the array lets the lifted
// factory refer to it.
jest.mock('../../cheerdeck-core/lanes/ContentElementsList', () => ({
  ContentElementsList: (props: Loose) => {
    mockLists.push(props);
    return props.ListHeaderComponent as React.ReactElement;
  },
}));

const dimension = (choiceId: string, label: string, picture = true) => ({
  __typename: 'GuessingDimension',
  cmsId: 'mask',
  choiceId,
  image: picture ? { __typename: 'Image', url: `https://img.test/${choiceId}` } : null,
  description: null,
  label,
});
/**
 * The title doubles as the id. Apollo's cache by default keys objects by type name and id, so two
 * lanes with the same title would merge into one.
 */
const element = (title: string) => ({
  __typename: 'DefaultContentElement',
  config: null,
  component: 'CAROUSEL',
  id: title,
  title,
  description: null,
  navigation: null,
  styleModifiers: [],
  items: [],
});

interface PageFields {
  status?: string;
  /**
   * A value such as "avatar-advent-1" makes an advent page, which has neither tiles nor the top
   * comments lane.
   */
  cssId?: string;
  /**
   * Upper limit of the allowed votes: above 1 the tiles open the guessing flow for a pair.
   */
  max?: number;
  guessing?: boolean;
  /**
   * One inner list for each community guess, holding that guess's dimensions; [[lena]] is a single
   * guess naming one person.
   */
  community?: Loose[][];
  userGuess?: Loose[] | null;
  containers?: string[];
}

/**
 * The defaults describe a candidate still in the show, with one vote, one community guess, no own
 * guess and one lane, so a test names only what differs. A null `userGuess` stays null in the
 * answer, while an empty list would still make a guess object, as arrays are truthy.
 */
function answer({
  status = 'In',
  cssId = 'einhorn',
  max = 1,
  guessing = true,
  community = [[dimension('lena', 'Lena')]],
  userGuess = null,
  containers = ['Clips'],
}: PageFields = {}) {
  // Each title becomes a container with exactly one element, which `laneTitles` relies on. The
  // figures are fixed, 5 of 10 guesses being 50 percent, and do not follow the length of
  // `community`.
  return {
    site: {
      __typename: 'Site',
      path: {
        __typename: 'Path',
        url: '/channel/5959547/candidate/einhorn',
        page: {
          __typename: 'CandidatePage',
          cssId,
          cmsId: '939661',
          channel: { __typename: 'Channel', cmsId: '5959547' },
          contentType: 'candidate',
          teamName: null,
          firstName: 'Das Einhorn',
          status,
          contestantType: 'candidate',
          description: '<p>HTML</p>',
          shortDescription: '<p>Wer steckt <b>unter</b> der Maske?</p>',
          body: 'Ein langer Text über das Einhorn.',
          threadId: '8201',
          image: { __typename: 'Image', url: 'https://img.test/einhorn' },
          guessing: guessing
            ? {
                __typename: 'Guessing',
                community: {
                  __typename: 'GuessingCommunity',
                  id: 'c',
                  totalGuesses: 10,
                  guesses: community.map((dimensions) => ({
                    __typename: 'CommunityGuess',
                    dimensions,
                    totalGuesses: 5,
                    percentage: 50,
                  })),
                },
                userGuess: userGuess && {
                  __typename: 'UserGuess',
                  configId: 'vsg-s4-einhorn',
                  guessId: 'g',
                  dimensions: userGuess,
                  modifiedAt: '2026-12-01T10:00:00Z',
                },
                config: {
                  __typename: 'GuessingConfig',
                  configId: 'vsg-s4-einhorn',
                  allowedVotes: { __typename: 'AllowedVotes', min: 1, max },
                  dimensions: [],
                },
              }
            : null,
        },
        content: {
          __typename: 'Content',
          containers: containers.map((title) => ({
            __typename: 'ContentContainer',
            elements: [element(title)],
          })),
        },
      },
    },
  };
}

/**
 * The teaser picture differs from the picture in the page's answer, so the tests can tell which of
 * the two a tile hands to a flow.
 */
const PARAMS = {
  candidateId: '939661',
  candidateUrl: '/channel/5959547/candidate/einhorn',
  candidateName: 'Das Einhorn',
  candidateInfo: 'Staffel 4',
  candidateTeaserImage: 'https://img.test/teaser/profile:vexa-teaser300x348',
  channelTitle: 'The Velvet Stage',
};

const Flow = ({ route }: { route: { name: string } }) => <Text>{`Flow ${route.name}`}</Text>;

/**
 * `reply` gets the query's variables and returns the answer as an observable; the default answers
 * with a complete page. Both flows are registered so that the tiles have somewhere to lead.
 */
const mount = (reply: (variables: Loose) => Observable<Loose> = () => of({ data: answer() })) =>
  renderInVsgStack({
    reply,
    screens: [
      { name: 'VSG_CANDIDATE_DETAILS', component: VsgCandidateDetailsScreen as never, initialParams: PARAMS },
      { name: 'VSG_SINGLE_GUESSING_FLOW', component: Flow as never },
      { name: 'VSG_DUAL_GUESSING_FLOW', component: Flow as never },
    ],
  });

beforeAll(() => logger.setLevel('error'));
afterAll(() => logger.setLevel('debug'));
let trackScreen: jest.SpyInstance;
let trackTeaserClick: jest.SpyInstance;
// The spies are set up for each test anew, because `restoreAllMocks` takes them away afterwards.
// The record of lists is shared by the whole file and has to be emptied.
beforeEach(() => {
  mockLists.length = 0;
  trackScreen = jest.spyOn(TrackingService, 'trackScreen').mockImplementation(() => undefined);
  trackTeaserClick = jest.spyOn(TrackingService, 'trackTeaserClick').mockImplementation(() => undefined);
});
// Also undoes the tablet spy, which would otherwise turn the tests after it into tablet tests.
// Unbinding the store keeps its sign-in and guesses from reaching the next test.
afterEach(() => {
  jest.restoreAllMocks();
  bindAppStore(undefined);
});

const lastList = () => mockLists[mockLists.length - 1]!;
/**
 * A lane without a title is named by its config, which is how the lane that the screen adds itself
 * shows up as "top-comments".
 */
const laneTitles = () =>
  (lastList().containers as { elements: Loose[] }[]).map(
    (container) => container.elements[0]!.title ?? container.elements[0]!.config,
  );

describe('loading', () => {
  test('network-only with guessing, the site and the sign-in; again when the sign-in changes', async () => {
    const { store, requests } = mount();
    expect(screen.getByTestId('page-loading-view')).toBeTruthy();
    expect(await screen.findByText('DAS EINHORN')).toBeTruthy();
    // Compares the whole list, so it proves both the exact variables and that a single request
    // went out.
    expect(requests).toEqual([
      {
        url: PARAMS.candidateUrl,
        site: 'corvane.de.mobile',
        authenticationData: null,
        withGuessing: true,
        withLinkedPersons: false,
        withMultiOptionVoting: false,
      },
    ]);
    // The sign-in is one of the query's variables, so changing it in the store is enough to send
    // the query again; the first request carried null.
    await act(async () => {
      store.dispatch({
        type: coreActions.AUTH_DATA,
        authenticationData: { provider: 'idora', token: 'id-token' },
      });
    });
    expect(requests).toHaveLength(2);
    expect(requests[1]).toMatchObject({ authenticationData: { provider: 'idora', token: 'id-token' } });
  });

  test.each([
    ['a failed query', () => throwError(() => new Error('Netzwerk weg'))],
    [
      'no page',
      () =>
        of({
          data: {
            site: { __typename: 'Site', path: { __typename: 'Path', url: '/x', page: null, content: null } },
          },
        }),
    ],
  ])('%s: "Es ist ein Fehler aufgetreten"', async (_case, reply) => {
    // The second case answers without an error but with a null page, and has to end in the same
    // view as a failed query.
    mount(reply);
    expect(await screen.findByText('Es ist ein Fehler aufgetreten')).toBeTruthy();
  });
});

describe('the head', () => {
  test('name in capitals, the card info, the tiles and the description with its expand label', async () => {
    mount();
    expect(await screen.findByText('DAS EINHORN')).toBeTruthy();
    expect(screen.getByText('Staffel 4')).toBeTruthy();
    expect(screen.getByText('Community Tipp #1')).toBeTruthy();
    expect(screen.getByText('Wer steckt dahinter?')).toBeTruthy();
    expect(screen.getByText('MEHR INFORMATIONEN')).toBeTruthy();
    // The style is a list of parts, and this finds the right part without fixing its position. The
    // margin of 120 goes with the tiles; the test without tiles expects 0.
    expect(screen.getByTestId('CandidatePage/Head').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ marginTop: 120, aspectRatio: 5 / 6 })]),
    );
    // The address is the page's picture with a size profile added: 620x420 here, 940x516 on a
    // tablet.
    expect(screen.getByTestId('CandidatePage/Picture').props.source).toEqual({
      uri: 'https://img.test/einhorn/profile:vexa-teaser620x420',
    });
  });

  test('on a tablet: the landscape picture at 16:9', async () => {
    // Set before mounting, so that the first drawing already sees a tablet.
    jest.spyOn(deviceQueries, 'isTablet').mockReturnValue(true);
    mount();
    expect(await screen.findByText('DAS EINHORN')).toBeTruthy();
    expect(screen.getByTestId('CandidatePage/Picture').props.source).toEqual({
      uri: 'https://img.test/einhorn/profile:vexa-teaser940x516',
    });
    expect(screen.getByTestId('CandidatePage/Head').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ aspectRatio: 16 / 9 })]),
    );
  });

  test('out without a guess: no tiles and the head at the top', async () => {
    // `userGuess` stays null by default, so an eliminated candidate has neither an own guess to
    // show nor an invitation to make one.
    mount(() => of({ data: answer({ status: 'Out' }) }));
    expect(await screen.findByText('DAS EINHORN')).toBeTruthy();
    expect(screen.queryByText('Community Tipp #1')).toBeNull();
    expect(screen.queryByText('Wer steckt dahinter?')).toBeNull();
    expect(screen.getByTestId('CandidatePage/Head').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ marginTop: 0 })]),
    );
  });

  test('out with its own guess: one inert tile', async () => {
    // The answer still holds a community guess, yet only the own guess is shown, and its tile
    // cannot be pressed.
    mount(() => of({ data: answer({ status: 'Out', userGuess: [dimension('tom', 'Tom')] }) }));
    expect(await screen.findByText('Dein letzter Tipp')).toBeTruthy();
    expect(screen.getByTestId('GuessingTip/voted').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.queryByText('Community Tipp #1')).toBeNull();
  });
});

describe('tiles lead into the flows', () => {
  test.each([
    [2, 'VSG_DUAL_GUESSING_FLOW'],
    [1, 'VSG_SINGLE_GUESSING_FLOW'],
  ])('max %s opens %s from the community tile and the invitation', async (max, route) => {
    const { ref } = mount(() => of({ data: answer({ max }) }));
    fireEvent.press(await screen.findByText('Community Tipp #1'));
    expect(await screen.findByText(`Flow ${route}`)).toBeTruthy();
    // Compares the complete parameters. The community tile hands over the picture from the page's
    // answer.
    expect(ref.getCurrentRoute()?.params).toEqual({
      id: '939661',
      channelCmsId: '5959547',
      name: 'Das Einhorn',
      image: 'https://img.test/einhorn',
      url: PARAMS.candidateUrl,
      config: expect.objectContaining({ configId: 'vsg-s4-einhorn' }),
    });
    // The candidate page has to be on top again before its second tile can be pressed.
    act(() => ref.goBack());
    fireEvent.press(await screen.findByText('Wer steckt dahinter?'));
    expect(ref.getCurrentRoute()?.name).toBe(route);
    // Unlike the community tile, the invitation hands over the teaser picture from the route's
    // parameters.
    expect((ref.getCurrentRoute()?.params as Loose).image).toBe(PARAMS.candidateTeaserImage);
    // In the order of the presses: the community tile first, then the invitation.
    const subTargets = trackTeaserClick.mock.calls.map(([payload]) => (payload as Loose).subTargetTitle);
    // A pair's community tile reports no click.
    expect(subTargets).toEqual(max > 1 ? ['Wer steckt dahinter'] : ['Community Tipp', 'Wer steckt dahinter']);
  });

  test('a guess that succeeds in a flow shows on the own tile at once, without a new query', async () => {
    const { store, requests } = mount();
    await screen.findByText('Wer steckt dahinter?');
    act(() => {
      // The guess is stored under the candidate's id, the same "939661" as in the answer. That
      // answer has no own guess, so "Mia" can only come from the store.
      store.dispatch(
        cheerdeckUserGuessSuccess('939661', {
          configId: 'vsg-s4-einhorn',
          dimensions: [dimension('mia', 'Mia')],
        }),
      );
    });
    expect(screen.getByText('Mia')).toBeTruthy();
    expect(screen.getByText('Dein letzter Tipp')).toBeTruthy();
    expect(screen.queryByText('Wer steckt dahinter?')).toBeNull();
    // Still the first request alone: the tile changed without asking the server.
    expect(requests).toHaveLength(1);
  });

  test('the screen view on every focus', async () => {
    const { ref } = mount();
    fireEvent.press(await screen.findByText('Wer steckt dahinter?'));
    act(() => ref.goBack());
    await screen.findByText('DAS EINHORN');
    // Opening a flow and coming back gives two views here, whereas the moderator page counts such
    // a return as the same visit.
    const views = trackScreen.mock.calls.filter(([name]) => name === 'Kandidatenseite');
    expect(views).toEqual([
      ['Kandidatenseite', { tvShowTitle: 'The Velvet Stage', personName: 'Das Einhorn' }],
      ['Kandidatenseite', { tvShowTitle: 'The Velvet Stage', personName: 'Das Einhorn' }],
    ]);
  });
});

describe('lanes', () => {
  test.each([
    [
      'three containers: top comments second',
      { containers: ['A', 'B', 'C'] },
      ['A', 'top-comments', 'B', 'C'],
    ],
    ['none: top comments alone', { containers: [] }, ['top-comments']],
    [
      'an advent page: unchanged, without tiles',
      { containers: ['A', 'B'], cssId: 'avatar-advent-1' },
      ['A', 'B'],
    ],
  ] as [string, PageFields, string[]][])('%s', async (_case, fields, titles) => {
    mount(() => of({ data: answer(fields) }));
    await screen.findByText('DAS EINHORN');
    // The added lane comes second after the first of three and stands alone when there are none;
    // on an advent page the list stays as answered.
    expect(laneTitles()).toEqual(titles);
    // Keyed by component and config. The props for the top comments are handed over in each of
    // these cases, even on the advent page, where no such lane uses them.
    const props = lastList().customLaneProps as Record<string, Loose>;
    expect(props['CAROUSEL.top-comments']).toMatchObject({
      threadId: '8201',
      cmsId: '939661',
      fullName: 'Das Einhorn',
    });
    expect((props['CAROUSEL.default']!.customTeaserComponents as Loose).candidate).toBeDefined();
    // Only the advent case names a `cssId`. In the others it is undefined here, because the
    // default is filled in inside `answer`, so the check for missing tiles does not run for them.
    if (fields.cssId) expect(screen.queryByTestId('CandidatePage/Tiles')).toBeNull();
  });
});
