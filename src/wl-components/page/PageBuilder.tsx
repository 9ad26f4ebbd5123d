/**
 * Draws one fan-area page: fetches its model, installs its header, draws its blocks with the shared
 * block properties in the container of its kind, and adds theme, snackbar and footer. The block
 * elements are made again only when the model or the address changes, so scrolling and the snackbar
 * never redraw a block.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import { useSelector } from 'react-redux';
import { Snackbar } from '../../../design-system/packages/native';
import { ThemeProvider } from '../../../design-system/packages/native/theme';
import { ViewportTracker } from '../../platform/viewport';
import { TrackingService } from '../../tracking/TrackingService';
import type { ComponentEntry } from '../registry/getComponents';
import {
  CustomFullScreenPage,
  CustomModalPage,
  FullScreenPage,
  ModalPage,
  SnackbarContainer,
} from './containers';
import type { ListPageModel, PageModel, SinglePageModel } from './getPageModel';
import { usePageHeader, type HeaderInput } from './header/usePageHeader';
import type { PageFailureKind } from './PageFailure';
import { PageVariant } from './routes';
import { usePageDataMapper } from './usePageDataMapper';

export interface PageBuilderProps {
  url?: string;
  pageVariant?: string;
  customAppPageParams?: Record<string, unknown>;
}

interface SnackbarState {
  isVisible?: boolean;
  message?: string;
}

/**
 * An array under components marks a list page, even an empty one. The empty model {} passes
 * neither this test nor the next, and that is how the builder tells that no page exists at the
 * address.
 */
const isList = (model: PageModel | null): model is ListPageModel =>
  model !== null && Array.isArray((model as ListPageModel).components);
/**
 * Tests for the key, not its value: { component: null } is still a single page, so it draws
 * nothing and does not count as content_not_found.
 */
const isSingle = (model: PageModel | null): model is SinglePageModel =>
  model !== null && 'component' in model;

interface Shared {
  cheerdeckTitle: unknown;
  tracking: unknown;
  theme?: string;
  url?: string;
}

/**
 * Fields of an entry are spread after the shared ones, so a block with its own url or theme keeps
 * it. The entry's key is taken out first, because a spread key would replace the position key and
 * two equal ones would clash.
 */
function drawEntries(entries: readonly ComponentEntry[], shared: Shared): React.ReactElement[] {
  return entries.map((entry, index) => {
    const { Component, key: _key, ...fields } = entry as ComponentEntry & { key?: unknown };
    return <Component key={index} index={index} {...shared} {...fields} />;
  });
}

/**
 * Gives undefined for single pages and for tracking that is no object. The null test is needed
 * because typeof null is also 'object'.
 */
function trackingOf(
  model: PageModel | null,
): { screenName?: string; showTitle?: unknown; cheerdeckPageType?: unknown } | undefined {
  const tracking = isList(model) ? model.tracking : undefined;
  return typeof tracking === 'object' && tracking !== null ? tracking : undefined;
}

/**
 * Titles arrive untyped; whatever is not a string is reported as null.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function PageBuilder({ url, pageVariant, customAppPageParams }: PageBuilderProps): React.JSX.Element {
  const snackbar = useSelector((state: { snackbarReducer?: SnackbarState }) => state.snackbarReducer);
  const { pageModel, isLoading, hasFailed } = usePageDataMapper({ url, pageVariant, customAppPageParams });
  // One value for the life of the page: the list writes its scroll offset into it and the header
  // input carries the same object, so it must not be replaced between renders.
  const scroll = useRef(new Animated.Value(0)).current;

  const list = isList(pageModel) ? pageModel : undefined;
  const theme = list?.meta.theme;
  const header = list?.header;
  // Keeps its identity until header, theme or scroll value changes, so the header hook does not
  // get a new input on each render. Without a list model the hook receives undefined.
  const headerInput = useMemo<HeaderInput | undefined>(
    () => (header ? { ...header, animatedScrollPosition: scroll, theme } : undefined),
    [header, scroll, theme],
  );
  const headerInstalled = usePageHeader(headerInput);

  const blocks = useMemo(() => {
    if (!list) return [];
    // A header without a title falls back to the page title: a FormatHeader on a page titled 'The
    // Velvet Stage' hands that title to the blocks, while a header title 'X' would win.
    const shared = {
      cheerdeckTitle: list.header.title ?? list.meta.pageTitle,
      tracking: list.tracking,
      theme,
      url,
    };
    return drawEntries(list.components, shared);
  }, [list, theme, url]);
  const footer = useMemo(() => {
    // Footer entries are drawn like blocks but get no url, so a new address alone does not remake
    // them.
    if (!list || list.footer.length === 0) return [];
    return drawEntries(list.footer, {
      cheerdeckTitle: list.header.title ?? list.meta.pageTitle,
      tracking: list.tracking,
      theme,
    });
  }, [list, theme]);

  useFocusEffect(
    useCallback(() => {
      const tracking = trackingOf(pageModel);
      if (tracking) {
        TrackingService.trackScreen(tracking.screenName, {
          tvShowTitle: textOf(tracking.showTitle),
          subTargetTitle: textOf(tracking.cheerdeckPageType),
        });
      }
    }, [pageModel]),
  );

  // Nothing more will come: the fetch ended without data, or the API knows no page here.
  const failure: PageFailureKind | undefined = hasFailed
    ? 'unexpected'
    : pageModel && !list && !isSingle(pageModel)
      ? 'content_not_found'
      : undefined;
  const component = isSingle(pageModel) ? pageModel.component : undefined;

  let container: React.JSX.Element;
  // Custom kinds take the single component, the others the block list. Any other or absent variant
  // falls to the full-screen page, the one case that also waits for the header.
  switch (pageVariant) {
    case PageVariant.CUSTOM_MODAL_PAGE:
      container = <CustomModalPage component={component} isLoading={isLoading} failure={failure} />;
      break;
    case PageVariant.CUSTOM_FULL_SCREEN_PAGE:
      container = <CustomFullScreenPage component={component} isLoading={isLoading} failure={failure} />;
      break;
    case PageVariant.MODAL_PAGE:
      container = <ModalPage components={blocks} isLoading={isLoading} failure={failure} />;
      break;
    default:
      container = (
        <FullScreenPage
          components={blocks}
          animatedScrollPosition={scroll}
          isLoading={isLoading || !headerInstalled}
          failure={failure}
          pageTitle={list?.meta.pageTitle}
        />
      );
  }

  // The theme comes from a list model's meta, so single pages, and any page still loading, return
  // here with the bare container: no provider, snackbar or footer around it.
  if (!theme) return container;
  return (
    <ThemeProvider theme={theme}>
      <ViewportTracker>{container}</ViewportTracker>
      {snackbar?.isVisible ? (
        <SnackbarContainer>
          <Snackbar text={snackbar.message} />
        </SnackbarContainer>
      ) : null}
      {footer}
    </ThemeProvider>
  );
}
