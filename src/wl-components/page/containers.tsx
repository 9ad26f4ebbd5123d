/** The four page containers, one per page kind, and the frame of the page snackbar. */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Container, Modal } from '../../../design-system/packages/native';
import { useTokens } from '../../../design-system/packages/native/theme';
import { PageLoader } from '../../components/common/PageLoader';
import { useViewportScrollReport, ViewportTracker } from '../../platform/viewport';
import { PageFailure, type PageFailureKind } from './PageFailure';

/** The title of the one show whose first block starts below a taller header. */
const TALL_HEADER_TITLE = 'Island Glam';
const TALL_HEADER_SPACE = 150;
/**
 * In milliseconds, as scrollEventThrottle expects. A larger value makes the animated scroll
 * position follow the finger in coarser steps.
 */
const SCROLL_EVENT_MS = 15;

/**
 * Each container tests failure before isLoading, so a failed page shows its reason even if the
 * loading flag is still set.
 */
interface LoadingProps {
  isLoading: boolean;
  /** Set when nothing will arrive: the page shows why and can be closed. */
  failure?: PageFailureKind;
}

/**
 * Takes the window's height rather than its parent's, so the spinner is centred even in a parent
 * that has no height of its own.
 */
function Loader({ background }: { background?: string }): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.centred, { height }, background ? { backgroundColor: background } : null]}>
      <PageLoader />
    </View>
  );
}

/**
 * The items are finished elements without an id, so their position is the key. That suits a list
 * whose order changes only with the model.
 */
const keyOf = (_item: React.ReactNode, index: number) => String(index);
const drawItem = ({ item }: { item: React.ReactNode }) => item as React.ReactElement;

export interface FullScreenPageProps extends LoadingProps {
  components: React.ReactNode[];
  animatedScrollPosition: Animated.Value;
  pageTitle?: unknown;
}

/**
 * The hooks stand before the early returns because React needs the same hooks in the same order on
 * each render, whether the page is loading, failed or drawn.
 */
export function FullScreenPage({
  components,
  animatedScrollPosition,
  isLoading,
  failure,
  pageTitle,
}: FullScreenPageProps): React.JSX.Element {
  const report = useViewportScrollReport();
  const background = useTokens().elevation[0]?.color;
  // One scroll event does two jobs: it writes the vertical offset into the shared animated value
  // and calls the viewport report. The handler is memoised so that the list keeps the same one
  // between renders.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: animatedScrollPosition } } }], {
        useNativeDriver: false,
        listener: report,
      }),
    [animatedScrollPosition, report],
  );
  if (failure) return <PageFailure kind={failure} />;
  if (isLoading) {
    return (
      <Container useStaticView>
        <Loader />
      </Container>
    );
  }
  // Only Android gets the safe-area frame here; elsewhere the list may reach under the system
  // bars.
  const Outer = Platform.OS === 'android' ? SafeAreaView : View;
  return (
    <Outer style={[styles.fill, { backgroundColor: background }]}>
      <ViewportTracker>
        {/* Blocks mount as they come near the screen, so a long page starts fast. */}
        <Animated.FlatList
          testID="wl-page-blocks"
          data={components}
          keyExtractor={keyOf}
          renderItem={drawItem}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_MS}
          showsHorizontalScrollIndicator={false}
          ListHeaderComponent={
            pageTitle === TALL_HEADER_TITLE ? <View style={{ height: TALL_HEADER_SPACE }} /> : null
          }
        />
      </ViewportTracker>
    </Outer>
  );
}

/**
 * Draws the blocks straight into a fragment, without a list: all of them mount at once and none is
 * scrolled by this container. They need keys of their own, which drawEntries sets.
 */
export function ModalPage({
  components,
  isLoading,
  failure,
}: LoadingProps & { components: React.ReactNode[] }): React.JSX.Element {
  if (failure) return <PageFailure kind={failure} />;
  if (isLoading) return <Loader />;
  return <>{components}</>;
}

/**
 * The black background is set on both the frame and the loader, so the wait shows one colour. A
 * missing component draws nothing.
 */
export function CustomFullScreenPage({
  component,
  isLoading,
  failure,
}: LoadingProps & { component?: React.ReactNode }): React.JSX.Element {
  if (failure) return <PageFailure kind={failure} />;
  if (isLoading) {
    return (
      <Container useStaticView style={styles.black}>
        <Loader background="#000000" />
      </Container>
    );
  }
  return <>{component ?? null}</>;
}

/**
 * The Modal frame exists only while loading, so that the user can leave before anything arrives.
 * Once loaded, the component is drawn bare and has to bring its own frame and close control.
 */
export function CustomModalPage({
  component,
  isLoading,
  failure,
}: LoadingProps & { component?: React.ReactNode }): React.JSX.Element {
  const navigation = useNavigation();
  if (failure) return <PageFailure kind={failure} />;
  if (isLoading) {
    return (
      <Modal visible onClose={() => navigation.goBack()}>
        <Loader />
      </Modal>
    );
  }
  return <>{component ?? null}</>;
}

/**
 * Lies over the page near the bottom edge. With box-none the full-width frame lets touches through
 * to the page, while the snackbar inside it still receives them.
 */
export function SnackbarContainer({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.snackbar} pointerEvents="box-none" testID="wl-snackbar">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: '#000000' },
  snackbar: { position: 'absolute', bottom: 5, left: 0, right: 0, zIndex: 99999, display: 'flex', flex: 1 },
});
