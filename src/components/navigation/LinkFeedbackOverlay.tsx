/*
 * Tells the user what becomes of a pressed link: a spinner while its route is looked up, or a
 * short notice. The hook holds the loading flag and the notice, gives link routing an object that
 * sets them, and derives from both the props the overlay is drawn with. It draws nothing itself,
 * so its caller has to render the overlay with those props.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { LinkFeedback } from './routing/linkRouting';
import { BASE_FONT } from '../../styles/ui-kit/constants';

/** How long a failed link's notice stays. */
export const LINK_NOTICE_MS = 1200;

export interface LinkFeedbackOverlayProps {
  text?: string;
  showSpinner: boolean;
  visible: boolean;
}

/** The page screen's overlay while a link's route is looked up, and for a link that leads nowhere. */
export function LinkFeedbackOverlay({
  text,
  showSpinner,
  visible,
}: LinkFeedbackOverlayProps): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <View style={styles.overlay} pointerEvents="none" testID="link-feedback">
      <View style={styles.box}>
        {showSpinner ? <ActivityIndicator color="#ffffff" /> : null}
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

/** The feedback that link routing gives on one page, and the overlay that shows it. */
export function useLinkFeedback(): { feedback: LinkFeedback; overlay: LinkFeedbackOverlayProps } {
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // The empty dependency list is enough because the state setters and the timer ref stay the same
  // for the component's life.
  const feedback = useMemo<LinkFeedback>(
    () => ({
      setLoading,
      showMessage: (text) => {
        // Without this, a notice set at 0 ms would clear one set at 1000 ms after only 200 ms; now
        // the second stays until 2200 ms.
        clearTimeout(timer.current);
        setMessage(text);
        timer.current = setTimeout(() => setMessage(undefined), LINK_NOTICE_MS);
      },
    }),
    [],
  );
  // A notice takes the spinner's place even while loading is still true.
  return {
    feedback,
    overlay: {
      text: message,
      showSpinner: loading && message === undefined,
      visible: loading || message !== undefined,
    },
  };
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 14,
    alignItems: 'center',
    maxWidth: '80%',
  },
  text: { fontFamily: BASE_FONT, color: '#ffffff', fontSize: 15, textAlign: 'center' },
});
