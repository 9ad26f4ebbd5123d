/**
 * A full-window modal sheet without margins, closed by a swipe down or the back button (Escape in
 * the browser). A swipe starts on the sheet only where no inner view takes it first, so inner lists
 * keep their own scrolling. The backdrop fades in; the content shows once it stands.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Modal, PanResponder, Platform, StyleSheet, View } from 'react-native';
import type { ModalSheetProps } from './types';

export type { ModalSheetProps } from './types';

/** A drag this far down, or this fast, closes the sheet when released. */
const CLOSE_DISTANCE = 120;
const CLOSE_VELOCITY = 0.8;
const SLIDE_OUT_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

export function ModalSheet({
  isVisible,
  onClose,
  backdropOpacity = 1,
  backdropFadeInMs = 50,
  hideContentWhileAnimating = true,
  accessibilityLabel,
  style,
  children,
}: ModalSheetProps): React.JSX.Element {
  const backdrop = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const [standing, setStanding] = useState(false);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  useEffect(() => {
    if (!isVisible) return;
    offset.setValue(0);
    backdrop.setValue(0);
    setStanding(false);
    const fade = Animated.timing(backdrop, {
      toValue: backdropOpacity,
      duration: backdropFadeInMs,
      useNativeDriver,
    });
    fade.start(() => setStanding(true));
    return () => fade.stop();
  }, [isVisible, backdrop, offset, backdropOpacity, backdropFadeInMs]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 8 && Math.abs(dy) > Math.abs(dx) * 1.5,
        onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy, vy }) => {
          if (dy > CLOSE_DISTANCE || vy > CLOSE_VELOCITY) {
            setStanding(false);
            Animated.timing(offset, {
              toValue: Dimensions.get('window').height,
              duration: SLIDE_OUT_MS,
              useNativeDriver,
            }).start(() => latestClose.current());
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
          }
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
      }),
    [offset],
  );

  const hidden = hideContentWhileAnimating && !standing;
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      // In the browser the modal itself is the dialog: it carries the name screen readers announce.
      aria-label={accessibilityLabel}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]} />
      <Animated.View
        {...responder.panHandlers}
        accessibilityViewIsModal
        aria-label={accessibilityLabel}
        style={[styles.sheet, style, { opacity: hidden ? 0 : 1, transform: [{ translateY: offset }] }]}
      >
        <View style={styles.sheet}>{children}</View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black' },
  sheet: { flex: 1, margin: 0 },
});
