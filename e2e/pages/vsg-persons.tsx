/*
 * Draws a two-screen navigation stack whose first screen holds one button and whose second is the
 * sponsor page. The store is created, given its state and bound while the module loads, so this is
 * done before the page is mounted at the end. The button hands a candidate id and a channel title
 * to the second screen as route parameters, while the content client reaches that screen through a
 * context around the whole stack.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { makeContentApiClient } from '../../src/api/graphql/contentApiClient';
import { CheerDeckContextProvider } from '../../src/components/cheerdeck-core/CheerDeckContext';
import { CheerDeckContentClientContext } from '../../src/components/cheerdeck-core/contentClient';
import { Routes } from '../../src/components/cheerdeck-vsg/routes';
import { SponsorDetailsScreen } from '../../src/components/cheerdeck-vsg/sponsor/SponsorDetailsScreens';
import { VSG_ROUTES } from '../../src/components/cheerdeck-vsg/VsgNavigator';
import { bindAppStore } from '../../src/store/appStoreBinding';
import { mountTestPage } from './mount';

/**
 * The sponsor page of a sponsor the app does not know, which no card of the show's home opens, in
 * the show's stack options against the local backend (`?api=`): a start screen with one button
 * that opens it with the parameters the sponsor cards give.
 */
const params = new URLSearchParams(window.location.search);
const wrapper = createStoreInstanceWithCombinedReducers();
wrapper.initStore({ quillonCore: { site: 'corvane.de.mobile', features: {} } });
bindAppStore(wrapper);
/**
 * Built once for the module, so a redraw of the page, for example after a window resize, keeps the
 * same client.
 */
const client = makeContentApiClient({ endpoint: params.get('api') ?? '' });

function Start(): React.JSX.Element {
  // The navigate signature accepts any string, so the compiler does not notice a route that is
  // missing from the stack below.
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  return (
    <View style={{ padding: 16 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Unbekannten Sponsor öffnen"
        onPress={() =>
          navigation.navigate(Routes.VSG_SPONSOR_DETAILS, {
            candidateId: 'sponsor-pralito',
            channelTitle: 'The Velvet Stage',
          })
        }
      >
        <Text style={{ color: 'white' }}>Unbekannter Sponsor</Text>
      </Pressable>
    </View>
  );
}

/**
 * Created outside the component: a navigator made anew on each render would be a new component
 * type, and React would remount the stack and lose the opened screen.
 */
const Stack = createStackNavigator();

function VsgPersonsPage(): React.JSX.Element {
  // The explicit height gives the `flex: 1` cards something to fill; without it the container
  // would only be as tall as its content.
  const { height } = useWindowDimensions();
  return (
    <CheerDeckContentClientContext.Provider value={client}>
      <CheerDeckContextProvider value="vsg">
        <View style={{ height, backgroundColor: 'rgb(17, 12, 41)' }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ cardStyle: { flex: 1, backgroundColor: 'rgb(17, 12, 41)' } }}>
              <Stack.Screen name="Start" component={Start} options={{ title: 'The Velvet Stage' }} />
              <Stack.Screen
                name={Routes.VSG_SPONSOR_DETAILS}
                component={SponsorDetailsScreen as React.ComponentType<object>}
                options={
                  VSG_ROUTES.find((entry) => entry.name === Routes.VSG_SPONSOR_DETAILS)?.options as never
                }
              />
            </Stack.Navigator>
          </NavigationContainer>
        </View>
      </CheerDeckContextProvider>
    </CheerDeckContentClientContext.Provider>
  );
}

mountTestPage('vsg-persons', VsgPersonsPage);
