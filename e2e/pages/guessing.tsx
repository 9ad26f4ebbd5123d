/*
 * Shows a candidate's guessing cards and the raffle teaser as they would appear in the fan area,
 * together with the pages they open. CandidatePage runs two page queries and picks the needed
 * block out of each by its type name. OnePage then shows the opened page, built either from a url
 * through a query or from params already carried by the route. The Redux store, the voting
 * services and the GraphQL client are created once at load and shared by both screens.
 */
import { useQuery } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { Snackbar } from '../../design-system/packages/native';
import { ThemeProvider } from '../../design-system/packages/native/theme';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { makeWhiteLabelClient } from '../../src/api/graphql/whiteLabelClient';
import { bindAppStore } from '../../src/store/appStoreBinding';
import { userStateReducers } from '../../src/wl-components/store';
import { systemClock } from '../../src/utils/clock';
import { MobilePageDocument, SingleComponentPageDocument } from '../../src/wl-components/api/documents';
import type { WlData } from '../../src/wl-components/api/hooks';
import { GuessingTeasers } from '../../src/wl-components/blocks/GuessingTeasers/GuessingTeasersIndex';
import { RaffleTeaser } from '../../src/wl-components/blocks/RaffleTeaser/RaffleTeaserIndex';
import { getPageModel, type SinglePageModel } from '../../src/wl-components/page/getPageModel';
import { createDuelVoteSender, VotingServicesProvider } from '../../src/wl-components/voting/duelVoting';
import { provideComponents } from '../../src/wl-components/registry/componentTable';
import { wlComponents } from '../../src/wl-components/registry/wlComponents';
import { mountTestPage } from './mount';

// This page is a root that draws blocks, as the app's fan area is.
provideComponents(wlComponents);

/**
 * The Kranich's guessing cards (as the candidate's profile header hands them over), the fan area's
 * raffle teaser, and the pages they open, against the local backend, with the page's snackbar. `?api=` names the backend's white-label address, `key=`
 * the API key, `user=` the guesser. A page opened by name (the raffle) shows the registry's entry.
 */
const params = new URLSearchParams(window.location.search);
/**
 * The middle part holds the guesser as `sub`; header and signature are fixed text. Padding is cut
 * because JWT segments carry none, and btoa accepts Latin-1 characters only, so the name must stay
 * within them.
 */
const idToken = `eyJhbGciOiJSUzI1NiJ9.${btoa(JSON.stringify({ sub: params.get('user') ?? 'browser' })).replace(/=+$/, '')}.sig`;
const client = makeWhiteLabelClient({
  endpoint: params.get('api') ?? 'http://127.0.0.1:4000/wl/graphql',
  apiKey: params.get('key') ?? '',
  getIdToken: () => idToken,
});
const wrapper = createStoreInstanceWithCombinedReducers(false, [], { ...userStateReducers });
const store = wrapper.initStore({ quillonCore: { site: 'corvane.de.mobile' } });
// Comes after initStore, so the wrapper already has its store with the site in it when it is bound
// for the app's code.
bindAppStore(wrapper);
const services = {
  client,
  clock: systemClock,
  sender: createDuelVoteSender(client),
  // No connection change is reported here; callers still get a function to call when they
  // unsubscribe.
  watchConnection: () => () => undefined,
};

type Loose = Record<string, unknown>;
const CANDIDATE_PAGE = '/tv/the-velvet-stage/kandidaten/kranich';
const FAN_AREA = '/tv/the-velvet-stage';

/**
 * Flattens a page answer to the blocks of its main area, in the order of the edges. A missing
 * answer, page or area gives an empty list, and an edge without a node becomes {}, which has no
 * __typename and so matches none of the searches below.
 */
const blocksOf = (data: WlData | undefined): Loose[] => {
  const page = (data as Loose | undefined)?.MobilePage as Loose | undefined;
  const main = (page?.areas as Loose | undefined)?.main as { edges?: { node?: Loose }[] } | undefined;
  return (main?.edges ?? []).map((edge) => edge.node ?? {});
};

/** The page's snackbar, as a themed fan-area page shows it. */
function PageSnackbar(): React.JSX.Element | null {
  const snackbar = useSelector(
    (state: { snackbarReducer?: { isVisible?: boolean; message?: string } }) => state.snackbarReducer,
  );
  // Without the slice, or while it isn't visible, nothing is rendered, so the test id
  // "page-snackbar" is present exactly while a message is shown.
  return snackbar?.isVisible ? (
    <View testID="page-snackbar">
      <Snackbar text={snackbar.message} />
    </View>
  ) : null;
}

/**
 * Takes the first ProfileHeader in page order, or undefined while the answer is pending or the
 * page has none.
 */
const profileHeaderOf = (data: WlData | undefined) =>
  blocksOf(data).find((node) => node.__typename === 'ProfileHeader');

/**
 * The two queries are independent: the guessing cards appear as soon as the candidate page is
 * there, and the raffle joins when the fan area answers. The loading text depends on the guessing
 * data alone, so it also remains if that page has no guessing or its request fails.
 */
function CandidatePage(): React.JSX.Element {
  const { data } = useQuery<WlData>(MobilePageDocument, {
    client,
    variables: { url: CANDIDATE_PAGE, brand: 'corvane', country: 'de' },
    fetchPolicy: 'no-cache',
  });
  const guessing = (profileHeaderOf(data)?.candidate as Loose | undefined)?.guessing as Loose | undefined;
  const fanArea = useQuery<WlData>(MobilePageDocument, {
    client,
    variables: { url: FAN_AREA, brand: 'corvane', country: 'de' },
    fetchPolicy: 'no-cache',
  });
  const raffle = blocksOf(fanArea.data).find((node) => node.__typename === 'RaffleTeaser');
  // Theme and title are written after the spread and thus override fields of the same name from
  // the backend; `index` does so for the raffle. The snackbar sits outside the ScrollView so it
  // doesn't scroll away, but inside the ThemeProvider so it gets the theme.
  return (
    <ThemeProvider theme="velvet">
      <ScrollView style={{ backgroundColor: '#1a0033' }} contentContainerStyle={{ paddingVertical: 48 }}>
        {guessing ? (
          <GuessingTeasers {...guessing} theme="velvet" showTitle="The Velvet Stage" />
        ) : (
          <Text>Wird geladen</Text>
        )}
        {raffle ? <RaffleTeaser {...raffle} index={0} /> : null}
      </ScrollView>
      <PageSnackbar />
    </ThemeProvider>
  );
}

/**
 * Serves two kinds of route. With customAppPageParams the page model is built from them at once
 * and the query is skipped; otherwise the url is fetched, uncached, and the model follows when
 * data arrives.
 */
function OnePage({ route }: { route: { params?: { url?: string; customAppPageParams?: Loose } } }) {
  const custom = route.params?.customAppPageParams;
  const { data } = useQuery<WlData>(SingleComponentPageDocument, {
    client,
    variables: { url: route.params?.url, brand: 'corvane', country: 'de' },
    fetchPolicy: 'no-cache',
    skip: custom !== undefined,
  });
  // The params are wrapped as { CustomAppPage: … } to give getPageModel the same kind of input as
  // a query answer. Undefined means still waiting and leads to the loading text.
  const model = custom
    ? (getPageModel({ CustomAppPage: custom }) as SinglePageModel)
    : data
      ? (getPageModel(data, route.params?.url) as SinglePageModel)
      : undefined;
  // The test id tells which of the two ways was taken, even before the content is there.
  return (
    <View style={{ flex: 1 }} testID={custom ? 'custom-page' : 'single-page'}>
      {model?.component ?? <Text>Wird geladen</Text>}
    </View>
  );
}

const Stack = createStackNavigator();

// The first screen listed is the one the stack starts with. Store and services lie outside the
// navigator, so a guess made on an opened page and the cards beneath it work on the same state.
mountTestPage('guessing', () => (
  <Provider store={store}>
    <VotingServicesProvider value={services}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FULL_SCREEN_PAGE" component={CandidatePage} />
          <Stack.Screen name="CUSTOM_MODAL_PAGE" component={OnePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </VotingServicesProvider>
  </Provider>
));
