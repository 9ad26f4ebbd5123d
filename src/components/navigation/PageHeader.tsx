import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppDispatch, RootState } from '../../../quillon-core/store';
import { logger } from '../../../quillon-core/utils/logger';
import { screenFocus } from '../../platform/screen-focus';
import { ArrowLeftIcon, CloseIcon } from '../../styles/ui-kit/icons';
import { HeaderLogo } from '../common/HeaderLogo';
import { paletteForSite } from '../common/palette';
import { dispatchContent, useContentLoader } from '../pages/pageContexts';
import type { PageRouteParams } from '../pages/types';
import { SearchIcon } from './icons';
import { SEARCH } from './routes';
import { tag } from './routing/linkRouting';
import { AppMigrationBanner } from './screens';

export const HEADER_ROW_HEIGHT = 52;
export const SEARCH_VIEW_ID = 'search';
export const SEARCH_URL = '/suche';

export interface PageHeaderNavigation {
  /** The state of the stack the page is on. */
  getState(): { routes: readonly { key: string }[] } | undefined;
  goBack(): void;
  navigate(name: string, params?: object): void;
}

export interface PageHeaderProps {
  /** The key of the page's route on its stack. */
  routeKey: string;
  params: PageRouteParams;
  navigation: PageHeaderNavigation;
  /** The page's heading for screen readers (the logo stands for it on the screen). */
  title?: string;
  /** Whether the page is in front; only then Escape closes a modal. */
  isFocused?: boolean;
}

/** The search page's parameters: "/suche" as a front page in the view "search", opened as a modal. */
export function searchParams(context: PageRouteParams['context']): PageRouteParams {
  return {
    context,
    viewId: SEARCH_VIEW_ID,
    url: SEARCH_URL,
    contentType: 'frontpage',
    channel: null,
    modal: true,
  };
}

/**
 * The classic page header: back (or, on a modal, close) at the left while there is somewhere to go
 * back to, the site's logo in the middle, the search button at the right; on the start tab's page the
 * campaign banner below.
 */
export function PageHeader({
  routeKey,
  params,
  navigation,
  title,
  isFocused = true,
}: PageHeaderProps): React.JSX.Element {
  const { context, modal, id } = params;
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch<AppDispatch<RootState>>();
  const loader = useContentLoader();
  const palette = paletteForSite(context.site);
  // Only a page with pages beneath it on its own stack goes back; the tabs' history does not count.
  const canGoBack = (navigation.getState()?.routes.findIndex((route) => route.key === routeKey) ?? 0) > 0;

  // A modal takes the focus when it opens, and Escape closes it like its close button.
  const closeButton = useRef<View>(null);
  const closes = Boolean(modal && canGoBack && isFocused);
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;
  useEffect(() => {
    if (!closes) return undefined;
    screenFocus.focus(closeButton.current);
    return screenFocus.onEscape(() => latestNavigation.current.goBack());
  }, [closes]);

  const openSearch = () => {
    Promise.resolve(
      dispatchContent(dispatch, loader.fetchIntoView(SEARCH_VIEW_ID, context.site, SEARCH_URL, 'frontpage')),
    ).catch((error: unknown) => logger.warn(tag, 'Loading the search page failed', error));
    navigation.navigate(SEARCH, searchParams(context));
  };

  return (
    <View
      role="banner"
      style={{ backgroundColor: palette.background, paddingTop: insets.top }}
      testID="page-header"
    >
      <View style={styles.row}>
        <View style={styles.side}>
          {canGoBack ? (
            <Pressable
              ref={modal ? closeButton : undefined}
              accessibilityRole="button"
              accessibilityLabel={modal ? 'Schließen' : 'Zurück'}
              testID={modal ? 'page-header-close' : 'page-header-back'}
              hitSlop={8}
              onPress={() => navigation.goBack()}
              style={styles.button}
            >
              {modal ? (
                <CloseIcon width={22} height={22} color={palette.icon} />
              ) : (
                <ArrowLeftIcon width={24} height={24} color={palette.icon} />
              )}
            </Pressable>
          ) : null}
        </View>
        <View role="heading" aria-level={1} aria-label={title}>
          <HeaderLogo context={context} width={120} height={28} />
        </View>
        <View style={[styles.side, styles.right]}>
          {params.viewId === SEARCH_VIEW_ID ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Suche"
              testID="page-header-search"
              hitSlop={8}
              onPress={openSearch}
              style={styles.button}
            >
              <SearchIcon color={palette.icon} size={24} />
            </Pressable>
          )}
        </View>
      </View>
      {id === 'Start' ? <AppMigrationBanner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: HEADER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
