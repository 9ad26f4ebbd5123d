/**
 * The single sheet against a content client whose answers the test releases in any order: which
 * document a text sends, a late answer to an older text, and what a pick sends.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { print } from 'graphql';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { Subject } from 'rxjs';
import { createStoreInstanceWithCombinedReducers } from '../../../../quillon-core/store';
import { bindAppStore } from '../../../store/appStoreBinding';
import { TrackingService } from '../../../tracking/TrackingService';
import { CheerDeckContextProvider } from '../../cheerdeck-core/CheerDeckContext';
import { CheerDeckContentClientContext } from '../../cheerdeck-core/CheerDeckCoreNavigator';
import { classicFanAreaReducers } from '../../cheerdeck-core/store';
import { cheerdeckUserGuessSubmit } from '../../cheerdeck-core/store/userGuesses';
import { SELECT_DELAY_MS } from './GuessingList';
import { SingleGuessingFlow } from './SingleGuessingFlow';

// The submission is replaced by a plain action the store can accept, so its arguments are recorded
// and nothing is sent. The rest of the module stays real.
jest.mock('../../cheerdeck-core/store/userGuesses', () => ({
  ...jest.requireActual('../../cheerdeck-core/store/userGuesses'),
  cheerdeckUserGuessSubmit: jest.fn(() => ({ type: 'TEST_GUESS' })),
}));

/**
 * One person within a guess. Its own cmsId, such as m1, differs from the candidate's cand-7, which
 * lets the submission test tell the two apart.
 */
const dim = (cmsId: string, choiceId: string, label: string) => ({
  __typename: 'GuessingDimension',
  cmsId,
  choiceId,
  image: null,
  description: null,
  label,
});
/**
 * Builds a content answer in either of two shapes. Without choices the field is left out
 * altogether, as in the community document; an empty array keeps it and stands for a search that
 * found nobody. The type names are there for the cache, which uses them to identify objects.
 */
const answer = (choices: { choiceId: string; name: string; percentage: number }[] | undefined) => ({
  data: {
    site: {
      __typename: 'Site',
      path: {
        __typename: 'Path',
        page: {
          __typename: 'CandidatePage',
          cmsId: 'cand-7',
          channel: { __typename: 'Channel', cmsId: 'chan-1' },
          guessing: {
            __typename: 'CandidateGuessing',
            communityGuesses: null,
            config: { __typename: 'GuessingConfig', configId: 'cfg-7', allowedVotes: null },
            community: {
              __typename: 'GuessingCommunity',
              id: 'cfg-7',
              totalGuesses: 10,
              guesses: [
                {
                  __typename: 'CommunityGuess',
                  dimensions: [dim('m1', 'anna', 'Anna Berg'), dim('m2', 'ben', 'Ben')],
                  totalGuesses: 4,
                  percentage: 40,
                },
              ],
            },
            ...(choices
              ? { choices: choices.map((c) => ({ __typename: 'GuessChoice', image: null, ...c })) }
              : {}),
          },
        },
      },
    },
  },
});

const Stack = createStackNavigator();

/**
 * Sets up the whole flow with a real store, navigation and content client, and returns the means
 * to steer it: the requests sent so far, a function that answers one of them, and the navigation
 * ref. Store and cache are new for each call, so no answer carries over from one test to the next.
 */
function mount() {
  const wrapper = createStoreInstanceWithCombinedReducers(false, [], classicFanAreaReducers);
  const store = wrapper.initStore({ quillonCore: { site: 'corvane.de.mobile' } });
  // The store is also bound outside the React tree; the binding is undone after each test.
  bindAppStore(wrapper);
  const requests: { query: string; variables: Record<string, unknown>; reply: Subject<unknown> }[] = [];
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    link: new ApolloLink((operation) => {
      // A subject emits nothing by itself, so each request stays open until the test answers it.
      // That is what makes answers in the wrong order possible.
      const reply = new Subject<unknown>();
      requests.push({ query: print(operation.query), variables: operation.variables, reply });
      return reply as never;
    }),
  });
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // A stand-alone page in place of the real one, so reaching it is shown by its text and its route
  // parameters.
  const ThankYou = () => <Text>Danke-Seite</Text>;
  render(
    <Provider store={store as never}>
      <CheerDeckContentClientContext.Provider value={client}>
        <CheerDeckContextProvider value="vsg">
          <NavigationContainer ref={ref}>
            <Stack.Navigator>
              <Stack.Screen
                name="VSG_SINGLE_GUESSING_FLOW"
                component={SingleGuessingFlow as never}
                initialParams={{ name: 'Kaktus', image: 'https://img/k/profile:vexa-1x1', url: '/kaktus' }}
              />
              <Stack.Screen name="VSG_GUESSING_THANK_YOU" component={ThankYou} />
            </Stack.Navigator>
          </NavigationContainer>
        </CheerDeckContextProvider>
      </CheerDeckContentClientContext.Provider>
    </Provider>,
  );
  // Sends the body and completes the request within act, so the state updates it causes are
  // applied before the next expectation. The index is the request's position in sending order.
  const release = (index: number, body: unknown) =>
    act(() => {
      requests[index]!.reply.next(body);
      requests[index]!.reply.complete();
    });
  return { requests, release, ref };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('guessing-search-input'), text);

beforeEach(() => {
  // This mock is made once for the whole file, so its calls have to be cleared before each test.
  jest.mocked(cheerdeckUserGuessSubmit).mockClear();
  jest.spyOn(TrackingService, 'trackScreen').mockImplementation(() => undefined);
  jest.spyOn(TrackingService, 'trackGuessingClick').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Removes the global store binding, so a later test cannot reach the store of an earlier one.
  bindAppStore(undefined);
});

test('a blank text sends the community document; a text the search, one request per change', async () => {
  const { requests, release } = mount();
  release(0, answer(undefined));
  expect(await screen.findByText('Wer ist Kaktus?')).toBeTruthy();
  expect(screen.getByText('Anna Berg &\nBen')).toBeTruthy();
  // Spaces alone count as no search. The text after it, " M", starts with a space too but must be
  // sent as a search, with that space kept.
  type('   ');
  type(' M');
  // Reduces each request to two facts: whether its document asks for choices, which marks a
  // search, and which term it carried.
  const sent = requests.map((r) => [r.query.includes('choices('), r.variables.searchTerm]);
  expect(sent.slice(-1)).toEqual([[true, ' M']]);
  // Every request without choices must carry a blank term. A missing one would become the text
  // "undefined" and fail the pattern.
  expect(sent.filter(([search]) => !search).every(([, term]) => /^\s*$/.test(String(term)))).toBe(true);
  // Site and address belong to every request, whichever document it uses.
  expect(
    requests.every((r) => r.variables.site === 'corvane.de.mobile' && r.variables.url === '/kaktus'),
  ).toBe(true);
});

test('a slow answer for "Me" after "Mer" is never shown; an unknown name offers itself', async () => {
  const { requests, release } = mount();
  release(0, answer(undefined));
  await screen.findByText('Wer ist Kaktus?');
  type('Me');
  // The newest request is the one this text has just caused, so its position is noted before the
  // next text is typed.
  const me = requests.length - 1;
  type('Mer');
  const mer = requests.length - 1;
  // The newer text is answered first, then the older one below, which reverses the sending order.
  // Merle must stay and Melanie must not appear.
  release(mer, answer([{ choiceId: 'merle', name: 'Merle', percentage: 12.5 }]));
  expect(await screen.findByText('Merle')).toBeTruthy();
  release(me, answer([{ choiceId: 'melanie', name: 'Melanie', percentage: 3 }]));
  expect(screen.queryByText('Melanie')).toBeNull();
  expect(screen.getByText('Merle')).toBeTruthy();
  type('Zzz');
  // An empty result for a non-blank text makes the list offer the text itself as a custom guess.
  release(requests.length - 1, answer([]));
  expect(await screen.findByText('Zzz hinzufügen')).toBeTruthy();
});

test('a community pair goes to the thank-you and submits only its first person under the candidate', async () => {
  const { release, ref } = mount();
  release(0, answer(undefined));
  await screen.findByText('Anna Berg &\nBen');
  // Switched on before the press, so the list's timer is created on the fake clock. The waits
  // before and after it run on real time.
  jest.useFakeTimers();
  // The row is found by its spoken label, which joins the pair on one line and adds the share.
  fireEvent.press(screen.getByLabelText('Tipp: Anna Berg & Ben, 40 %'));
  act(() => void jest.advanceTimersByTime(SELECT_DELAY_MS));
  jest.useRealTimers();
  expect(await screen.findByText('Danke-Seite')).toBeTruthy();
  // The picture's address arrives without the profile suffix given in the initial parameters, and
  // the candidate is the name from the flow's own parameters.
  expect(ref.getCurrentRoute()?.params).toEqual({
    image: 'https://img/k',
    tracking: { channelTitle: expect.any(String) },
    candidate: 'Kaktus',
  });
  // The pair holds Anna and Ben, but the list submitted has exactly one entry. Its id and label
  // are Anna's, while its cmsId is the candidate's cand-7 in place of her own m1.
  expect(cheerdeckUserGuessSubmit).toHaveBeenCalledWith({
    channelId: 'chan-1',
    candidateCmsId: 'cand-7',
    guessingDimensions: [expect.objectContaining({ choiceId: 'anna', label: 'Anna Berg', cmsId: 'cand-7' })],
    configId: 'cfg-7',
  });
  // One completed pick accounts for two tracked clicks.
  expect(TrackingService.trackGuessingClick).toHaveBeenCalledTimes(2);
});

// Covers the same cancellation as the list's own test, this time through the whole flow down to
// the submission.
test('closing within the delay: no thank-you, no submission', async () => {
  const { release } = mount();
  release(0, answer(undefined));
  await screen.findByText('Anna Berg &\nBen');
  jest.useFakeTimers();
  fireEvent.press(screen.getByLabelText('Tipp: Anna Berg & Ben, 40 %'));
  // The sheet leaves the screen before the pick is due.
  screen.unmount();
  // Waits 2160 ms, twice the delay, so a pick that was still pending would certainly have been
  // submitted by now.
  act(() => void jest.advanceTimersByTime(SELECT_DELAY_MS * 2));
  expect(cheerdeckUserGuessSubmit).not.toHaveBeenCalled();
});
