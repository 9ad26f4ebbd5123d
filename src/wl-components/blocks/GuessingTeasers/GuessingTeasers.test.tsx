/** The guessing cards and the guessing page's invalid-input close, in a small stack with the app's reducers. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { logger } from '../../../../quillon-core/utils/logger';
import { createStoreInstanceWithCombinedReducers } from '../../../../quillon-core/store';
import { userStateReducers } from '../../store';
import { TrackingService } from '../../../tracking/TrackingService';
import { GuessingWizard } from '../GuessingWizard/GuessingWizardIndex';
import { GuessingTeasers } from './GuessingTeasersIndex';

const Stack = createStackNavigator();

/**
 * Mounts two pages on a fresh store, so no guess carries over in memory from an earlier test.
 * `first` is the page shown at the start and `second` the one a press should open; its default
 * text merely marks the place.
 */
function renderIn(first: React.ComponentType, second: React.ComponentType = () => <Text>Ratetool</Text>) {
  const store = createStoreInstanceWithCombinedReducers(false, [], { ...userStateReducers }).initStore({
    quillonCore: { site: 'corvane.de.mobile' },
  });
  // The ref lets a test navigate and read the current route from outside the components.
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FULL_SCREEN_PAGE" component={first} />
          <Stack.Screen name="CUSTOM_MODAL_PAGE" component={second} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigation };
}

/**
 * The API's side of the story: the user's guess and the community's tip name different people, so
 * a test can tell which record a card was filled from.
 */
const guessing = {
  config: { configId: 'c1' },
  userGuess: {
    configId: 'c1',
    dimensions: [{ choiceId: 'a', name: 'Tom Brandt', image: { url: 'https://img/a' } }],
  },
  community: {
    guesses: [{ dimensions: [{ choiceId: 'x', name: 'Lena Sommer', image: { url: 'https://img/x' } }] }],
  },
};

beforeEach(async () => {
  // Kept guesses live in this storage under their configuration id. One left behind for `c1` would
  // replace the API guess in the next test.
  await AsyncStorage.clear();
  // Keeps logged errors out of the test output.
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const card = (id: string) => screen.getByTestId(`guess-teaser-${id}`);

test('a guess kept on the device beats the API guess, also right after a restart', async () => {
  // Written before the render, as if an earlier run of the app had left it: one record that maps
  // configuration ids to the chosen candidate.
  await AsyncStorage.setItem(
    'userGuessesWL',
    JSON.stringify({ c1: { id: 'b', name: 'Paula Kern', image: '' } }),
  );
  renderIn(() => <GuessingTeasers {...guessing} theme="velvet" showTitle="The Velvet Stage" />);
  // Storage is read asynchronously, so the first drawing can show just the API guess; the kept one
  // takes over once it has been loaded.
  expect(within(card('user-teaser')).getByText('Tom Brandt')).toBeTruthy();
  await waitFor(() => expect(within(card('user-teaser')).getByText('Paula Kern')).toBeTruthy());
  expect(within(card('user-teaser')).getByText('Deine Stimme')).toBeTruthy();
  expect(within(card('community-teaser')).getByText('Community Tipp #1')).toBeTruthy();
});

test('a press tracks the card and opens the guessing page; without a target it only tracks', async () => {
  // The spy has no replacement body, so the real tracking method still runs.
  const track = jest.spyOn(TrackingService, 'trackTeaserClick');
  const navigation = { targetPath: '/tv/raten', targetPageType: 'CUSTOM_MODAL_PAGE' };
  const { navigation: nav } = renderIn(() => (
    <>
      <GuessingTeasers {...guessing} navigation={navigation} showTitle="The Velvet Stage" />
      <View testID="without-target">
        <GuessingTeasers config={{ configId: 'c2' }} showTitle="The Velvet Stage" />
      </View>
    </>
  ));
  // Both blocks use the same card ids, hence the search within the wrapper. This block has neither
  // guess nor tip, so the card's title, and with it the tracked candidate, is the invitation text.
  fireEvent.press(within(screen.getByTestId('without-target')).getByTestId('guess-teaser-user-teaser'));
  expect(track).toHaveBeenLastCalledWith({
    targetScreenName: 'RatetoolSeite',
    targetTvShowTitle: 'The Velvet Stage',
    candidate: 'Wer steckt dahinter?',
  });
  // No target came with the inputs, so the press must leave the route alone.
  expect(nav.getCurrentRoute()?.name).toBe('FULL_SCREEN_PAGE');
  // Index 0 is the block with a target, as it is drawn first.
  fireEvent.press(screen.getAllByTestId('guess-teaser-community-teaser')[0]!);
  expect(track).toHaveBeenLastCalledWith(expect.objectContaining({ candidate: 'Lena Sommer' }));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('CUSTOM_MODAL_PAGE'));
  // The target path arrives as the route parameter `url`; the page type served as the route name
  // and is not repeated.
  expect(nav.getCurrentRoute()?.params).toEqual({ url: '/tv/raten' });
});

test('a guessing page without its guessing configuration closes at once', async () => {
  // The slide has a candidate, but its `guessing` record is empty and so holds no `config`.
  const { navigation } = renderIn(
    () => <Text>Fanbereich</Text>,
    () => <GuessingWizard slides={[{ __typename: 'GuessingSlide', candidate: { id: 'c', guessing: {} } }]} />,
  );
  // A container ref can't handle navigation before the container is ready.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  navigation.navigate('CUSTOM_MODAL_PAGE');
  // Being back on the first route is the proof of closing.
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('FULL_SCREEN_PAGE'));
  expect(screen.queryByTestId('guessing-wizard')).toBeNull();
});
