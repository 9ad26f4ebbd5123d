import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { makeContentApiClient } from '../../src/api/graphql/contentApiClient';
import { CheerDeckContextProvider } from '../../src/components/cheerdeck-core/CheerDeckContext';
import { TopCommentsLane } from '../../src/components/cheerdeck-vsg/comments';
import { Routes } from '../../src/components/cheerdeck-vsg/routes';
import { GlobalContextProvider } from '../../src/context/GlobalContext';
import { bindAppStore } from '../../src/store/appStoreBinding';
import { useCommentUser } from '../../src/wl-components/comments/commentUser';
import { DisqusServicesContext } from '../../src/wl-components/comments/useDisqusApi';
import { useSetAccountForDisquss } from '../../src/wl-components/comments/useSetAccountForDisquss';
import { snackbarReducer } from '../../src/wl-components/store/snackbar';
import { commentServicesOf, restoreSignIn } from './commentServices';
import { mountTestPage } from './mount';

/**
 * The show's top comments lane in the show's fan-area context, with the `vsg` switch on, against the
 * local comment service, signed in from the token set in the tab's session storage as the app
 * restores a sign-in. `?api=` the content API, `comments=` the comment service's host, `signer=` the
 * sign-on signer's address, `thread=` a candidate's thread (the lane then draws that candidate's
 * page). The comment list and writer routes show the parameters they were opened with.
 */
const params = new URLSearchParams(window.location.search);
const thread = params.get('thread') ?? undefined;
const wrapper = createStoreInstanceWithCombinedReducers();
wrapper.initStore({ quillonCore: { site: 'corvane.de.mobile', features: { vsg: true } } });
bindAppStore(wrapper);
const fanStore = createStore(combineReducers({ snackbarReducer }));
const contentClient = makeContentApiClient({ endpoint: params.get('api') ?? '' });
const { makeDeps } = commentServicesOf(params);
restoreSignIn();

function LaneScreen(): React.JSX.Element {
  useSetAccountForDisquss();
  const { ownId } = useCommentUser();
  return (
    <ScrollView testID="lane-screen" contentContainerStyle={{ paddingVertical: 16 }}>
      <Text testID="signed-in-as" style={{ color: 'white' }}>
        {ownId ? `angemeldet: ${ownId}` : 'nicht verbunden'}
      </Text>
      {/* As on the show's home, the lane is drawn once the user is bound to the comment service. */}
      {ownId ? (
        <TopCommentsLane
          threadId={thread}
          id={thread ? 'pfau' : undefined}
          fullName={thread ? 'Der Pfau' : undefined}
          tracking={{ lanePosition: 3 }}
        />
      ) : null}
    </ScrollView>
  );
}

function OpenedScreen(): React.JSX.Element {
  const route = useRoute();
  return (
    <View style={{ padding: 16 }}>
      <Text testID="opened-route" style={{ color: 'white' }}>
        {route.name}
      </Text>
      <Text testID="route-params" style={{ color: 'white' }}>
        {JSON.stringify(route.params ?? null)}
      </Text>
    </View>
  );
}

const Stack = createStackNavigator();

function VsgCommentsPage(): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <Provider store={fanStore}>
      <ApolloProvider client={contentClient}>
        <DisqusServicesContext.Provider value={makeDeps}>
          <GlobalContextProvider>
            <CheerDeckContextProvider value="vsg">
              <View style={{ height, backgroundColor: 'rgb(17, 12, 41)' }}>
                <NavigationContainer>
                  <Stack.Navigator
                    initialRouteName="VSG_HOME"
                    screenOptions={{ cardStyle: { flex: 1, backgroundColor: 'rgb(17, 12, 41)' } }}
                  >
                    <Stack.Screen
                      name="VSG_HOME"
                      component={LaneScreen}
                      options={{ title: 'The Velvet Stage' }}
                    />
                    <Stack.Screen name={Routes.VSG_COMMENT_LIST} component={OpenedScreen} />
                    <Stack.Screen name={Routes.VSG_COMMENT_FLOW} component={OpenedScreen} />
                  </Stack.Navigator>
                </NavigationContainer>
              </View>
            </CheerDeckContextProvider>
          </GlobalContextProvider>
        </DisqusServicesContext.Provider>
      </ApolloProvider>
    </Provider>
  );
}

mountTestPage('vsg-comments', VsgCommentsPage);
