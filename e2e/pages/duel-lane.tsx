/*
 * Mounts two voting lanes in a real stack navigator so that a test can follow the way from a lane
 * to its voting page. Client, store and services are built once when the module loads and shared
 * by both screens. Lanes is the first route; VotingPage is the second and fetches the page for the
 * url in its route params. Both draw TopRoute, which makes the navigator's state readable as text.
 */
import { useQuery } from '@apollo/client/react';
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from '../../design-system/packages/native/theme';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { makeWhiteLabelClient } from '../../src/api/graphql/whiteLabelClient';
import { bindAppStore } from '../../src/store/appStoreBinding';
import { userStateReducers } from '../../src/wl-components/store';
import { systemClock } from '../../src/utils/clock';
import { SingleComponentPageDocument } from '../../src/wl-components/api/documents';
import type { WlData } from '../../src/wl-components/api/hooks';
import { VotingLane } from '../../src/wl-components/blocks/VotingLane/VotingLaneIndex';
import { getPageModel, type SinglePageModel } from '../../src/wl-components/page/getPageModel';
import { createDuelVoteSender, VotingServicesProvider } from '../../src/wl-components/voting/duelVoting';
import { provideComponents } from '../../src/wl-components/registry/componentTable';
import { wlComponents } from '../../src/wl-components/registry/wlComponents';
import { mountTestPage } from './mount';

// This page is a root that draws blocks, as the app's fan area is.
provideComponents(wlComponents);

/**
 * Duel lanes over the odd duels of the local backend ("duel-odd": one contestant, three, no pictures,
 * no id), one with a voting page and one without. `?api=` names the backend's white-label address,
 * `key=` the API key, `user=` the voter. The voting page is fetched from the backend and drawn as the page route draws a
 * one-component page; the page shows which route is on top.
 */
const params = new URLSearchParams(window.location.search);
/**
 * Shaped like a JWT: three parts joined by dots, with the voter as `sub` in the middle one and a
 * fixed word as signature. JWT segments carry no "=" padding, so it is cut off: {"sub":"browser"}
 * is 17 bytes, encodes to 24 characters and leaves 23. btoa throws on characters outside Latin-1,
 * which limits what `user=` may hold.
 */
const idToken = `eyJhbGciOiJSUzI1NiJ9.${btoa(JSON.stringify({ sub: params.get('user') ?? 'browser' })).replace(/=+$/, '')}.sig`;
const client = makeWhiteLabelClient({
  endpoint: params.get('api') ?? 'http://127.0.0.1:4000/wl/graphql',
  apiKey: params.get('key') ?? '',
  getIdToken: () => idToken,
});
/**
 * The user-state reducers are handed in here, and the site is set through the initial state on the
 * next line. The store exists before the wrapper is bound as the app's store.
 */
const wrapper = createStoreInstanceWithCombinedReducers(false, [], { ...userStateReducers });
const store = wrapper.initStore({ quillonCore: { site: 'corvane.de.mobile' } });
bindAppStore(wrapper);
const services = {
  client,
  clock: systemClock,
  sender: createDuelVoteSender(client),
  // Takes no notice of its arguments and returns an empty unsubscribe function, so this page never
  // reports a change of connection.
  watchConnection: () => () => undefined,
};

/**
 * Props shared by both lanes. They show the same product and differ in id, title and
 * votingPagePath, where null stands for a lane that has no voting page.
 */
const lane = (id: string, title: string, votingPagePath: string | null) => ({
  id,
  title,
  styles: { theme: 'velvet', elevation: 1 },
  columns: { small: 1, medium: 2, large: 3 },
  settings: { productId: 'duel-odd', type: 'battles' },
  votingPagePath,
  votingButtonText: '',
  index: 0,
  tracking: { screenName: 'sonderfaelle', showTitle: 'The Velvet Stage' },
});

/**
 * The last entry in the stack's routes is the one on top. With the voting page open the text reads
 * "CUSTOM_MODAL_PAGE /tv/the-velvet-stage/duell"; a route without a url leaves the part after the
 * space empty. The stack keeps the lower screen mounted, so this element can be in the tree twice.
 */
function TopRoute(): React.JSX.Element {
  const routes = useNavigationState((state) => state?.routes ?? []);
  const top = routes[routes.length - 1];
  return (
    <Text testID="top-route">{`${top?.name ?? ''} ${String((top?.params as { url?: string })?.url ?? '')}`}</Text>
  );
}

function Lanes(): React.JSX.Element {
  return (
    <ThemeProvider theme="velvet">
      <ScrollView style={{ backgroundColor: '#1a0033' }}>
        <TopRoute />
        <VotingLane {...lane('odd-with-page', 'Mit Abstimmungsseite', '/tv/the-velvet-stage/duell')} />
        <View testID="lane-without-page">
          <VotingLane {...lane('odd-without-page', 'Ohne Abstimmungsseite', null)} />
        </View>
      </ScrollView>
    </ThemeProvider>
  );
}

/**
 * Passes `client` to useQuery directly, since no ApolloProvider surrounds the page. "no-cache"
 * makes each opening ask the backend again. Until data arrives, and also after a failed request,
 * the model is undefined and the loading text stays.
 */
function VotingPage({ route }: { route: { params?: { url?: string } } }): React.JSX.Element {
  const { data } = useQuery<WlData>(SingleComponentPageDocument, {
    client,
    variables: { url: route.params?.url, brand: 'corvane', country: 'de' },
    fetchPolicy: 'no-cache',
  });
  const model = data ? (getPageModel(data, route.params?.url) as SinglePageModel) : undefined;
  return (
    <View style={{ flex: 1 }}>
      <TopRoute />
      {model?.component ?? <Text>Wird geladen</Text>}
    </View>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount its screens and lose the navigation state.
 */
const Stack = createStackNavigator();

mountTestPage('duel-lane', () => (
  <Provider store={store}>
    <VotingServicesProvider value={services}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FULL_SCREEN_PAGE" component={Lanes} />
          <Stack.Screen name="CUSTOM_MODAL_PAGE" component={VotingPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </VotingServicesProvider>
  </Provider>
));
