/** The consent layer could not be shown: try again after a countdown. */
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { AlertIcon } from '../../styles/ui-kit/icons';
import { Button, Text } from './kit';
import { useLoginTheme } from './loginTheme';

/**
 * The panel's text spells out 20 seconds as well, so the two must change together.
 */
export const RETRY_COUNTDOWN_S = 20;
const TICK_MS = 1000;

/**
 * `hasError` both shows the panel and starts the countdown; nothing in here sets it back.
 */
export interface CmpErrorProps {
  hasError?: boolean;
  onRetry?: () => void;
  isFullscreen?: boolean;
}

/** Counts from 20 each time it is switched on; stops at 0, when switched off, or unmounted. */
function useCountdown(running: boolean): number {
  const [left, setLeft] = useState(RETRY_COUNTDOWN_S);
  useEffect(() => {
    if (!running) return;
    // Each switch-on starts again from the full count, whatever the last run left behind.
    setLeft(RETRY_COUNTDOWN_S);
    // Counted in a variable of this run: the timer's callback would keep seeing the `left` of the
    // drawing it was created in, and get stuck at 19.
    let remaining = RETRY_COUNTDOWN_S;
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      // The twentieth tick shows 0 and ends the timer, so the count never goes below zero.
      if (remaining <= 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [running]);
  return left;
}

/**
 * Cannot be dismissed by the user: a close request, such as Android's back button, does nothing.
 * Until the count reaches 0 the button is disabled and shows the seconds left; after that a press
 * only calls `onRetry`, and the panel stays until the parent clears `hasError`.
 */
export function CmpError({
  hasError = false,
  onRetry,
  isFullscreen = false,
}: CmpErrorProps): React.JSX.Element {
  const { colors } = useLoginTheme();
  const left = useCountdown(hasError);
  const ready = left <= 0;
  return (
    <Modal visible={hasError} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          testID="cmp-error"
          style={[
            styles.panel,
            isFullscreen ? styles.full : styles.half,
            { backgroundColor: colors.background },
          ]}
        >
          <AlertIcon width={90} height={90} color="#ffffff" />
          <Text style={styles.headline} accessibilityRole="header">
            {'Bitte, versuche es gleich\nnoch einmal.'}
          </Text>
          <Text style={styles.text}>
            {'Da ist wohl etwas schiefgelaufen, in 20\nSekunden kannst Du es erneut probieren.'}
          </Text>
          <Button
            style={styles.button}
            disabled={!ready}
            accessibilityLabel={ready ? 'NOCHMAL VERSUCHEN' : `Noch ${left} Sekunden`}
            onPress={() => onRetry?.()}
          >
            {ready ? 'NOCHMAL VERSUCHEN' : String(left)}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  panel: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  half: { height: '50%', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  full: { height: '100%' },
  headline: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  text: { textAlign: 'center' },
  button: { width: 210 },
});
