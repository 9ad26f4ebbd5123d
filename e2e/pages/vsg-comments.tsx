import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useContext } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { makeContentApiClient } from '../../src/api/graphql/contentApiClient';
import { CheerDeckContextProvider } from '../../src/components/cheerdeck-core/CheerDeckContext';
import { TopCommentsLane } from '../../src/components/cheerdeck-vsg/comments';
import { CommentFlowScreen } from '../../src/components/cheerdeck-vsg/comment-flow/CommentFlowScreen';
import { CommentListScreen } from '../../src/components/cheerdeck-vsg/comment-flow/CommentListScreen';
import { NicknameChangeScreen } from '../../src/components/cheerdeck-vsg/comment-flow/NicknameChangeScreen';
import { Routes } from '../../src/components/cheerdeck-vsg/routes';
import { VSG_ROUTES } from '../../src/components/cheerdeck-vsg/VsgNavigator';
import { GlobalContextProvider } from '../../src/context/GlobalContext';
import { bindAppStore, dispatchToAppStore } from '../../src/store/appStoreBinding';
import { applyCustomFeatures } from '../../src/store/siteActions';
import { NicknameServicesContext } from '../../src/wl-components/blocks/CommentsCreate/nickname';
import { useCommentUser } from '../../src/wl-components/comments/commentUser';
import { DisqusServicesContext } from '../../src/wl-components/comments/useDisqusApi';
import { useSetAccountForDisquss } from '../../src/wl-components/comments/useSetAccountForDisquss';
import { snackbarReducer } from '../../src/wl-components/store/snackbar';
import { commentServicesOf, nicknameServicesOf, restoreSignIn } from './commentServices';
import { mountTestPage } from './mount';

/**
 * The show's top comments lane in the show's fan-area context, with the `vsg` switch on, against the
 * local comment service, signed in from the token set in the tab's session storage as the app
 * restores a sign-in. `?api=` the content API, `comments=` the comment service's host, `signer=` the
 * sign-on signer's address, `thread=` a candidate's thread (the lane then draws that candidate's
 * page). The comment list and writer routes show the parameters they were opened with; with
 * `screens=show` they are the show's own comment list, comment flow and nickname screen (the nickname
 * saved as `nicknameServicesOf` says), and the `vsg` switch comes from the stored overrides alone.
 */
const params = new URLSearchParams(window.location.search);
const thread = params.get('thread') ?? undefined;
const showScreens = params.get('screens') === 'show';
const wrapper = createStoreInstanceWithCombinedReducers();
wrapper.initStore({ quillonCore: { site: 'corvane.de.mobile', features: { vsg: !showScreens } } });
bindAppStore(wrapper);
if (showScreens) void dispatchToAppStore(applyCustomFeatures());
const nicknameServices = showScreens ? nicknameServicesOf(params) : undefined;
const fanStore = createStore(combineReducers({ snackbarReducer }));
const contentClient = makeContentApiClient({ endpoint: params.get('api') ?? '' });
const { makeDeps } = commentServicesOf(params);
restoreSignIn();

function LaneScreen(): React.JSX.Element {
  useSetAccountForDisquss();
  const { ownId, signer } = useCommentUser();
  // A new account has no record at the comment service before its first comment.
  const bound = showScreens ? (signer ? String(signer.id) : undefined) : ownId;
  return (
    <ScrollView testID="lane-screen" contentContainerStyle={{ paddingVertical: 16 }}>
      <Text testID="signed-in-as" style={{ color: 'white' }}>
        {bound ? `angemeldet: ${bound}` : 'nicht verbunden'}
      </Text>
      {/* As on the show's home, the lane is drawn once the user is bound to the comment service. */}
      {bound ? (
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
const SHOW_SCREENS = [
  [Routes.VSG_COMMENT_LIST, CommentListScreen],
  [Routes.VSG_COMMENT_FLOW, CommentFlowScreen],
  [Routes.COMMENT_NICKNAME_CHANGE, NicknameChangeScreen],
] as unknown as [string, React.ComponentType<object>][];

function VsgCommentsPage(): React.JSX.Element {
  const defaultNicknameServices = useContext(NicknameServicesContext);
  const { height } = useWindowDimensions();
  return (
    <Provider store={fanStore}>
      <ApolloProvider client={contentClient}>
        <DisqusServicesContext.Provider value={makeDeps}>
          <NicknameServicesContext.Provider value={nicknameServices ?? defaultNicknameServices}>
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
                      {showScreens ? (
                        SHOW_SCREENS.map(([name, component]) => (
                          <Stack.Screen
                            key={name}
                            name={name}
                            component={component}
                            options={VSG_ROUTES.find((entry) => entry.name === name)?.options as never}
                          />
                        ))
                      ) : (
                        <>
                          <Stack.Screen name={Routes.VSG_COMMENT_LIST} component={OpenedScreen} />
                          <Stack.Screen name={Routes.VSG_COMMENT_FLOW} component={OpenedScreen} />
                        </>
                      )}
                    </Stack.Navigator>
                  </NavigationContainer>
                </View>
              </CheerDeckContextProvider>
            </GlobalContextProvider>
          </NicknameServicesContext.Provider>
        </DisqusServicesContext.Provider>
      </ApolloProvider>
    </Provider>
  );
}

mountTestPage('vsg-comments', VsgCommentsPage);
