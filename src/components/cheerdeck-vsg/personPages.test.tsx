/*
 * Mounts the moderator page and the two sponsor pages in a stack navigator, with a test store and
 * a content client whose fetch is faked, and checks what they draw, request and track. A test
 * hands setUp a screen, its route params and one prepared answer; the fake fetch wraps that answer
 * as a content-API response and notes the request. The answer arrives asynchronously, so a test
 * first waits with a findBy query and only then uses getBy, queryBy or the noted requests. The
 * tablet switch and the tracking spy are shared by the tests and set anew before each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { makeContentApiClient } from '../../api/graphql/contentApiClient';
import { makeTestStore } from '../../store/testing/testStore';
import { TrackingService } from '../../tracking/TrackingService';
import { isTablet } from '../../utils/deviceQueries';
import { CheerDeckContextProvider } from '../cheerdeck-core/CheerDeckContext';
import { CheerDeckContentClientContext } from '../cheerdeck-core/contentClient';
import { SponsorDetailsAutoraScreen, SponsorDetailsScreen } from './sponsor/SponsorDetailsScreens';
import { VsgModeratorDetailsScreen } from './VsgModeratorDetailsScreen';

// Jest lifts this call above the imports, so the screens receive the mocked isTablet as well, and
// a test can switch the device while it runs.
jest.mock('../../utils/deviceQueries', () => ({ isTablet: jest.fn(() => false) }));

const IMG = 'https://img.example/p/1';
/**
 * Builds a carousel with a single teaser. The title falls back to the id, and the teaser's
 * headline adds " 1": element('e1', 'default', 'Videos') gives the title "Videos" and the headline
 * "Videos 1". The two differ, so an exact text query for the title finds one node.
 */
const element = (id: string, config: string, title = id) => ({
  __typename: 'Element',
  id,
  config,
  component: 'CAROUSEL',
  title,
  description: null,
  navigation: null,
  styleModifiers: null,
  items: [
    {
      __typename: 'Teaser',
      id: `${id}-1`,
      url: `/news/${id}-1`,
      // The lane kit draws news cards whatever the lane; other cards come with their own kits.
      contentType: 'news',
      headline: `${title} 1`,
      body: null,
      info: null,
      subheadline: null,
      channel: null,
      videoType: null,
      epg: null,
      picture: { __typename: 'Image', url: IMG },
    },
  ],
});
/**
 * The order of the elements matters to the sponsor pages, where a container whose first element is
 * news is dropped whole.
 */
const container = (...elements: ReturnType<typeof element>[]) => ({ __typename: 'Container', elements });

/**
 * The given fields are spread last, so they win over the defaults. There is no default cssId:
 * pageNode({}) is a complete moderator page but a sponsor page without a sponsor.
 */
function pageNode(fields: Record<string, unknown>) {
  return {
    __typename: 'CandidatePage',
    cmsId: 'p1',
    teamName: 'Team Samt',
    firstName: 'Rika Sol',
    body: 'Die lange Geschichte.',
    shortDescription: 'Kurz gesagt.',
    image: { __typename: 'Image', url: IMG },
    ...fields,
  };
}

/**
 * Two kinds of failure are kept apart: null makes the whole response data null, while { page: null
 * } gives an intact path that has no page in it.
 */
type Answer = { page: unknown; containers?: unknown[] } | null;

/**
 * Renders one screen as the first route of a stack and returns the navigation ref and the request
 * log. The component is typed with never so that screens with different props fit, and is cast
 * back where the navigator takes it. The store needs a site, because the sponsor pages skip their
 * query without one.
 */
function setUp(component: React.ComponentType<never>, params: object, answer: Answer) {
  const { store } = makeTestStore({ site: 'corvane.de.mobile' });
  const requests: { operation: string; variables: Record<string, unknown> }[] = [];
  // Every operation gets the same answer. A request with a body is read as POST, one without as
  // GET with the operation name and the JSON variables in the query string, so the log looks the
  // same either way.
  const fakeFetch = jest.fn(async (input: string, init?: { body?: string }) => {
    const url = new URL(input);
    const sent = init?.body
      ? (JSON.parse(init.body) as { operationName: string; variables: Record<string, unknown> })
      : {
          operationName: url.searchParams.get('operationName') ?? '',
          variables: JSON.parse(url.searchParams.get('variables') ?? '{}') as Record<string, unknown>,
        };
    requests.push({ operation: sent.operationName, variables: sent.variables });
    // A null answer stays null here. Left-out containers become an empty list, which is the case
    // of a page without lanes.
    const path = answer && {
      __typename: 'Path',
      url: '/x',
      page: answer.page,
      content: { __typename: 'Content', containers: answer.containers ?? [] },
    };
    const body = { data: answer ? { site: { __typename: 'Site', path } } : null };
    // A new Response is made for each call, since a response body can be read only once.
    return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
  });
  // The endpoint has to be absolute, because the fake fetch passes the address to new URL, which
  // throws on a relative one.
  const client = makeContentApiClient({ endpoint: 'http://api.test/graphql', fetch: fakeFetch as never });
  const Stack = createStackNavigator();
  // Lets a test navigate from outside the component tree, which the return visit below needs.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Other = () => <Text>Andere Seite</Text>;
  render(
    <Provider store={store}>
      <CheerDeckContentClientContext.Provider value={client}>
        <CheerDeckContextProvider value="vsg">
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="Page"
                component={component as React.ComponentType<object>}
                initialParams={params}
              />
              <Stack.Screen name="Other" component={Other} />
            </Stack.Navigator>
          </NavigationContainer>
        </CheerDeckContextProvider>
      </CheerDeckContentClientContext.Provider>
    </Provider>,
  );
  // The log is the live array that the fake fetch keeps filling, so it is complete only once the
  // screen has shown its answer.
  return { ref, requests };
}

/**
 * Merges nested style arrays into one object so that a single property can be compared; an absent
 * style becomes an empty object.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

let trackScreen: jest.SpyInstance;
beforeEach(() => {
  trackScreen = jest.spyOn(TrackingService, 'trackScreen').mockImplementation(() => undefined);
  // Back to phone before each test, so that a tablet case does not carry over into the next one.
  (isTablet as jest.Mock).mockReturnValue(false);
});
// Undoes the tracking spy; the next test creates its own and starts with an empty call list.
afterEach(() => jest.restoreAllMocks());

/**
 * The name here is "Rika" while the page node says "Rika Sol", so a test can tell whether a value
 * came from the route or from the answer.
 */
const moderatorParams = {
  candidateUrl: '/channel/5959547/host',
  candidateName: 'Rika',
  channelTitle: 'The Velvet Stage',
};

describe('moderator page', () => {
  test('without containers: name in capitals, team line, the long text plain and no lanes', async () => {
    const { requests } = setUp(VsgModeratorDetailsScreen, moderatorParams, { page: pageNode({}) });
    expect(await screen.findByText('RIKA SOL')).toBeTruthy();
    expect(screen.getByText('Team Samt')).toBeTruthy();
    expect(screen.getByText('Die lange Geschichte.')).toBeTruthy();
    expect(screen.queryByTestId('expandable-text-box')).toBeNull();
    expect(screen.queryByRole('button', { name: /MEHR/ })).toBeNull();
    // Comparing the whole list also proves that only one request went out and that it carried no
    // further variables.
    expect(requests).toEqual([
      {
        operation: 'fetchModeratorDetails',
        variables: { site: 'corvane.de.mobile', url: '/channel/5959547/host' },
      },
    ]);
  });

  test('with containers the long text waits behind "MEHR"', async () => {
    setUp(VsgModeratorDetailsScreen, moderatorParams, {
      page: pageNode({}),
      containers: [container(element('e1', 'default', 'Videos'))],
    });
    await screen.findByText('Videos');
    // The long text is in the tree even while folded, so its place inside the box is checked
    // rather than its absence.
    const folded = screen.getByTestId('expandable-text-box');
    expect(within(folded).getByText('Die lange Geschichte.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'MEHR' })));
    expect(screen.getByRole('button', { name: 'WENIGER' })).toBeTruthy();
  });

  test.each([true, false])('tablet %p: the landscape picture of its size, 375 high', async (tablet) => {
    (isTablet as jest.Mock).mockReturnValue(tablet);
    setUp(VsgModeratorDetailsScreen, moderatorParams, { page: pageNode({}) });
    const picture = await screen.findByTestId('moderator-picture');
    expect(flat(picture.props.style).height).toBe(375);
    const uri = (picture.props.source as { uri: string }).uri;
    // The expected addresses come from the real mapper, so this checks which size the screen picks
    // for the device, not how the addresses are built.
    const { mapCandidateData } = jest.requireActual('../cheerdeck-core/mappers');
    const images = mapCandidateData(pageNode({})).images;
    expect(uri).toBe(tablet ? images.largeLandscape : images.smallLandscape);
  });

  test.each([
    ['no page node', { page: null }],
    ['no data', null],
  ])('%s: the error view', async (_name, answer) => {
    setUp(VsgModeratorDetailsScreen, moderatorParams, answer as Answer);
    expect(await screen.findByText('Es ist ein Fehler aufgetreten')).toBeTruthy();
  });

  test('one screen view per visit, also after coming back from a page on top', async () => {
    const { ref } = setUp(VsgModeratorDetailsScreen, moderatorParams, { page: pageNode({}) });
    await screen.findByText('RIKA SOL');
    await act(async () => ref.navigate('Other'));
    await act(async () => ref.goBack());
    // The full call list is compared, so a second report on regaining focus would fail. The
    // tracked name is the route's "Rika", not the "Rika Sol" of the answer.
    expect(trackScreen.mock.calls).toEqual([
      ['Moderatorenseite', { tvShowTitle: 'The Velvet Stage', personName: 'Rika' }],
    ]);
  });
});

describe('sponsor pages', () => {
  // Both containers hold a news and a video element, in opposite order. Only the first begins with
  // news, so it must vanish together with its video, and the second must stay.
  const lanes = [
    container(element('n1', 'news', 'Neuigkeiten'), element('v1', 'video', 'Nie gezeigt')),
    container(element('v2', 'video', 'Clips'), element('n2', 'news', 'Nachrichten')),
  ];

  // Crosses both routes with both sponsor ids. The background follows the id; the tracked
  // candidate and the layout follow the route. Two ids carry an extra word before or after, so the
  // sponsor has to be found within a longer class list.
  test.each([
    [
      'fast-food route, fast-food id',
      SponsorDetailsScreen,
      'x avatar-ad-grillmarks',
      'black',
      'Grillmakr',
      false,
    ],
    ['fast-food route, car-maker id', SponsorDetailsScreen, 'avatar-ad-autora', 'white', 'Grillmakr', false],
    [
      'car-maker route, car-maker id',
      SponsorDetailsAutoraScreen,
      'avatar-ad-autora y',
      'white',
      'Autora',
      true,
    ],
    [
      'car-maker route, fast-food id',
      SponsorDetailsAutoraScreen,
      'avatar-ad-grillmarks',
      'black',
      'Autora',
      true,
    ],
  ])(
    '%s: theme by id, layout by route',
    async (_name, component, cssId, background, candidate, carLayout) => {
      const { requests } = setUp(
        component,
        { candidateId: '42', channelTitle: 'The Velvet Stage' },
        {
          page: pageNode({ cssId }),
          containers: lanes,
        },
      );
      // "Anzeige" is drawn only once the page and its sponsor are known, so waiting for it covers
      // the loading phase.
      expect(await screen.findByText('Anzeige')).toBeTruthy();
      const page = screen.getByTestId(carLayout ? 'sponsor-details-autora' : 'sponsor-details-grillmarks');
      expect(flat(page.props.style).backgroundColor).toBe(background);
      // The news-first container goes with all its elements; one with news in second place stays.
      expect(screen.queryByText('Neuigkeiten')).toBeNull();
      expect(screen.queryByText('Nie gezeigt')).toBeNull();
      expect(screen.getByText('Clips')).toBeTruthy();
      // The fast-food page never shows the long text; the car maker's waits folded behind its button.
      const longText = screen.queryByText('Die lange Geschichte.');
      if (carLayout) {
        // Comparing with the node found across the whole screen shows that the text inside the box
        // is its only occurrence, as queryByText throws on several matches.
        expect(within(screen.getByTestId('expandable-text-box')).getByText('Die lange Geschichte.')).toBe(
          longText,
        );
        const more = screen.getByRole('button', { name: 'MEHR INFORMATION' });
        expect(flat(more.props.style).backgroundColor).toBe('rgb(233, 241, 18)');
      } else {
        expect(longText).toBeNull();
        expect(screen.queryByRole('button', { name: /MEHR/ })).toBeNull();
      }
      expect(trackScreen).toHaveBeenCalledWith('Kandidatenseite', {
        tvShowTitle: 'The Velvet Stage',
        candidate,
      });
      // The id 42 from the route ends up in the path. Without a signed-in user the authentication
      // variable is still sent, as an explicit null.
      expect(requests[0]).toMatchObject({
        operation: 'fetchCandidateDetails',
        variables: {
          site: 'corvane.de.mobile',
          url: '/channel/5959547/candidate/42',
          authenticationData: null,
        },
      });
    },
  );

  // The only container starts with news and is filtered out, leaving zero lanes. The description
  // is therefore not collapsible, although the answer did contain a container.
  test('car-maker page without lanes: the long text plain; no show title without one', async () => {
    setUp(
      SponsorDetailsAutoraScreen,
      { candidateId: '42' },
      {
        page: pageNode({ cssId: 'avatar-ad-autora' }),
        containers: [container(element('n1', 'news'))],
      },
    );
    expect(await screen.findByText('Die lange Geschichte.')).toBeTruthy();
    expect(screen.queryByTestId('expandable-text-box')).toBeNull();
    expect(screen.queryByRole('button', { name: /MEHR/ })).toBeNull();
    expect(trackScreen).toHaveBeenCalledWith('Kandidatenseite', {
      tvShowTitle: undefined,
      candidate: 'Autora',
    });
  });

  // The page itself arrives in both cases, so the message is the one about the missing theme and
  // not the general error text.
  test.each([
    ['a sponsor id of neither sponsor', { cssId: 'avatar-ad-pralito' }],
    ['no sponsor id', {}],
  ])('%s: "No theme found for the selected sponsor!"', async (_name, fields) => {
    setUp(SponsorDetailsScreen, { candidateId: '42' }, { page: pageNode(fields) });
    expect(await screen.findByText('No theme found for the selected sponsor!')).toBeTruthy();
  });

  test.each([
    ['without page', { page: null }],
    ['without data', null],
  ])('an answer %s: the error view', async (_name, answer) => {
    setUp(SponsorDetailsAutoraScreen, { candidateId: '42' }, answer as Answer);
    expect(await screen.findByText('Es ist ein Fehler aufgetreten')).toBeTruthy();
  });
});
