import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { makeContentApiClient } from '../../src/api/graphql/contentApiClient';
import { CheerDeckContextProvider } from '../../src/components/cheerdeck-core/CheerDeckContext';
import { CheerDeckContentClientContext } from '../../src/components/cheerdeck-core/contentClient';
import { Routes } from '../../src/components/cheerdeck-vsg/routes';
import {
  SponsorDetailsAutoraScreen,
  SponsorDetailsScreen,
} from '../../src/components/cheerdeck-vsg/sponsor/SponsorDetailsScreens';
import { VsgModeratorDetailsScreen } from '../../src/components/cheerdeck-vsg/VsgModeratorDetailsScreen';
import { VSG_ROUTES } from '../../src/components/cheerdeck-vsg/VsgNavigator';
import { bindAppStore } from '../../src/store/appStoreBinding';
import { mountTestPage } from './mount';

/**
 * The show's person pages in the show's stack options, against the local backend (`?api=`): a start
 * screen with one button per page, opened with the parameters the show's cards give. The system
 * opener is recorded in `window.openedAddresses` instead of opening a tab.
 */
const params = new URLSearchParams(window.location.search);
const wrapper = createStoreInstanceWithCombinedReducers();
wrapper.initStore({ quillonCore: { site: 'corvane.de.mobile', features: {} } });
bindAppStore(wrapper);
const client = makeContentApiClient({ endpoint: params.get('api') ?? '' });
const opened: string[] = [];
(window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
window.open = ((url?: string | URL) => {
  opened.push(String(url));
  return null;
}) as typeof window.open;

const ENTRIES = [
  [
    'Moderatorin',
    Routes.VSG_MODERATOR_DETAILS,
    {
      candidateUrl: '/channel/5959547/moderation/rika-sol',
      candidateName: 'Rika Sol',
      channelTitle: 'The Velvet Stage',
    },
  ],
  [
    'Grillmarks',
    Routes.VSG_SPONSOR_DETAILS,
    { candidateId: 'sponsor-grillmarks', channelTitle: 'The Velvet Stage' },
  ],
  [
    'Autora',
    Routes.VSG_SPONSOR_DETAILS_AUTORA,
    { candidateId: 'sponsor-autora', channelTitle: 'The Velvet Stage' },
  ],
] as const;

function Start(): React.JSX.Element {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  return (
    <View style={{ padding: 16, gap: 12 }}>
      {ENTRIES.map(([label, route, routeParams]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={`${label} öffnen`}
          onPress={() => navigation.navigate(route, routeParams)}
        >
          <Text style={{ color: 'white' }}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const SCREENS = [
  [Routes.VSG_MODERATOR_DETAILS, VsgModeratorDetailsScreen],
  [Routes.VSG_SPONSOR_DETAILS, SponsorDetailsScreen],
  [Routes.VSG_SPONSOR_DETAILS_AUTORA, SponsorDetailsAutoraScreen],
] as unknown as [string, React.ComponentType<object>][];
const Stack = createStackNavigator();

function VsgPersonsPage(): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <CheerDeckContentClientContext.Provider value={client}>
      <CheerDeckContextProvider value="vsg">
        <View style={{ height, backgroundColor: 'rgb(17, 12, 41)' }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ cardStyle: { flex: 1, backgroundColor: 'rgb(17, 12, 41)' } }}>
              <Stack.Screen name="Start" component={Start} options={{ title: 'The Velvet Stage' }} />
              {SCREENS.map(([name, component]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={component}
                  options={VSG_ROUTES.find((entry) => entry.name === name)?.options as never}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </View>
      </CheerDeckContextProvider>
    </CheerDeckContentClientContext.Provider>
  );
}

mountTestPage('vsg-persons', VsgPersonsPage);
