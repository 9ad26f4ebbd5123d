import NetInfo from '@react-native-community/netinfo';
import React, { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { makeQuillonGraphQLClient, setQuillonGraphQLClient } from '../../quillon-core/graphql';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { contextFromSiteAndDebug } from '../../src/app-context';
import { PageScreen } from '../../src/components';
import { mountTestPage } from './mount';

/**
 * A page screen with the real content loader and text client against the local development backend:
 * `?api=` the backend's GraphQL address, `site`, `path`, `type` (content type, optional), `view`.
 * With `wait=1` the page screen mounts only when the test calls `window.startLoading()`.
 */
const params = new URLSearchParams(window.location.search);
const api = params.get('api') ?? 'http://127.0.0.1:4000/graphql';
const site = params.get('site') ?? 'corvane.de.mobile';
const url = params.get('path') ?? '/';
const contentType = params.get('type');
const viewId = params.get('view') ?? 'page-1';

setQuillonGraphQLClient(makeQuillonGraphQLClient(api, 'ova-app', 1));
// The connection state is all the loader asks; the reachability probe would fetch this server's "/",
// which test pages do not have.
NetInfo.configure({ reachabilityShouldRun: () => false });
const store = createStoreInstanceWithCombinedReducers().initStore({
  quillonCore: { site, views: {}, features: {} },
});
const context = contextFromSiteAndDebug(site, false);
Object.assign(window, { quillonCore: () => store.getState().quillonCore });

function BackendPageTest(): React.JSX.Element | null {
  const [started, setStarted] = useState(params.get('wait') !== '1');
  useEffect(() => {
    Object.assign(window, { startLoading: () => setStarted(true) });
  }, []);
  if (!started) return null;
  return (
    <Provider store={store}>
      <PageScreen route={{ params: { context, viewId, url, contentType } }} />
    </Provider>
  );
}

mountTestPage('backend-page', BackendPageTest);
