/*
 * Draws either a plain list of comment cards or a small navigation stack of lane, overview and
 * editor, depending on the view parameter. Two Redux stores are in play: the bound app store holds
 * the sign-in, and a small one in the React tree holds the snackbar. Module code creates and binds
 * the app store first, then builds the services and restores the sign-in. The cards wait for a
 * signer before fetching, while the stack's screens each query their own block from the
 * white-label API.
 */
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';

import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { makeContentApiClient } from '../../src/api/graphql/contentApiClient';
import { makeWhiteLabelClient } from '../../src/api/graphql/whiteLabelClient';
import { MobilePageDocument, SingleComponentPageDocument } from '../../src/wl-components/api';
import { GlobalContextProvider } from '../../src/context/GlobalContext';
import { bindAppStore } from '../../src/store/appStoreBinding';
import { CommentTeaser, type DisqusComment } from '../../src/wl-components/comments/card';
import { dynamicKeysFor } from '../../src/wl-components/comments/commentKeys';
import { useCommentUser } from '../../src/wl-components/comments/commentUser';
import { DisqusServicesContext, useDisqusApi } from '../../src/wl-components/comments/useDisqusApi';
import { useSetAccountForDisquss } from '../../src/wl-components/comments/useSetAccountForDisquss';
import { CommentsLane } from '../../src/wl-components/blocks/CommentsLane/CommentsLane';
import { CommentsOverview } from '../../src/wl-components/blocks/CommentsOverview/CommentsOverview';
import { CommentsCreate } from '../../src/wl-components/blocks/CommentsCreate/CommentsCreateIndex';
import { NicknameServicesContext } from '../../src/wl-components/blocks/CommentsCreate/nickname';
import { useAccountInfo } from '../../src/hooks/storeHooks';
import { snackbarReducer } from '../../src/wl-components/store/snackbar';
import { commentServicesOf, nicknameServicesOf, restoreSignIn } from './commentServices';
import { mountTestPage } from './mount';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- API answers read loosely
type Loose = any;

/**
 * Comment cards of one thread against the local comment service, signed in from the token set in
 * the tab's session storage as the app restores a sign-in. `?api=` the content API, `comments=` the
 * comment service's host, `signer=` the sign-on signer's address, `thread=` the thread. `view=lane` shows the comments lane of the show page
 * instead, in a stack whose overview route draws the comments overview and whose modal route the
 * comment editor; all come from the white-label API at `wl=` with the key `key=`. The editor's
 * nickname goes to the account API at `accountApi=` and is refreshed at the identity service
 * `issuer=` for the client `clientId=`.
 */
const params = new URLSearchParams(window.location.search);
const thread = params.get('thread') ?? '7001';
const wrapper = createStoreInstanceWithCombinedReducers();
// No sign-in is given here; it arrives later, when the stored token has been read.
wrapper.initStore({ quillonCore: { site: 'corvane.de.mobile' } });
// Has to precede restoreSignIn and the nickname services, since both dispatch through this
// binding.
bindAppStore(wrapper);
/**
 * The store for the React tree, with the snackbar slice alone. Selectors under the Provider
 * therefore see snackbarReducer and not the core slice, which is reached through the binding.
 */
const fanStore = createStore(combineReducers({ snackbarReducer }));
const contentClient = makeContentApiClient({ endpoint: params.get('api') ?? '' });
/**
 * Called once, so every makeDeps() result shares one remote auth source.
 */
const { makeDeps } = commentServicesOf(params);
restoreSignIn();

/**
 * Built at load even for the plain card list, as it starts the identity service and listens for
 * refreshed tokens right away.
 */
const nicknameServices = nicknameServicesOf(params);

function Comments(): React.JSX.Element {
  useSetAccountForDisquss();
  const { signer, ownId } = useCommentUser();
  const { commentsFetch } = useDisqusApi();
  const [comments, setComments] = useState<DisqusComment[] | undefined>(undefined);
  // Fixed at mount, so all cards measure their age against the same moment and it does not shift
  // between renders.
  const now = useMemo(() => new Date(), []);
  const snackbar = useSelector((state: ReturnType<typeof fanStore.getState>) => state.snackbarReducer);

  useEffect(() => {
    // Without a signer nothing is requested and comments stays undefined, which keeps the loading
    // text up. The effect runs again as soon as the signer appears.
    if (!signer) return undefined;
    const handle = commentsFetch({ user: signer, threadId: thread, limit: 6, ...dynamicKeysFor('CRV_VSG') });
    // A failed load becomes an empty list, which is distinct from undefined: the loading text goes
    // away and no cards are drawn.
    handle?.request.then(
      (page) => setComments(page.comments as DisqusComment[]),
      () => setComments([]),
    );
    // Cancels the running request when the signer or the fetch function changes, or when the page
    // unmounts.
    return () => handle?.cancelToken.cancel();
  }, [commentsFetch, signer]);

  // Takes the card out of the local list without loading the thread again. The updater form works
  // on the latest list, so the callback needs no dependencies and keeps its identity; an undefined
  // list stays undefined.
  const removeCommentById = useCallback(
    (id: string) => setComments((list) => list?.filter((comment) => comment.id !== id)),
    [],
  );

  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }}>
      <Text testID="signed-in-as">{ownId ? `angemeldet: ${ownId}` : 'nicht verbunden'}</Text>
      {comments === undefined ? <Text>Kommentare werden geladen</Text> : null}
      {(comments ?? []).map((comment) => (
        <View key={comment.id} testID={`comment-${comment.id}`}>
          <CommentTeaser
            comment={{
              ...comment,
              now,
              envPrefix: 'CRV_VSG',
              belongsToLoggedUser: comment.author?.id === ownId,
            }}
            removeCommentById={removeCommentById}
          />
        </View>
      ))}
      <Text testID="snackbar">{snackbar.isVisible ? snackbar.message : ''}</Text>
    </ScrollView>
  );
}

/** The show page and the comments overview as the white-label API of the local backend has them. */
const wlClient = makeWhiteLabelClient({
  endpoint: params.get('wl') ?? '',
  apiKey: params.get('key') ?? '',
  // White-label requests go out without an id token, even when the page is signed in.
  getIdToken: () => undefined,
});
const SHOW = { brand: 'corvane', country: 'de' };
/**
 * Drops Apollo's type marker, so that a block's remaining fields can be spread straight into its
 * component as props.
 */
const withoutTypename = ({ __typename: _type, ...fields }: Record<string, unknown>) => fields;

/**
 * The keys match the kinds useBlock accepts besides lane, which lets it look up the address by
 * kind.
 */
const SINGLE_PAGES = {
  overview: '/tv/the-velvet-stage/kommentare',
  create: '/tv/the-velvet-stage/kommentieren',
} as const;

/**
 * Returns the props for one block, or undefined while loading or when the answer lacks it. Both
 * queries are declared on every call, because hooks may not be conditional, and skip lets exactly
 * one of them run. For create, the lane query is skipped and the other asks for
 * /tv/the-velvet-stage/kommentieren.
 */
function useBlock(kind: 'lane' | 'overview' | 'create'): Record<string, unknown> | undefined {
  const lane = useQuery<{ MobilePage?: Record<string, Loose> | null }>(MobilePageDocument, {
    client: wlClient,
    variables: { url: '/tv/the-velvet-stage', ...SHOW },
    skip: kind !== 'lane',
  });
  // The empty address for lane merely satisfies the types, as the query is skipped in that case.
  const overview = useQuery<{ SingleComponentPage?: Record<string, Loose> | null }>(
    SingleComponentPageDocument,
    {
      client: wlClient,
      variables: { url: kind === 'lane' ? '' : SINGLE_PAGES[kind], ...SHOW },
      skip: kind === 'lane',
    },
  );
  // Memoised because stripping the type marker makes a new object each time; without this the
  // block would get fresh props on every render.
  return useMemo(() => {
    if (kind !== 'lane') {
      const component = overview.data?.SingleComponentPage?.component;
      return component ? withoutTypename(component) : undefined;
    }
    const page = lane.data?.MobilePage;
    const edges: Loose[] = page?.areas?.main?.edges ?? [];
    // Searches the main area for the first comments lane; the optional steps tolerate edges or
    // nodes that are null.
    const index = edges.findIndex((edge) => edge?.node?.__typename === 'CommentsLane');
    // The index is the position among all edges of the main area, so a lane after two other blocks
    // gets 2. Index and tracking come after the spread and win over fields of the same name in the
    // node.
    return index < 0 ? undefined : { ...withoutTypename(edges[index].node), index, tracking: page?.tracking };
  }, [kind, lane.data, overview.data]);
}

/**
 * One navigator for all three screens, made outside the components so that renders do not recreate
 * it.
 */
const Stack = createStackNavigator();

function LaneScreen(): React.JSX.Element {
  // The stack view does not render Comments, so the lane screen makes this call itself.
  useSetAccountForDisquss();
  const block = useBlock('lane');
  // Read from the account info and not from the editor, so a changed nickname shows here once the
  // refreshed token's claims have reached the store.
  const nickname = useAccountInfo()?.nickname;
  return (
    <ScrollView testID="lane-screen" contentContainerStyle={{ paddingVertical: 16 }}>
      <Text testID="account-nickname">{nickname ? `Nickname im Konto: ${nickname}` : 'kein Nickname'}</Text>
      {block ? <CommentsLane {...block} /> : null}
    </ScrollView>
  );
}

function CreateScreen(): React.JSX.Element {
  const component = useBlock('create');
  return component ? <CommentsCreate {...component} /> : <Text>Wird geladen</Text>;
}

function OverviewScreen(): React.JSX.Element {
  const component = useBlock('overview');
  return component ? <CommentsOverview {...component} /> : <Text>Wird geladen</Text>;
}

function LaneStack(): React.JSX.Element {
  // The screens fill the window, as in the app, so the overview's list scrolls itself.
  const { height } = useWindowDimensions();
  return (
    <View style={{ height }}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="LANE" screenOptions={{ cardStyle: { flex: 1 } }}>
          <Stack.Screen name="LANE" component={LaneScreen} options={{ title: 'The Velvet Stage' }} />
          <Stack.Screen name="CUSTOM_FULL_SCREEN_PAGE" component={OverviewScreen} />
          <Stack.Screen
            name="CUSTOM_MODAL_PAGE"
            component={CreateScreen}
            options={{ presentation: 'transparentModal', headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

/**
 * The services are provided above the view switch, so both views, including the overview and the
 * editor inside the stack, draw on the same ones.
 */
function CommentsPage(): React.JSX.Element {
  return (
    <Provider store={fanStore}>
      <ApolloProvider client={contentClient}>
        <DisqusServicesContext.Provider value={makeDeps}>
          <NicknameServicesContext.Provider value={nicknameServices}>
            <GlobalContextProvider>
              {params.get('view') === 'lane' ? <LaneStack /> : <Comments />}
            </GlobalContextProvider>
          </NicknameServicesContext.Provider>
        </DisqusServicesContext.Provider>
      </ApolloProvider>
    </Provider>
  );
}

mountTestPage('comments', CommentsPage);
