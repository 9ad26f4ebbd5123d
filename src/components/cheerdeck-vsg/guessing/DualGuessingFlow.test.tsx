/*
 * Drives the pair-guessing screen through a real stack navigator and store, from the candidate
 * screen to the submitted tips and back. `mount` builds both anew, and each test then presses
 * "open" to reach the flow with the fixed `params`. The guessing sheet is replaced by one that
 * hands back a single person, and the submit action by one that records its input. One test fills
 * just the second side and confirms; the other checks how the first side is tracked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStoreInstanceWithCombinedReducers } from '../../../../quillon-core/store';
import { bindAppStore } from '../../../store/appStoreBinding';
import { TrackingService } from '../../../tracking/TrackingService';
import { classicFanAreaReducers } from '../../cheerdeck-core/store';
import { cheerdeckUserGuessSubmit } from '../../cheerdeck-core/store/userGuesses';
import { DualGuessingFlow } from './DualGuessingFlow';

// The replaced submit returns a plain action, so the store accepts the dispatch and no request is
// made.
jest.mock('../../cheerdeck-core/store/userGuesses', () => ({
  ...jest.requireActual('../../cheerdeck-core/store/userGuesses'),
  cheerdeckUserGuessSubmit: jest.fn(() => ({ type: 'TEST_GUESS' })),
}));
// The sheet has its own tests; here it only hands over a pick.
jest.mock('./SingleGuessingFlow', () => {
  // React Native is required inside the factory because Jest lifts this call above the imports and
  // forbids references to them.
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    SingleGuessingFlow: ({ headline, onGuess }: { headline: string; onGuess: (s: unknown) => void }) => (
      <>
        <Label>{headline}</Label>
        <Press
          accessibilityLabel="pick Tom"
          onPress={() => onGuess({ dimensions: [{ choiceId: 'tom', label: 'Tom', name: 'Tom' }] })}
        />
      </>
    ),
  };
});

const Stack = createStackNavigator();
const params = {
  id: 'cand-9',
  channelCmsId: 'chan-1',
  name: 'Die Zwillinge',
  url: '/zwillinge',
  config: {
    configId: 'cfg-9',
    dimensions: [
      { key: 'mask-l', label: 'Sie' },
      { key: 'mask-r', label: 'Er' },
    ],
  },
};

/**
 * The candidate screen lies beneath the flow so that `goBack` has somewhere to return to. The
 * store is also bound outside React, which is why `afterEach` has to unbind it.
 */
function mount() {
  const wrapper = createStoreInstanceWithCombinedReducers(false, [], classicFanAreaReducers);
  const store = wrapper.initStore({ quillonCore: { site: 'corvane.de.mobile' } });
  bindAppStore(wrapper);
  const Candidate = ({ navigation }: { navigation: { navigate: (n: string, p: object) => void } }) => (
    <Pressable
      accessibilityLabel="open"
      onPress={() => navigation.navigate('VSG_DUAL_GUESSING_FLOW', params)}
    >
      <Text>Kandidat</Text>
    </Pressable>
  );
  render(
    <Provider store={store as never}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="VSG_CANDIDATE_DETAILS" component={Candidate as never} />
          <Stack.Screen name="VSG_DUAL_GUESSING_FLOW" component={DualGuessingFlow} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

let teaser: jest.SpyInstance;
beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation; a reset would make the submit
  // return undefined, which the store cannot dispatch.
  jest.mocked(cheerdeckUserGuessSubmit).mockClear();
  teaser = jest.spyOn(TrackingService, 'trackTeaserClick').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  bindAppStore(undefined);
});

test('only the right tip: confirm sends one dimension under the second key and goes back', async () => {
  mount();
  fireEvent.press(screen.getByLabelText('open'));
  expect(await screen.findByText(/Wähle aus und rate mit\./)).toBeTruthy();
  expect(screen.getByLabelText('Bestätigen').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByLabelText('Er, Jetzt mitraten'));
  expect(teaser).toHaveBeenCalledWith(
    expect.objectContaining({ subTargetTitle: 'Wer steckt dahinter Herr' }),
  );
  expect(screen.getByText('Wer sind Die Zwillinge?')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('pick Tom'));
  expect(screen.getByLabelText('Tom, Dein Tipp #1')).toBeTruthy();
  // A name without picture: the filled tile's own placeholder.
  expect(within(screen.getByTestId('GuessingTip/voted')).getByTestId('GuessingTip/Placeholder')).toBeTruthy();
  expect(screen.getByLabelText('Sie, Jetzt mitraten')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Bestätigen'));
  // The picked person is sent under `mask-r`, the key of the second configured dimension. The list
  // holds exactly one entry, so the side left empty is omitted rather than sent blank.
  expect(cheerdeckUserGuessSubmit).toHaveBeenCalledWith({
    channelId: 'chan-1',
    candidateCmsId: 'cand-9',
    guessingDimensions: [expect.objectContaining({ choiceId: 'tom', cmsId: 'mask-r' })],
    configId: 'cfg-9',
  });
  // Lets the updates set off by confirming and going back settle inside `act` before the candidate
  // screen is looked for.
  await act(async () => undefined);
  expect(await screen.findByText('Kandidat')).toBeTruthy();
});

test('the left tip is tracked as "Frau"', async () => {
  mount();
  fireEvent.press(screen.getByLabelText('open'));
  fireEvent.press(await screen.findByLabelText('Sie, Jetzt mitraten'));
  expect(teaser).toHaveBeenCalledWith(
    expect.objectContaining({ subTargetTitle: 'Wer steckt dahinter Frau' }),
  );
});
