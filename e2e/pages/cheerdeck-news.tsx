import { NavigationContainer, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { makeContentApiClient } from '../../src/api/graphql/contentApiClient';
import { CheerDeckContextProvider } from '../../src/components/cheerdeck-core/CheerDeckContext';
import { CheerDeckContentClientContext } from '../../src/components/cheerdeck-core/CheerDeckCoreNavigator';
import { NewsTeaser } from '../../src/components/cheerdeck-core/news/NewsTeaser';
import { Routes } from '../../src/components/cheerdeck-core/routes';
import { ownedRootScreens } from '../../src/components/navigation/screens';
import { bindAppStore } from '../../src/store/appStoreBinding';
import { mountTestPage } from './mount';

/**
 * A signed-in page with the show's news tile over the root route of the fan area's core stack, as the
 * app registers it, against the local backend (`?api=` its GraphQL address). `window.currentRoute()`
 * names the route in front with its parameters.
 */
const params = new URLSearchParams(window.location.search);
const api = params.get('api') ?? 'http://127.0.0.1:4000/graphql';
const newsId = params.get('news') ?? 'kandidatin-verraet-alles';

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

function FanPage(): React.JSX.Element {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  return (
    <CheerDeckContextProvider value="vsg">
      <ScrollView testID="fan-page" style={{ backgroundColor: 'rgb(17, 12, 41)' }}>
        <Text style={{ color: 'white', fontSize: 24, margin: 16 }}>The Velvet Stage</Text>
        <View style={{ margin: 16 }}>
          <NewsTeaser
            data={{
              id: newsId,
              title: 'Kandidatin verrät alles',
              subtitle:
                'Vor dem Finale spricht sie offen über die Proben, den Druck und ihre Familie zu Hause.',
              image: `${api.replace(/\/graphql$/, '')}/images/corvane-vsg-news-tile`,
            }}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ganze Folgen auf Playvo"
          onPress={() =>
            navigation.navigate(Routes.START, {
              screen: Routes.PLAYVO_OVERLAY,
              params: { url: 'https://playvo.example/video/42', id: '42', headline: 'Folge 42' },
            })
          }
          style={{ margin: 16, padding: 12, backgroundColor: '#2298f9' }}
        >
          <Text style={{ color: 'white' }}>Ganze Folgen auf Playvo</Text>
        </Pressable>
      </ScrollView>
    </CheerDeckContextProvider>
  );
}

const Root = createStackNavigator();

function CheerdeckNews(): React.JSX.Element {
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

mountTestPage('cheerdeck-news', CheerdeckNews);
