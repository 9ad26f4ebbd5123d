/*
 * Decides what stands in for a content view at each moment of its loading. Without a view it shows
 * an activity indicator, with an error a card, and otherwise the page component the router picks
 * for the address and content types. A view still waiting for content gets its page at first; a
 * timer swaps in the indicator when that takes too long, unless the page draws its own loading
 * state.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ViewData } from '../../../quillon-core/views/types';
import { paletteForSite } from '../common/palette';
import { ErrorCard } from '../errors/ErrorCard';
import type { AppContext } from '../wiring';
import { ContentPage } from './ContentPage';
import { pageComponentFor } from './router';

/** Loading counts as slow once the view has waited this long for content. */
export const SLOW_LOADING_MS = 200;

export interface PageHostProps {
  context: AppContext;
  view: ViewData | undefined;
  /** The address and content type the page was opened with, until its view knows its route. */
  url: string;
  contentType?: string | null;
  isFocused: boolean;
}

/**
 * An empty object counts as no view, just like `undefined`.
 */
const hasView = (view: ViewData | undefined): view is ViewData =>
  view !== undefined && view !== null && Object.keys(view).length > 0;

function useSlowLoading(waiting: boolean): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!waiting) {
      setSlow(false);
      return undefined;
    }
    const timer = setTimeout(() => setSlow(true), SLOW_LOADING_MS);
    // Runs when waiting ends or the host unmounts, so a load that finishes in 150 ms never turns
    // slow.
    return () => clearTimeout(timer);
  }, [waiting]);
  // `slow` is reset only in an effect, after the render in which waiting ended; the `&&` keeps
  // that render from still reporting slow.
  return waiting && slow;
}

function Spinner({ site }: { site: string }): React.JSX.Element {
  return (
    <View style={styles.centre} testID="page-loading">
      <ActivityIndicator color={paletteForSite(site).primary} size="large" />
    </View>
  );
}

/** Chooses between the page, its error card and a bare activity indicator. */
export function PageHost({ context, view, url, contentType, isFocused }: PageHostProps): React.JSX.Element {
  // The view's own route wins over the opening address as soon as it is known.
  const address = view?.route?.url ?? url;
  const Page = pageComponentFor(
    address,
    view?.route?.contentType ?? contentType,
    view?.page?.contentType as string | undefined,
  );
  // Worked out before the early returns, because the hook below has to run on every render.
  const waiting = hasView(view) && !view.errorType && (view.stage === undefined || view.stage === 'empty');
  const slow = useSlowLoading(waiting);

  if (!hasView(view)) return <Spinner site={context.site} />;
  if (view.errorType) {
    const silent = context.getConfig().silentLoadErrorUrls ?? [];
    // For a listed address the failure falls through to the page, which then receives the view
    // with its error.
    if (!silent.includes(address)) return <ErrorCard errorType={view.errorType} site={context.site} />;
  }
  if (slow && !Page.canDisplayLoadingSpinner) return <Spinner site={context.site} />;
  return <ContentPage Page={Page} context={context} view={view} isFocused={isFocused} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
