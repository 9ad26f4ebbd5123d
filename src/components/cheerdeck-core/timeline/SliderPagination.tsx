/** The slider's page dots: the current page's dot grows while the pages are dragged. */
import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { dotScale } from './sliderMath';

export interface SliderPaginationProps {
  data: readonly unknown[];
  /**
   * The slider's own animated value: the dots follow it without a redraw.
   */
  pageIndex: Animated.Value;
  containerStyle?: StyleProp<ViewStyle>;
}

export default function SliderPagination({
  data,
  pageIndex,
  containerStyle,
}: SliderPaginationProps): React.JSX.Element {
  // At position 1.5 the dots of pages 1 and 2 are both drawn at scale 0.75, and the others at 0.5.
  return (
    <View style={[styles.row, containerStyle]} pointerEvents="none">
      {data.map((_, index) => (
        <Animated.View
          key={index}
          testID="slider-dot"
          style={[styles.dot, { transform: [{ scale: pageIndex.interpolate(dotScale(index)) }] }]}
        />
      ))}
    </View>
  );
}

/**
 * `containerStyle` is applied after `row`, so a caller can override the bottom margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 24 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 6, backgroundColor: '#fff' },
});
