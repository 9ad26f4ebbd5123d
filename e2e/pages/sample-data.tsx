/*
 * Runs a two-screen navigator over canned answers, so a page can be opened without its backend.
 * The start screen navigates with the same url that the page record was written for, and the
 * records reach the page's queries through MockProvider. A counter used as the provider's key
 * replaces provider and navigation together, while the Redux store outside them lives on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { siteless } from '../../qln-config';
import { MockPageQuery, MockProvider } from '../../sample-data/mockQueries';
import { SearchQuery } from '../../sample-data/documents';
import type { CannedRecord } from '../../sample-data/sampleLink';
import { bindAppStore } from '../../src/store/appStoreBinding';
import { Page } from '../../src/wl-components/page/Page';
import { provideComponents } from '../../src/wl-components/registry/componentTable';
import { wlComponents } from '../../src/wl-components/registry/wlComponents';
import { mountTestPage } from './mount';

// This page is a root that draws blocks, as the app's fan area is.
provideComponents(wlComponents);

/**
 * The fan area's page route with the app's own white-label client under the mocked provider, over
 * a set of two records: the show page (answers once) and a guessing search. "Seite öffnen" opens the
 * page, "Neuer Provider" starts a new provider with every record. The client's address is shown so
 * the test can tell that nothing went there.
 */
const variables = { url: '/tv/the-velvet-stage', brand: 'corvane', country: 'de' };
/**
 * Both requests share the variables object, and the search adds its term to them. The page answer
 * holds one area with a single quote, whose text a test can look for; the search answer has null
 * as its component, so it carries no result to draw.
 */
const records: CannedRecord[] = [
  {
    request: { query: MockPageQuery, variables },
    result: {
      data: {
        MobilePage: {
          __typename: 'MobilePage',
          id: 'tv-show-6089394',
          title: 'The Velvet Stage',
          styles: { theme: 'vsg' },
          header: { id: 'h', title: 'The Velvet Stage' },
          areas: {
            main: {
              totalCount: 1,
              edges: [{ node: { __typename: 'Quote', id: 'q', text: 'Willkommen bei The Velvet Stage' } }],
            },
          },
        },
      },
      errors: [],
    },
  },
  {
    request: { query: SearchQuery, variables: { ...variables, searchTerm: 'Mer' } },
    result: { data: { SingleComponentPage: null }, errors: [] },
  },
];

const wrapper = createStoreInstanceWithCombinedReducers(false, [], {});
/**
 * Keeps both results of the setup: the store goes to the Redux provider, the wrapper to
 * bindAppStore.
 */
const store = wrapper.initStore({
  quillonCore: { site: 'corvane.de.mobile', features: { withMockData: true } },
});
bindAppStore(wrapper);
/**
 * Created once outside the components, since a navigator made during render would be a new
 * component type each time and its screens would be mounted again.
 */
const Stack = createStackNavigator();

/**
 * Start takes no parameters, whereas the page route can't be opened without a url; the compiler
 * checks this at the navigate call.
 */
type Routes = { Start: undefined; FULL_SCREEN_PAGE: { url: string } };

function Start({
  navigation,
  onNewProvider,
}: {
  navigation: StackNavigationProp<Routes>;
  /**
   * Raises the key in the parent, which also unmounts this very screen and mounts a new one.
   */
  onNewProvider(): void;
}) {
  return (
    <View style={{ padding: 16, gap: 12 }}>
      <Text testID="wl-endpoint">{siteless().get<string>('wlApi.graphql', '')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Seite öffnen"
        onPress={() => navigation.navigate('FULL_SCREEN_PAGE', { url: variables.url })}
      >
        <Text>Seite öffnen</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Neuer Provider" onPress={onNewProvider}>
        <Text>Neuer Provider</Text>
      </Pressable>
    </View>
  );
}

/**
 * Going from generation 0 to 1 changes the key, so React drops the old provider with everything
 * below it and mounts a new one with the full list of records. The navigation container lies
 * inside, so its state starts afresh too, at the first screen.
 */
function SampleDataPage(): React.JSX.Element {
  const [generation, setGeneration] = useState(0);
  return (
    <Provider store={store}>
      <MockProvider key={generation} records={records}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Start">
              {(props) => (
                <Start
                  navigation={props.navigation as StackNavigationProp<Routes>}
                  onNewProvider={() => setGeneration((n) => n + 1)}
                />
              )}
            </Stack.Screen>
            <Stack.Screen
              name="FULL_SCREEN_PAGE"
              component={Page}
              initialParams={{ pageVariant: 'FULL_SCREEN_PAGE' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </MockProvider>
    </Provider>
  );
}

mountTestPage('sample-data', SampleDataPage);
