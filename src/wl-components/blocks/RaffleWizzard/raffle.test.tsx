/**
 * The raffle wizard in the fan area's stack against the local backend (entries, refusals, a closed
 * raffle), and the raffle teaser in a small stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStoreInstanceWithCombinedReducers } from '../../../../quillon-core/store';
import { userStateReducers } from '../../store';
import { TrackingService } from '../../../tracking/TrackingService';
import { getFromAsyncStorage } from '../../store/userRaffles';
import { fanAreaSuite, type TestBackend } from '../VotingLane/testing/duelHarness';
import { RaffleTeaser } from '../RaffleTeaser/RaffleTeaserIndex';

// The app's GraphQL module keeps its real exports except `client`, which is taken from the test
// harness.
jest.mock('../../../api/graphql/whiteLabelClient', () => {
  const actual = jest.requireActual('../../../api/graphql/whiteLabelClient');
  const { current } = jest.requireActual('../VotingLane/testing/currentClient');
  return {
    ...actual,
    // A getter and not a value: the client is read at each access, so one the harness sets after
    // this module is loaded still takes effect.
    get client() {
      return current.client;
    },
  };
});

const OPEN = 'velvet-raffle-backstage';
const CLOSED = 'velvet-raffle-vorbei';
const BUTTON = 'Jetzt teilnehmen';

const suite = fanAreaSuite();
let backend: TestBackend;
beforeAll(() => {
  backend = suite.backend;
});

/**
 * Each opened wizard gets a user of its own, so entries made in one test cannot show up in
 * another's count.
 */
let users = 0;
/**
 * The caller's props come last and can replace the default raffle, as the test of the closed one
 * does. The run is returned with its user name, by which `entriesOf` finds the requests.
 */
async function openWizard(props: Record<string, unknown>) {
  const user = `raffler-${(users += 1)}`;
  const run = await suite.openPage(user, {
    customAppPageParams: {
      component: {
        component: 'RaffleWizzard',
        props: { modalTitle: 'Backstage', modalButtonLabel: BUTTON, votingId: OPEN, ...props },
      },
    },
  });
  return { ...run, user };
}

/**
 * The recorded name is matched by its end. 'raffler-1' does not match an entry of 'raffler-11', as
 * the ends differ.
 */
const entriesOf = (user: string) =>
  backend.wl.mutations().filter((entry) => entry.operationName === 'raffleVote' && entry.user.endsWith(user));
const rafflesOf = (run: { store: { getState(): unknown } }) =>
  (run.store.getState() as { userRaffles: Record<string, unknown> }).userRaffles;
const snackbarOf = (run: { store: { getState(): unknown } }) =>
  (run.store.getState() as { snackbarReducer: { isVisible: boolean; message: string } }).snackbarReducer;
/**
 * The fan area's page lies under the wizard, so finding it as the current route shows that the
 * wizard has closed.
 */
const onFanArea = (run: { navigation: { getCurrentRoute(): { name: string } | undefined } }) =>
  run.navigation.getCurrentRoute()?.name === 'FULL_SCREEN_PAGE';

describe('the wizard', () => {
  test('an entry: one request for a double tap, saved, thanked, closed', async () => {
    const run = await openWizard({ toastThankYouMessage: 'Du bist<br/>im Lostopf!' });
    const button = await screen.findByText(BUTTON, {}, { timeout: 8000 });
    fireEvent.press(button);
    // The second press follows without waiting for an answer; the count below must still be 1.
    fireEvent.press(button);
    await waitFor(() => expect(onFanArea(run)).toBe(true), { timeout: 5000 });
    expect(entriesOf(run.user)).toHaveLength(1);
    expect(entriesOf(run.user)[0]?.variables).toEqual({ votingId: OPEN, brand: 'corvane', country: 'de' });
    expect(rafflesOf(run)).toEqual({ [OPEN]: true });
    expect(snackbarOf(run)).toEqual({ isVisible: true, message: 'Du bist\n\nim Lostopf!' });
    // The write to the device is asynchronous and may end after the wizard has closed, so the
    // check polls.
    await waitFor(async () => expect(await getFromAsyncStorage()).toEqual({ [OPEN]: true }));
  });

  test('a closed raffle answers false: saved as false, no thanks, the wizard stays', async () => {
    const run = await openWizard({ votingId: CLOSED, toastThankYouMessage: 'Danke' });
    fireEvent.press(await screen.findByText(BUTTON, {}, { timeout: 8000 }));
    // The store holding false shows that the answer has arrived; the negative checks after it
    // would prove little before that.
    await waitFor(() => expect(rafflesOf(run)).toEqual({ [CLOSED]: false }));
    expect(snackbarOf(run).isVisible).toBe(false);
    expect(screen.getByTestId('raffle-wizzard')).toBeTruthy();
    await waitFor(async () => expect(await getFromAsyncStorage()).toEqual({ [CLOSED]: false }));
  });

  test.each([
    ['refused', 'error'],
    ['unreachable', 'status'],
  ] as const)('an entry the API %s saves nothing and keeps the button working', async (_case, kind) => {
    const run = await openWizard({ toastThankYouMessage: 'Danke' });
    backend.wl.failNext('raffleVote', kind);
    const button = await screen.findByText(BUTTON, {}, { timeout: 8000 });
    fireEvent.press(button);
    await waitFor(() => expect(entriesOf(run.user)).toHaveLength(1));
    // The recorded request does not show that the app has dealt with the failure; the 100 ms leave
    // time for a wrong save or thanks to appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    // An empty object and no false: a failed entry leaves the raffle unanswered, unlike the closed
    // one above.
    expect(rafflesOf(run)).toEqual({});
    expect(snackbarOf(run).isVisible).toBe(false);
    expect(await AsyncStorage.getItem('@userRaffle')).toBeNull();
    // The failure applied to one request, so the second press goes through and closes the wizard.
    fireEvent.press(screen.getByText(BUTTON));
    await waitFor(() => expect(onFanArea(run)).toBe(true), { timeout: 5000 });
    expect(rafflesOf(run)).toEqual({ [OPEN]: true });
  });

  test('opened for a raffle the user has entered, it closes at once, tracking the close', async () => {
    // The spies must be in place before the wizard opens, since both calls come from its mount
    // effect.
    const closeClick = jest.spyOn(TrackingService, 'trackRaffleCloseClick');
    const screenView = jest.spyOn(TrackingService, 'trackScreen');
    const run = await openWizard({ userParticipates: true });
    await waitFor(() => expect(closeClick).toHaveBeenCalledWith({ raffleName: 'GCR Gewinnspiel' }));
    await waitFor(() => expect(onFanArea(run)).toBe(true), { timeout: 5000 });
    expect(screenView).toHaveBeenCalledWith('Voting Seite', {
      tvShowTitle: 'The Grand Chorus',
      subTargetTitle: 'Raffle',
    });
    expect(entriesOf(run.user)).toHaveLength(0);
  });

  test("the legal links open the brand website's pages", async () => {
    // The stub keeps a real address from being opened and records the calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openWizard({});
    fireEvent.press(await screen.findByText('Teilnahmebedingungen', {}, { timeout: 8000 }));
    fireEvent.press(screen.getByText(' Datenschutzbestimmungen'));
    expect(open.mock.calls).toEqual([
      ['http://127.0.0.1:4000/web/corvane/teilnahmebedingungen'],
      ['http://127.0.0.1:4000/web/corvane/datenschutzbestimmungen'],
    ]);
  });
});

describe('the teaser', () => {
  const Stack = createStackNavigator();
  // A valid teaser: `url` and `votingId` are set. `index` is 2, counted from 0, which the click
  // report turns into '3'.
  const block = {
    id: 'teaser-1',
    url: '/gewinnspiel',
    votingId: OPEN,
    index: 2,
    teaserTitle: 'Hallo {{ user.firstName }}',
    teaserDescription: 'Mitmachen',
    teaserButtonLabel: 'Zum Gewinnspiel',
    userVotedTitle: 'Du bist dabei',
    userVotedDescription: 'Viel Glück',
    userVotedButtonLabel: 'Teilgenommen',
    modalTitle: 'Backstage',
    userParticipates: false,
  };

  // Two named screens replace the full stack, so the current route alone tells whether the teaser
  // opened the modal page. The store holds the user-state reducers, where the teaser looks up and
  // saves participation.
  function renderTeaser(props: Record<string, unknown>) {
    const store = createStoreInstanceWithCombinedReducers(false, [], { ...userStateReducers }).initStore({
      quillonCore: { site: 'corvane.de.mobile' },
    });
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="FULL_SCREEN_PAGE">{() => <RaffleTeaser {...props} />}</Stack.Screen>
            <Stack.Screen name="CUSTOM_MODAL_PAGE">{() => <Text>Gewinnspiel</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return navigation;
  }

  test('an entry kept on the device shows the entered look after the mount, without a click', async () => {
    // Set before the render, because the teaser reads the device when it mounts. The block's own
    // flag is false and the store is fresh, so the entered look can come from this record alone.
    await AsyncStorage.setItem('@userRaffle', JSON.stringify({ [OPEN]: true }));
    const navigation = renderTeaser(block);
    await screen.findByText('Du bist dabei');
    const track = jest.spyOn(TrackingService, 'trackTeaserClick');
    fireEvent.press(screen.getByText('Teilgenommen'));
    // Nothing signals a press without effect, so the test gives a wrong navigation 300 ms to
    // happen.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(track).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('FULL_SCREEN_PAGE');
  });

  test('the invitation opens the wizard with its props', async () => {
    const track = jest.spyOn(TrackingService, 'trackTeaserClick');
    const navigation = renderTeaser(block);
    fireEvent.press(await screen.findByText('Zum Gewinnspiel'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('CUSTOM_MODAL_PAGE'));
    expect(track).toHaveBeenCalledWith({
      targetScreenName: 'DoruvAdovOzevi',
      targetTvShowTitle: 'The Grand Chorus',
      subTargetTitle: 'Zum Gewinnspiel',
      laneIdentifier: 'Highlights von gestern',
      lanePosition: '3',
      itemPos: '3',
      itemId: 'teaser-1',
    });
    // The three undefined fields are not set in `block`; `toEqual` would also accept them as
    // absent keys.
    expect((navigation.getCurrentRoute()?.params as Record<string, unknown>).customAppPageParams).toEqual({
      component: {
        component: 'RaffleWizzard',
        props: {
          modalTitle: 'Backstage',
          modalDescription: undefined,
          modalButtonLabel: undefined,
          modalImage: undefined,
          votingId: OPEN,
          userParticipates: false,
        },
      },
    });
  });

  test.each([
    ['no url', { url: null }],
    ['no voting id', { votingId: '' }],
  ])('%s: nothing is drawn', async (_case, change) => {
    renderTeaser({ ...block, ...change });
    // Gives a late drawing the chance to appear before its absence is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('raffle-teaser')).toBeNull();
  });
});
