/*
 * Shows a small box with a text, a spinner or both in a transparent modal over the current screen.
 * The colours come from a style sheet resolved for the site in force, and the box's size from the
 * window width and an optional aspect ratio. The parent alone controls showing and hiding, through
 * `visible`.
 */
import React, { useContext } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../quillon-core/store';
import { StyleSheetResolver, styleVar, type StyleContext } from '../../styles/StyleSheetResolver';

export interface InfoOverlayProps {
  text?: string | null;
  showSpinner?: boolean;
  /** Width by height of the box; without one the box is 200 wide and at least 200 high. */
  aspectRatio?: number;
  visible: boolean;
}

const BASE_WIDTH = 200;
/**
 * Taken off the window's width as a whole, so a centred box at its widest leaves 10 on either
 * side.
 */
const SCREEN_MARGIN = 20;

const sheet = new StyleSheetResolver({
  box: { backgroundColor: styleVar('infoOverlayBackgroundColor') },
  text: { color: styleVar('infoOverlayTextColor') },
});

/**
 * Android calls this for the back button. Doing nothing keeps the overlay up until `visible` turns
 * false.
 */
const ignoreBack = () => undefined;

/** The site whose colours the overlay takes: the route's context, else the store's site. */
function useStyleContext(): StyleContext {
  // Reading the context directly gives undefined outside a navigator's screen, where `useRoute`
  // would throw, so the overlay can be drawn there too.
  const route = useContext(NavigationRouteContext) as { params?: { context?: StyleContext } } | undefined;
  const site = useSelector((state: RootState) => state.quillonCore.site as string | undefined);
  // A context on the route is taken whole; the store's site is not merged into it.
  return route?.params?.context ?? { site };
}

/** A short notice or a wait, centred over the screen; the back button leaves it in place. */
export function InfoOverlay({
  text,
  showSpinner = false,
  aspectRatio,
  visible,
}: InfoOverlayProps): React.JSX.Element {
  const styles = sheet.forContext(useStyleContext());
  const window = useWindowDimensions();
  // With a ratio of 1.5 the box is 300 wide. With a ratio of 2 it would be 400, but a window of
  // 390 caps it at 370, and the ratio then makes it 185 high.
  const width = Math.min(window.width - SCREEN_MARGIN, BASE_WIDTH * (aspectRatio ?? 1));
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignoreBack}>
      <View style={layout.centre} pointerEvents="box-none">
        <View
          testID="info-overlay"
          accessibilityLiveRegion="polite"
          style={[
            layout.box,
            styles.box,
            { width },
            aspectRatio ? { aspectRatio } : { minHeight: BASE_WIDTH },
          ]}
        >
          {text ? <Text style={[layout.text, styles.text]}>{text}</Text> : null}
          {showSpinner ? <ActivityIndicator size="small" color={styles.text.color} /> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The opacity sits on the box, so it dims the text and the spinner along with the background.
 */
const layout = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { opacity: 0.93, alignItems: 'center', justifyContent: 'center', padding: 16, borderRadius: 4 },
  text: { textAlign: 'center', fontWeight: '700', fontSize: 18, lineHeight: 30 },
});
