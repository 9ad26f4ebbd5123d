/*
 * Runs the duel voting hooks without the app's own lane, so that vote counts and the voter's
 * choice can be checked as plain text and buttons. DuelDemo combines two sources: the duels from
 * the query and the votes remembered in the Redux store. On mount it fills the store from device
 * storage; a press on a contestant goes to the mutation's submit, and messages come back through
 * the snackbar slice.
 */
import React, { useEffect, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { makeWhiteLabelClient } from '../../src/api/graphql/whiteLabelClient';
import { userStateReducers } from '../../src/wl-components/store';
import { makeTestStore } from '../../src/store/testing/testStore';
import { systemClock } from '../../src/utils/clock';
import { getFromAsyncStorage, userVotingLoad } from '../../src/wl-components/store/userVotingWL';
import {
  createDuelVoteSender,
  useGetVotingsQuery,
  useVotingMutation,
  VotingServicesProvider,
} from '../../src/wl-components/voting/duelVoting';
import {
  getVotingsWithUserVotings,
  userVotesForLane,
  type Loose,
} from '../../src/wl-components/voting/votingRules';
import { mountTestPage } from './mount';

/**
 * The duel's data layer in the browser against the local backend: `?api=` its white-label address,
 * `key=` the API key, `user=` the voter (the subject of the identity token the page sends). Lists the
 * duels of "duel-demo" with their vote counts and a vote button per contestant.
 */
const params = new URLSearchParams(window.location.search);
const user = params.get('user') ?? 'browser';
/**
 * The voter's name travels as `sub` in the middle part of a JWT-shaped string, so another `user=`
 * gives another voter. The trailing "=" is removed because JWT segments are unpadded.
 */
const idToken = `eyJhbGciOiJSUzI1NiJ9.${btoa(JSON.stringify({ sub: user })).replace(/=+$/, '')}.sig`;
const client = makeWhiteLabelClient({
  endpoint: params.get('api') ?? 'http://127.0.0.1:4000/wl/graphql',
  apiKey: params.get('key') ?? '',
  getIdToken: () => idToken,
});
// Called for its effect, with the result dropped. The components below read the store created on
// the next line, which holds the user-state reducers and has no middleware, so it accepts plain
// action objects only.
makeTestStore({ site: 'corvane.de.mobile' });
const store = createStore(combineReducers(userStateReducers));
const services = {
  client,
  clock: systemClock,
  sender: createDuelVoteSender(client),
  watchConnection: () => () => undefined,
};

type State = ReturnType<typeof store.getState>;

function DuelDemo(): React.JSX.Element {
  const dispatch = useDispatch();
  const { voting } = useGetVotingsQuery({ productId: 'duel-demo', type: 'battles' });
  const { submit } = useVotingMutation();
  const remembered = useSelector((state: State) => state.userVotingWL);
  const snackbar = useSelector((state: State) => state.snackbarReducer);

  useEffect(() => {
    // Storage is read asynchronously, so the first render works with the store's starting votes
    // and the marks for earlier votes follow after the dispatch. An empty result is skipped and
    // leaves the store as it is.
    void getFromAsyncStorage().then((map) => map && dispatch(userVotingLoad(map)));
  }, [dispatch]);

  // Recomputed when the query result or the remembered votes change, which is how a stored vote
  // turns into the "(deine Stimme)" mark. While `voting` is still undefined the list starts from
  // an empty array.
  const duels = useMemo(
    () => getVotingsWithUserVotings(voting ?? [], userVotesForLane(voting, remembered)),
    [voting, remembered],
  );

  return (
    <View style={{ padding: 16, gap: 12 }}>
      <Text accessibilityRole="header">duel-demo</Text>
      {duels.map((duel) => {
        const config = duel.config as Loose;
        // A duel without a result yields undefined here and is printed as "Stimmen: 0", the same
        // text as a real count of 0.
        const total = (duel.result as Loose | null)?.totalCount;
        // The row is identified by the duel's id, but a vote is sent with the id of its config, so
        // the two must not be swapped. A button works only if isActive is exactly true; a missing
        // flag disables it. The ids in the request are made strings, while `vote` keeps the
        // contestant's id as it was delivered.
        return (
          <View key={String(duel.id)} testID={`duel-${String(duel.id)}`} style={{ gap: 4 }}>
            <Text>{String(config.headline)}</Text>
            <Text testID={`total-${String(duel.id)}`}>{`Stimmen: ${String(total ?? 0)}`}</Text>
            {((config.dimensions as Loose[]) ?? []).map((dimension) => (
              <Pressable
                key={String(dimension.id)}
                accessibilityRole="button"
                accessibilityLabel={`Für ${String(dimension.label)} abstimmen`}
                disabled={dimension.isActive !== true}
                onPress={() =>
                  submit({
                    configId: String(config.id),
                    productId: 'duel-demo',
                    nodeId: String(dimension.id),
                    vote: { id: dimension.id, name: dimension.label },
                  })
                }
              >
                <Text>{`${String(dimension.label)}${dimension.isUserVote === true ? ' (deine Stimme)' : ''}`}</Text>
              </Pressable>
            ))}
          </View>
        );
      })}
      {snackbar.isVisible ? <Text testID="snackbar">{snackbar.message}</Text> : null}
    </View>
  );
}

mountTestPage('duel-votes', () => (
  <Provider store={store}>
    <VotingServicesProvider value={services}>
      <DuelDemo />
    </VotingServicesProvider>
  </Provider>
));
