/**
 * The frame of the fan area's dialogs: a blurred backdrop over the screen below, an optional picture
 * standing above the panel, the panel with its close button. The stack's cards are transparent, so the
 * screen below shows through the blur.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type DimensionValue,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlurBackdrop } from '../../../design-system/packages/native/src/platform/BlurBackdrop';
import { logger } from '../../../quillon-core/utils/logger';
import { colors as kitColors } from '../../styles/ui-kit/constants';
import { CloseIcon } from '../../styles/ui-kit/icons';
import { headerButtonStyle } from '../../styles/ui-kit/navigationOptions';
import { getImageProfile } from './imageProfile';

/**
 * Both parts are optional because the record starts empty; a reported one has both.
 * `backgroundDimensions` is the free area above the panel, without the top inset.
 */
export interface ModalLayout {
  modalDimensions?: LayoutRectangle;
  backgroundDimensions?: LayoutRectangle;
}

export interface ModalPanelContainerProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  hasCloseButton?: boolean;
  closeButtonStyle?: StyleProp<ViewStyle>;
  backgroundImage?: string;
  backgroundImageStyle?: StyleProp<ViewStyle>;
  onLayout?: (layout: ModalLayout) => void;
  maxWidth?: number;
  maxHeight?: DimensionValue;
  withBlur?: boolean;
}

/**
 * Used until the first picture has been measured, so it has a sensible shape from the start.
 */
const RATIO_16_9 = 16 / 9;

/** The panel's width: the window's, at most `maxWidth`. */
export function panelWidthOf(windowWidth: number, maxWidth?: number): number {
  // With a bound of 414, a window of 1024 gives 414 and one of 375 gives 375. Without a bound the
  // window's width is used.
  return maxWidth !== undefined && windowWidth > maxWidth ? maxWidth : windowWidth;
}

/** The picture's rendition for the panel width, one rung wider than fits; none without a picture. */
export function panelPictureAddress(image: string | undefined, panelWidth: number): string | undefined {
  // An empty address counts as no picture.
  if (!image) return undefined;
  // The -1 asks for the next wider rendition: widths of 375 and 414 both lead to the one for 474.
  const profile = getImageProfile(panelWidth, undefined, -1);
  // Without a profile the result is an empty string, which callers treat like undefined: nothing
  // is drawn or measured.
  return profile === '' ? '' : `${image}${profile}`;
}

/** Follows the system setting where the platform reports it; the browser has none. */
function useReducedTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let current = true;
    const ask = (AccessibilityInfo as { isReduceTransparencyEnabled?: () => Promise<boolean> })
      .isReduceTransparencyEnabled;
    // Where the method is missing, `?.` skips the whole chain, and a rejected promise is
    // swallowed; both leave the setting at false.
    ask?.()
      .then((value) => current && setReduced(value))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  return reduced;
}

/**
 * Insets are applied by hand, which is why the safe area view gets no edges: the top one goes
 * above the picture, the bottom one into the panel's padding, and the backdrop covers the full
 * screen. In the panel's style list `width` and `paddingBottom` come last, so `style` can't change
 * them, whereas `contentContainerStyle` can override `maxHeight`. With reduced transparency the
 * backdrop is plain white and the browser blur is left off.
 */
export default function ModalPanelContainer({
  children,
  style = {},
  contentContainerStyle = {},
  hasCloseButton,
  closeButtonStyle = {},
  backgroundImage,
  backgroundImageStyle,
  onLayout,
  maxWidth,
  maxHeight = '100%',
  withBlur = true,
}: ModalPanelContainerProps): React.JSX.Element {
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reducedTransparency = useReducedTransparency();
  const width = panelWidthOf(window.width, maxWidth);
  const picture = useMemo(() => panelPictureAddress(backgroundImage, width), [backgroundImage, width]);
  // Not reset for a new picture: the last measured ratio stays until the new size arrives, or for
  // good if measuring fails.
  const [ratio, setRatio] = useState(RATIO_16_9);
  // A ref, because the record is only passed on to the caller and must not cause a redraw.
  const layout = useRef<ModalLayout>({});

  // Keyed by the rendition's address, so a resize that leads to the same address doesn't measure
  // again.
  useEffect(() => {
    if (!picture) return undefined;
    let current = true;
    Image.getSize(
      picture,
      (w, h) => {
        // Drops the answer for a picture that has since been replaced, and sizes of 0, which would
        // give a useless ratio.
        if (current && w > 0 && h > 0) setRatio(w / h);
      },
      (error: unknown) => logger.warn('[ModalPanelContainer] - Error while loading image', error),
    );
    return () => {
      current = false;
    };
  }, [picture]);

  // The area above the panel starts below the top inset: with the panel at y 500 and an inset of
  // 44 it is 456 high and begins at y 44. A new object is built for each layout, so a caller that
  // keeps it in state sees a change.
  const reportLayout = (event: LayoutChangeEvent) => {
    const panel = event.nativeEvent.layout;
    layout.current = {
      ...layout.current,
      modalDimensions: panel,
      backgroundDimensions: { height: panel.y - insets.top, width: panel.width, x: 0, y: insets.top },
    };
    onLayout?.(layout.current);
  };

  return (
    <SafeAreaView style={styles.screen} edges={[]}>
      {withBlur ? (
        <BlurBackdrop
          blurType="dark"
          blurAmount={10}
          testID="modal-panel-blur"
          style={[
            StyleSheet.absoluteFill,
            reducedTransparency ? styles.opaque : styles.tint,
            Platform.OS === 'web' && !reducedTransparency ? webBlur : null,
          ]}
        />
      ) : null}
      <View style={[styles.block, { maxHeight }, contentContainerStyle]} testID="modal-panel-block">
        {picture ? (
          <View style={[backgroundImageStyle, styles.pictureFrame, { marginTop: insets.top }]}>
            <Image
              source={{ uri: picture }}
              resizeMode="contain"
              style={[styles.picture, { aspectRatio: ratio }]}
              testID="modal-panel-picture"
            />
          </View>
        ) : null}
        <View
          onLayout={reportLayout}
          style={[styles.panel, style, { width, paddingBottom: insets.bottom }]}
          testID="modal-panel"
        >
          {children}
          {hasCloseButton ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Schließen"
              onPress={() => navigation.goBack()}
              style={[headerButtonStyle, styles.close, closeButtonStyle]}
              testID="modal-panel-close"
            >
              <CloseIcon width={20} height={20} color="#ffffff" />
            </Pressable>
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

// The browser blurs what lies behind the backdrop itself.
const webBlur = { backdropFilter: 'blur(10px)' } as unknown as ViewStyle;

/**
 * `picture` takes its height from the frame and its width from the ratio set beside it. `close` is
 * 40 high and starts 60 above the panel's top edge, which leaves a gap of 20 between them;
 * `closeButtonStyle` is applied after it and can move the button. The automatic margins of `block`
 * centre it vertically unless the caller overrides one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: 'transparent' },
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  opaque: { backgroundColor: 'white' },
  block: { justifyContent: 'center', alignItems: 'center', marginTop: 'auto', marginBottom: 'auto' },
  pictureFrame: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  picture: { height: '100%' },
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: kitColors.modalBackground,
  },
  close: {
    position: 'absolute',
    top: -60,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    zIndex: 10,
    elevation: 10,
  },
});
