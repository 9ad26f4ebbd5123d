import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { makeContentApiClient } from '../../src/api/graphql/contentApiClient';
import { CheerDeckContextProvider } from '../../src/components/cheerdeck-core/CheerDeckContext';
import { CheerDeckContentClientContext } from '../../src/components/cheerdeck-core/contentClient';
import { Routes } from '../../src/components/cheerdeck-core/routes';
import {
  PlayvoVideoTeaser,
  ProductTeaser,
} from '../../src/components/cheerdeck-core/teasers/cheerdeckCoreTeasers';
import { ownedRootScreens } from '../../src/components/navigation/screens';
import { bindAppStore } from '../../src/store/appStoreBinding';
import { mountTestPage } from './mount';

/**
 * A signed-in page with the kit's streaming-app card and shop card over the root route of the fan
 * area's core stack, against the local backend (`?api=` its GraphQL address). The page records what it
 * hands the system to open in `window.opened` instead of opening it.
 */
const params = new URLSearchParams(window.location.search);
const api = params.get('api') ?? 'http://127.0.0.1:4000/graphql';
const images = api.replace(/\/graphql$/, '');
const opened: string[] = [];
Object.assign(window, { opened });
window.open = ((url?: string | URL) => {
  opened.push(String(url));
  return null;
}) as typeof window.open;

const wrapper = createStoreInstanceWithCombinedReducers();
const store = wrapper.initStore({
  quillonCore: { site: 'corvane.de.mobile', isLoggedIn: true, views: {}, features: {} },
});
bindAppStore(wrapper);
const client = makeContentApiClient({ endpoint: api });
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
Object.assign(window, {
  currentRoute: () => {
    const route = navigationRef.getCurrentRoute();
    return route && { name: route.name, params: route.params };
  },
});

const EPISODE = {
  id: 'playvo-42',
  url: 'https://playvo.example/video/42',
  headline: 'Folge 42: Das Finale',
  subheadline: 'Ganze Folge auf Playvo',
  picture: { url: `${images}/images/corvane-playvo-42` },
  epg: { duration: 2700 },
};
const PRODUCT = {
  url: 'https://shop.example/becher?farbe=gold#bilder',
  headline: 'Der Studio-Becher',
  picture: { url: `${images}/images/corvane-becher` },
  product: { price: '12', displayedPrice: '12.99 €' },
};

function FanPage(): React.JSX.Element {
  return (
    <CheerDeckContextProvider value="vsg">
      <ScrollView testID="fan-page" style={{ backgroundColor: 'rgb(17, 12, 41)' }}>
        <View style={{ margin: 16 }}>
          <PlayvoVideoTeaser data={EPISODE} style={{ color: 'white' }} index={0} isViewed />
        </View>
        <View style={{ margin: 16 }}>
          <ProductTeaser data={PRODUCT} tracking={{ shopPartner: 'Fanshop' }} />
        </View>
      </ScrollView>
    </CheerDeckContextProvider>
  );
}

const Root = createStackNavigator();

function CheerdeckCards(): React.JSX.Element {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <CheerDeckContentClientContext.Provider value={client}>
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="Home" component={FanPage} />
              <Root.Screen
                name={Routes.START}
                component={ownedRootScreens.CHEERDECK_CORE_START as React.ComponentType<object>}
                options={{ presentation: 'transparentModal', cardStyle: { backgroundColor: 'transparent' } }}
              />
            </Root.Navigator>
          </NavigationContainer>
        </CheerDeckContentClientContext.Provider>
      </SafeAreaProvider>
    </Provider>
  );
}

mountTestPage('cheerdeck-cards', CheerdeckCards);
