/*
 * Shows pulsing blocks while content is loading. One animated value runs from 0 to 1 and back, and
 * its interpolated colour is shared by all blocks, so they pulse in step. The loop starts on mount
 * and stops on unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useCheerdeckContext } from '../../cheerdeck-core/CheerDeckContext';

export interface TeaserSkeletonProps {
  numberOfLoaders?: number;
  style?: StyleProp<ViewStyle>;
}

/** One shimmer cycle: 1 / 1.2 of a second there and back, a quarter of it resting. */
const CYCLE_MS = Math.round(1000 / 1.2);
/**
 * 833 * 0.25 rounds to 208. The delay follows two halves of 416.5 ms, so one turn of the loop
 * lasts about 1041 ms.
 */
const REST_MS = Math.round(CYCLE_MS * 0.25);

/** Placeholder blocks, full width and 300 high, pulsing between the theme's two loader colours. */
export function TeaserSkeleton({ numberOfLoaders = 1, style }: TeaserSkeletonProps): React.JSX.Element {
  const { theme } = useCheerdeckContext();
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: CYCLE_MS / 2, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: CYCLE_MS / 2, useNativeDriver: false }),
        Animated.delay(REST_MS),
      ]),
    );
    loop.start();
    // Without this the loop would go on after the blocks are gone.
    return () => loop.stop();
  }, [pulse]);
  const backgroundColor = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [theme?.LOADER_PRIMARY ?? '#2a2640', theme?.LOADER_SECONDARY ?? '#3a3656'],
  });
  return (
    <View style={style} testID="TeaserSkeleton">
      {Array.from({ length: numberOfLoaders }, (_, index) => (
        <Animated.View key={`loader-${index}`} style={[styles.block, { backgroundColor }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', height: 300, borderRadius: 4, marginBottom: 20 },
});
