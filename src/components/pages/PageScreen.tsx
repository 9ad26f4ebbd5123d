import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../quillon-core/store';
import { logger } from '../../../quillon-core/utils/logger';
import type { ChannelInfo } from '../../../quillon-core/views/types';
import type { GoToApi } from '../../types/navigation';
import { paletteForSite } from '../common/palette';
import type { ContentAction } from '../wiring';
import { PageHost } from './PageHost';
import {
  GoToApiContext,
  PageNavigationContext,
  dispatchContent,
  useContentLoader,
  type PageNavigation,
} from './pageContexts';
import type { PageRouteParams } from './types';

const tag = logger.makeTag('page', { color: 'white', background: 'purple' });

export const DEFAULT_VIEW_ID = 'default';

export interface PageScreenProps {
  route: { params: PageRouteParams };
  navigation?: PageNavigation;
  /** The link routing of the page's stack; `refresh` and `login` are the page's own unless given. */
  goToApi?: Partial<GoToApi>;
  isFocused?: boolean;
}

function run(dispatch: AppDispatch<RootState>, action: ContentAction, what: string): void {
  Promise.resolve(dispatchContent(dispatch, action)).catch((error: unknown) =>
    logger.warn(tag, what, 'failed:', error),
  );
}

/** A classic page: loads its content view when nobody has, draws it, and removes it when it closes. */
export function PageScreen({
  route,
  navigation,
  goToApi,
  isFocused = true,
}: PageScreenProps): React.JSX.Element {
  const { context, url, contentType, channel, id } = route.params;
  const viewId = route.params.viewId ?? DEFAULT_VIEW_ID;
  const view = useSelector((state: RootState) => state.quillonCore.views?.[viewId]);
  const dispatch = useDispatch<AppDispatch<RootState>>();
  const loader = useContentLoader();

  const load = useCallback(
    (address: string, type: string | null | undefined) =>
      run(
        dispatch,
        loader.fetchIntoView(
          viewId,
          context.site,
          address,
          type,
          channel ? { channel: channel as ChannelInfo } : undefined,
        ),
        `loading ${address}`,
      ),
    [dispatch, loader, viewId, context.site, channel],
  );

  // Tab pages are loaded before they are shown; other pages load when their view is still missing.
  // The view is read when the page has mounted, not while it was drawn: a page mounted anew in the
  // same commit in which its earlier instance went away finds the view that instance removed gone.
  const store = useStore<RootState>();
  const isTopPage = id !== undefined;
  useEffect(() => {
    const known = store.getState().quillonCore.views?.[viewId];
    if (!known || Object.keys(known).length === 0) load(url, contentType);
    return () => {
      // A tab's top page keeps its view for the next time the tab is shown.
      if (!isTopPage) run(dispatch, loader.removeView(viewId), `removing view ${viewId}`);
    };
    // Once per page: a later change of parameters opens a new page, not this one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const latestRoute = useRef(view?.route);
  latestRoute.current = view?.route;
  const api = useMemo<GoToApi>(
    () => ({
      goTo:
        goToApi?.goTo ??
        ((address) => logger.warn(tag, 'no link routing for this page, not opened:', address)),
      refresh:
        goToApi?.refresh ??
        (() => load(latestRoute.current?.url ?? url, latestRoute.current?.contentType ?? contentType)),
      login: goToApi?.login ?? (() => undefined),
    }),
    [goToApi, load, url, contentType],
  );

  const page = (
    <GoToApiContext.Provider value={api}>
      <View style={[styles.screen, { backgroundColor: paletteForSite(context.site).background }]}>
        <PageHost context={context} view={view} url={url} contentType={contentType} isFocused={isFocused} />
      </View>
    </GoToApiContext.Provider>
  );
  return navigation ? (
    <PageNavigationContext.Provider value={navigation}>{page}</PageNavigationContext.Provider>
  ) : (
    page
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
