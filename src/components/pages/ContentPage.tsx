/*
 * Draws one page component inside a view that fills the screen and feeds it the context, the view
 * data and a size to lay out with. The size starts as the window's and is replaced by the measured
 * one once layout reports it. When the `debugApp` feature is on, a badge over the page opens an
 * alert whose buttons call the debug tools. Those tools are built once and reach the latest view
 * and context through a ref that is refreshed on every render.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../quillon-core/store';
import type { ViewData } from '../../../quillon-core/views/types';
import { showAlert } from '../../platform/alert';
import { createDebugTools, type AppContext } from '../wiring';
import type { Dimensions, PageComponent } from './types';
import { BASE_FONT } from '../../styles/ui-kit/constants';

export interface ContentPageProps {
  Page: PageComponent;
  context: AppContext;
  view: ViewData;
  isFocused: boolean;
}

/**
 * Kept outside the component so that `Page` receives the same function on every render.
 */
const noScrollHandler = () => undefined;

/** The text of the developer alert about a page. */
export function debugInfoMessage(view: ViewData): string {
  // `String()` prints missing parts as text, so a view without a route gives "id: undefined"
  // instead of throwing.
  return `id: ${String(view.route?.cmsId)}\nsource: url: ${String(view.route?.url)}, viewId: ${String(view.id)}`;
}

/** Hands a page component what it draws from, and in the developer build shows what page this is. */
export function ContentPage({ Page, context, view, isFocused }: ContentPageProps): React.JSX.Element {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<Dimensions | null>(null);
  // Until the first usable layout event `measured` is null, so the first render already has a size
  // to work with.
  const dimensions = measured ?? { width: window.width, height: window.height };
  // Only a literal `true` counts; a missing feature record leaves the badge out.
  const debugApp = useSelector((state: RootState) => state.quillonCore.features?.debugApp === true);

  // The developer tools read the page as it is when they are used, not as it was when they were made.
  const current = useRef({ view, context });
  // Must run on each render: the getters below read this ref, and without the assignment the tools
  // would stay on the first render's view.
  current.current = { view, context };
  const debugTools = useMemo(
    () =>
      createDebugTools({
        get view() {
          return current.current.view;
        },
        get context() {
          return current.current.context;
        },
      }),
    [],
  );

  const openDebugInfo = () =>
    showAlert('Debug Info', debugInfoMessage(view), [
      { text: 'Open in Web', onPress: () => debugTools.onDebugOpenWebPress() },
      { text: 'Copy Deep Link', onPress: () => debugTools.onDebugDeepLinkPress() },
      { text: 'Push Deep Link', onPress: () => debugTools.onDebugDeepLinkPushPress() },
      { text: 'Ok' },
    ]);

  return (
    <View
      style={styles.page}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // Each `setMeasured` call passes a new object and would render again, so an unchanged size
        // is skipped. After 390 x 800 a second 390 x 800 does nothing, while 390 x 700 is stored.
        // A width of 0 is ignored and keeps the previous size.
        if (width > 0 && (width !== measured?.width || height !== measured?.height))
          setMeasured({ width, height });
      }}
    >
      <Page
        context={context}
        view={view}
        dimensions={dimensions}
        hasChannelHeader={false}
        handleScroll={noScrollHandler}
        isFocused={isFocused}
      />
      {debugApp ? (
        <Pressable
          testID="debug-badge"
          accessibilityRole="button"
          accessibilityLabel="Entwickler-Infos zur Seite"
          onPress={openDebugInfo}
          style={styles.badge}
        >
          <Text style={styles.badgeText}>{view.route?.contentType ?? 'page?'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { fontFamily: BASE_FONT, color: '#ffffff', fontSize: 11, fontWeight: '700' },
});
