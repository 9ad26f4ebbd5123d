/**
 * The screen of the page routes (a tab's first page, "Page" and "Search"): the page header, the page
 * screen, and the page's navigation handle `goToApi`, which it hands to its page and publishes while
 * it is in front.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { NavigationTab, PolicyRule } from '../../../qln-config';
import type { AppDispatch, RootState } from '../../../quillon-core/store';
import { logger } from '../../../quillon-core/utils/logger';
import type { ChannelInfo } from '../../../quillon-core/views/types';
import type { GoToApi } from '../../types/navigation';
import { paletteForSite } from '../common/palette';
import { PageScreen } from '../pages/PageScreen';
import { dispatchContent, useContentLoader } from '../pages/pageContexts';
import type { PageRouteParams } from '../pages/types';
import { InfoOverlay } from '../live/InfoOverlay';
import { useLinkFeedback } from './linkFeedback';
import { PageHeader, type PageHeaderNavigation } from './PageHeader';
import { useScreenFocusLayer } from './screenFocusLayer';
import { pageStacksFor, useTabStacks, type StackHandle } from './pageStacks';
import { usePublishGoToApi } from './publishGoToApi';
import { TAB_PAGE } from './routes';
import { goTo, tag, type LinkRoutingEnvironment, type PageTarget } from './routing/linkRouting';
import { pageTabs } from './routing/policy';
import { useNavigationServices } from './services';

let pageCounter = 0;
/** Pushed and replaced pages get views of their own. */
export function nextPageViewId(): string {
  pageCounter += 1;
  return `page-${pageCounter}`;
}

export interface PageRouteProps {
  route: { key: string; name: string; params: PageRouteParams };
  navigation: StackHandle & PageHeaderNavigation & { setOptions?(options: { title?: string }): void };
}

/** What the browser's title and the page's heading say: the page's own title, else the brand's name. */
export function pageTitleOf(pageTitle: unknown, context: PageRouteParams['context']): string {
  if (typeof pageTitle === 'string' && pageTitle.trim()) return pageTitle.trim();
  return context.getConfig().get<string>('siteName', '') || context.site;
}

function configOf(context: PageRouteParams['context']) {
  const config = context.getConfig();
  return {
    rules: config.get<PolicyRule[]>('navigation.policy.rules', []),
    tabs: pageTabs(config.get<NavigationTab[]>('navigation.tabs', [])),
    silentLoadErrorUrls: config.get<string[]>('silentLoadErrorUrls', []),
  };
}

export function PageRoute({ route, navigation }: PageRouteProps): React.JSX.Element {
  const { params } = route;
  const { context } = params;
  const isFocused = useIsFocused();
  const services = useNavigationServices();
  const tabStacks = useTabStacks();
  const dispatch = useDispatch<AppDispatch<RootState>>();
  const store = useStore<RootState>();
  const loader = useContentLoader();
  const { feedback, overlay } = useLinkFeedback();
  const config = useMemo(() => configOf(context), [context]);

  const load = (viewId: string, target: PageTarget) => {
    const hints = target.channel ? { channel: target.channel as ChannelInfo } : undefined;
    Promise.resolve(
      dispatchContent(
        dispatch,
        loader.fetchIntoView(viewId, context.site, target.url, target.contentType, hints),
      ),
    ).catch((error: unknown) => logger.warn(tag, `Loading "${target.url}" failed`, error));
  };

  // Links run with what the page is at the time of the press, so the handle itself never changes.
  const environment = useRef<LinkRoutingEnvironment | undefined>(undefined);
  environment.current = {
    context,
    ...config,
    openURL: services.openURL,
    openVideoModal: services.openVideoModal,
    resolveRoute: (url) => services.lookUpRoute(context.site, url),
    viewHolds: (viewId, url) => {
      const view = store.getState().quillonCore.views?.[viewId];
      return view?.route?.url === url && !view.errorType;
    },
    load,
    nextViewId: nextPageViewId,
    stacks: pageStacksFor(navigation, tabStacks),
    feedback,
  };
  const current = useRef(params);
  current.current = params;

  const goToApi = useMemo<GoToApi>(
    () => ({
      goTo: (url, contentType, channel, changeMode, contextRouteName) => {
        if (environment.current)
          goTo(environment.current, { url, contentType, channel, changeMode, contextRouteName });
      },
      refresh: () => {
        const { viewId = 'default', url, contentType, channel } = current.current;
        const shown = store.getState().quillonCore.views?.[viewId]?.route;
        load(viewId, { url: shown?.url ?? url, contentType: shown?.contentType ?? contentType, channel });
      },
      login: () => undefined,
    }),
    // The handle reads everything through refs; one per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const publish = usePublishGoToApi();
  // A video page leaves the handle of the page beneath it in place.
  const publishes = params.contentType !== 'video';
  useEffect(() => {
    if (isFocused && publishes) publish(goToApi);
  }, [isFocused, publishes, goToApi, publish]);

  // A tab's first page holds the handle of its stack for links from other pages.
  const tabId = route.name === TAB_PAGE ? params.id : undefined;
  useEffect(() => {
    if (tabId === undefined) return undefined;
    tabStacks.set(tabId, navigation);
    return () => {
      if (tabStacks.get(tabId) === navigation) tabStacks.delete(tabId);
    };
  }, [tabId, tabStacks, navigation]);

  const viewTitle = useSelector(
    (state: RootState) => state.quillonCore.views?.[params.viewId ?? 'default']?.page?.title,
  );
  const title = pageTitleOf(viewTitle, context);
  useEffect(() => {
    navigation.setOptions?.({ title });
  }, [navigation, title]);

  const screen = useScreenFocusLayer(isFocused);

  return (
    <View ref={screen} style={[styles.screen, { backgroundColor: paletteForSite(context.site).background }]}>
      <PageHeader
        routeKey={route.key}
        params={params}
        navigation={navigation}
        title={title}
        isFocused={isFocused}
      />
      {/* Every page is a main landmark; those not in front are inert, so only the shown one counts. The
          role stays put: in the browser it picks the element, and another element would draw the page
          anew (its view removed and loaded again) whenever a route opens above it or closes. */}
      <View style={styles.body} role="main">
        <PageScreen
          key={params.viewId}
          route={{ params }}
          navigation={navigation}
          goToApi={goToApi}
          isFocused={isFocused}
        />
        <InfoOverlay {...overlay} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
