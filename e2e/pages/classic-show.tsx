/*
 * Draws two independent blocks over one store: the duels, filled by a dispatched fetch, and a
 * guessing form, filled by two queries. Client, services and store are wired at module level in a
 * fixed order before the page mounts. A press on a choice dispatches a guess, whose progress
 * appears in the store's record. Once that record reports success, the details query runs again,
 * so the page shows the store's view and the API's view of the same guess side by side.
 */
import { useQuery } from '@apollo/client/react';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { makeContentApiClient } from '../../src/api/graphql/contentApiClient';
import { CANDIDATE_DETAILS } from '../../src/components/cheerdeck-core/graphql/candidateDocuments';
import { CANDIDATE_GUESSES_WITH_SEARCH } from '../../src/components/cheerdeck-core/graphql/votingDocuments';
import { fetchActiveVotings } from '../../src/components/cheerdeck-core/store/activeVotings';
import { classicFanAreaReducers, connectClassicFanArea } from '../../src/components/cheerdeck-core/store';
import {
  cheerdeckUserGuessSubmit,
  setClassicServices,
} from '../../src/components/cheerdeck-core/store/userGuesses';
import { CHANNEL_ID, PRODUCT_ID } from '../../src/components/cheerdeck-core/votings';
import { mountTestPage } from './mount';

/**
 * The classic show against the local backend: the duels of its fan-area page, and the Einhorn's
 * guessing with the guess as the store and as the content API know it. `?api=` names the content
 * API's address, `user=` the guesser.
 */
const params = new URLSearchParams(window.location.search);
const SITE = 'corvane.de.mobile';
const CANDIDATE_URL = `/channel/${CHANNEL_ID}/candidate/einhorn`;
const CANDIDATE_ID = '939661';
const CONFIG_ID = 'vsg-s4-einhorn';
/**
 * Three dot-separated parts in the form of a JWT, with the guesser as the subject. For the default
 * user the payload {"sub":"browser"} has 17 characters, which btoa turns into 24 with one trailing
 * "=", and the replace strips that padding. A different user= gives a different subject, so runs
 * can keep their guesses apart.
 */
const token = `eyJhbGciOiJub25lIn0.${btoa(JSON.stringify({ sub: params.get('user') ?? 'browser' })).replace(/=+$/, '')}.sig`;
const authenticationData = { provider: 'idora', token };

const client = makeContentApiClient({
  endpoint: params.get('api') ?? 'http://127.0.0.1:4000/graphql',
  os: 'web',
});
// Hands the submit action the same client the queries use. It comes before the store is built, so
// no guess can be dispatched without it.
setClassicServices({ client });
/**
 * The fan area's reducers must be passed in here, because both blocks select from the
 * activeVotings and userGuesses slices.
 */
const store = createStoreInstanceWithCombinedReducers(false, [], classicFanAreaReducers).initStore({
  quillonCore: { site: SITE, authenticationData },
});
connectClassicFanArea(store);

type Loose = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function Duels(): React.JSX.Element {
  // Undefined until the fetch has stored something for this product; the render falls back to an
  // empty list, leaving just the heading.
  const entries = useSelector(
    (state: Loose) => state.activeVotings.configs[PRODUCT_ID] as Loose[] | undefined,
  );
  useEffect(() => {
    // Dispatched on the module's store directly, the same one the Provider hands to useSelector.
    void store.dispatch(fetchActiveVotings(CHANNEL_ID, PRODUCT_ID, client));
  }, []);
  return (
    <View testID="duels">
      <Text>Duelle</Text>
      {(entries ?? []).map((entry) => (
        <Text key={String(entry.id)} testID={`duel-${String(entry.id)}`}>
          {String(entry.headline)}
        </Text>
      ))}
    </View>
  );
}

function Guessing(): React.JSX.Element {
  // An empty search term asks without narrowing by name. With no-cache the answer is neither read
  // from nor written to Apollo's cache, so each load shows what the backend holds.
  const choices = useQuery<Loose>(CANDIDATE_GUESSES_WITH_SEARCH, {
    client,
    variables: { site: SITE, url: CANDIDATE_URL, searchTerm: '' },
    fetchPolicy: 'no-cache',
  });
  // Keyed by the candidate's id, the same value the submit sends as candidateCmsId; undefined
  // means no guess has been recorded yet.
  const record = useSelector((state: Loose) => state.userGuesses[CANDIDATE_ID] as Loose | undefined);
  // Carries the token along, so the answer can include this user's own guess.
  const details = useQuery<Loose>(CANDIDATE_DETAILS, {
    client,
    variables: { site: SITE, url: CANDIDATE_URL, authenticationData, withGuessing: true },
    fetchPolicy: 'no-cache',
  });
  const { refetch } = details;
  // Depends on the state string rather than the whole record, so the query reruns when the state
  // turns to success and not on other changes to the record. A second guess triggers it again if
  // its state leaves success in between.
  useEffect(() => {
    if (record?.state === 'success') void refetch();
  }, [record?.state, refetch]);
  // Each step is optional, because data is undefined while loading and the guess may be null; both
  // cases show the text for no guess.
  const apiGuess = details.data?.site?.path?.page?.guessing?.userGuess as Loose | null | undefined;
  const list = (choices.data?.site?.path?.page?.guessing?.choices ?? []) as Loose[];
  return (
    <View testID="guessing">
      <Text>Wer steckt im Einhorn?</Text>
      {list.map((choice) => (
        <Pressable
          key={String(choice.choiceId)}
          accessibilityRole="button"
          accessibilityLabel={`${String(choice.name)} tippen`}
          onPress={() =>
            void store.dispatch(
              cheerdeckUserGuessSubmit({
                channelId: CHANNEL_ID,
                candidateCmsId: CANDIDATE_ID,
                configId: CONFIG_ID,
                guessingDimensions: [{ cmsId: CANDIDATE_ID, choiceId: choice.choiceId, name: choice.name }],
              }),
            )
          }
          style={{ padding: 12, marginVertical: 4, backgroundColor: '#eee' }}
        >
          <Text>{String(choice.name)}</Text>
        </Pressable>
      ))}
      <Text testID="guess-state">{record ? `Status: ${String(record.state)}` : 'Noch kein Tipp'}</Text>
      <Text testID="api-guess">
        {apiGuess ? `Dein Tipp: ${String(apiGuess.dimensions?.[0]?.label)}` : 'Kein Tipp beim Sender'}
      </Text>
    </View>
  );
}

// The selectors need this Provider, whereas the queries are given their client explicitly and so
// need no ApolloProvider.
mountTestPage('classic-show', () => (
  <Provider store={store}>
    <ScrollView contentContainerStyle={{ padding: 16 }}>
      <Duels />
      <Guessing />
    </ScrollView>
  </Provider>
));
