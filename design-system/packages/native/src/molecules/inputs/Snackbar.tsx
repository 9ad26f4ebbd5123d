import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import { Copy } from '../../atoms/Copy';
import { flatColor } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';

export interface SnackbarProps {
  text?: string;
  /** Milliseconds from the start of the slide-in to the start of the slide-out. */
  duration?: number;
  elevation?: number | null;
}

export const SNACKBAR_HIDDEN = -200;
export const SNACKBAR_SHOWN = 5;
export const SNACKBAR_SLIDE_MS = 1000;
export const SNACKBAR_DEFAULT_DURATION = 2500;

const slide = (offset: Animated.Value, toValue: number) =>
  // The offset is a layout value, so the animation runs on the script side.
  Animated.timing(offset, { toValue, duration: SNACKBAR_SLIDE_MS, useNativeDriver: false }).start();

/**
 * A short message that slides up from below the bottom of the place its caller gives it, rests, and
 * slides down again. It never removes itself: the caller removes it, often during the slide-out.
 */
export function Snackbar({ text, duration, elevation }: SnackbarProps): React.JSX.Element {
  const tokens = useTokens();
  const offset = useRef(new Animated.Value(SNACKBAR_HIDDEN)).current;
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Removal ends everything still pending: no slide-out timer fires on a removed snackbar.
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      offset.stopAnimation();
    };
  }, [offset]);

  // Every change of duration starts a new slide-in with its own slide-out timer, beside any timer
  // still pending from before; the timer counts from the start of the slide-in.
  useEffect(() => {
    slide(offset, SNACKBAR_SHOWN);
    const timers = pending.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      slide(offset, SNACKBAR_HIDDEN);
    }, duration ?? SNACKBAR_DEFAULT_DURATION);
    timers.add(timer);
  }, [duration, offset]);

  return (
    <Animated.View
      testID="Snackbar/Container"
      style={{ position: 'absolute', left: 0, right: 0, bottom: offset }}
    >
      <ElevatedView elevation={elevation} fallback={4}>
        {({ elevationContainer }) => (
          <View
            testID="Snackbar/Box"
            style={[
              elevationContainer,
              {
                borderWidth: 1,
                backgroundColor: flatColor(tokens.colors.secondary.full),
                borderRadius: tokens.radius.l,
                margin: tokens.spacing.xs,
                padding: tokens.spacing.s,
                alignItems: 'center',
                justifyContent: 'center',
              },
            ]}
          >
            <Copy size="small" color="dark" emphasis="full">
              {text}
            </Copy>
          </View>
        )}
      </ElevatedView>
    </Animated.View>
  );
}
