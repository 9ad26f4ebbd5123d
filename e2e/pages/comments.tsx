import { ApolloProvider } from '@apollo/client/react';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { envValue } from '../../qln-config/env/envConfig';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { loginWithIdora } from '../../src/api/auth/storeSignIn';
import { tokenStore } from '../../src/api/auth/tokenStore';
import { makeContentApiClient } from '../../src/api/graphql/contentApiClient';
import { GlobalContextProvider } from '../../src/context/GlobalContext';
import { bindAppStore, dispatchToAppStore } from '../../src/store/appStoreBinding';
import { systemClock } from '../../src/utils/clock';
import { CommentTeaser, type DisqusComment } from '../../src/wl-components/comments/card';
import { dynamicKeysFor } from '../../src/wl-components/comments/commentKeys';
import { useCommentUser } from '../../src/wl-components/comments/commentUser';
import { makeDisqusConfig } from '../../src/wl-components/comments/disqusConfig';
import { DisqusServicesContext, useDisqusApi } from '../../src/wl-components/comments/useDisqusApi';
import { useSetAccountForDisquss } from '../../src/wl-components/comments/useSetAccountForDisquss';
import { snackbarReducer } from '../../src/wl-components/store/snackbar';
import { mountTestPage } from './mount';

/**
 * Comment cards of one thread against the local comment service, signed in from the token set in
 * the tab's session storage as the app restores a sign-in. `?api=` the content API, `comments=` the
 * comment service's host, `thread=` the thread.
 */
const params = new URLSearchParams(window.location.search);
const thread = params.get('thread') ?? '7001';
const wrapper = createStoreInstanceWithCombinedReducers();
wrapper.initStore({ quillonCore: { site: 'corvane.de.mobile' } });
bindAppStore(wrapper);
const fanStore = createStore(combineReducers({ snackbarReducer }));
const contentClient = makeContentApiClient({ endpoint: params.get('api') ?? '' });
const config = makeDisqusConfig((name) =>
  name === 'DISQUS_API_URL' ? (params.get('comments') ?? '') : envValue(name),
);
const makeDeps = () => ({ config, clock: systemClock });

void tokenStore.get().then(({ idToken }) => {
  if (idToken) void dispatchToAppStore(loginWithIdora(idToken));
});

function Comments(): React.JSX.Element {
  useSetAccountForDisquss();
  const { signer, ownId } = useCommentUser();
  const { commentsFetch } = useDisqusApi();
  const [comments, setComments] = useState<DisqusComment[] | undefined>(undefined);
  const now = useMemo(() => new Date(), []);
  const snackbar = useSelector((state: ReturnType<typeof fanStore.getState>) => state.snackbarReducer);

  useEffect(() => {
    if (!signer) return undefined;
    const handle = commentsFetch({ user: signer, threadId: thread, limit: 6, ...dynamicKeysFor('CRV_VSG') });
    handle?.request.then(
      (page) => setComments(page.comments as DisqusComment[]),
      () => setComments([]),
    );
    return () => handle?.cancelToken.cancel();
  }, [commentsFetch, signer]);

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

function CommentsPage(): React.JSX.Element {
  return (
    <Provider store={fanStore}>
      <ApolloProvider client={contentClient}>
        <DisqusServicesContext.Provider value={makeDeps}>
          <GlobalContextProvider>
            <Comments />
          </GlobalContextProvider>
        </DisqusServicesContext.Provider>
      </ApolloProvider>
    </Provider>
  );
}

mountTestPage('comments', CommentsPage);
