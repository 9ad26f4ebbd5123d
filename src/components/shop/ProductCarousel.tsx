import React, { useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ACTIVE_DOT_COLOR, INACTIVE_DOT_COLOR } from './productStyle';

export interface ProductCarouselProps {
  images: readonly string[];
  width: number;
}

/** Paged square product pictures, one per page, with line-shaped page dots over the bottom edge. */
export function ProductCarousel({ images, width }: ProductCarouselProps): React.JSX.Element {
  const [page, setPage] = useState(0);
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    setPage(Math.min(images.length - 1, Math.max(0, next)));
  };
  return (
    <View testID="product-carousel" style={{ width, height: width }}>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={images}
        keyExtractor={(item, index) => `${index}-${item}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={follow}
        scrollEventThrottle={32}
        renderItem={({ item }) => (
          <Image testID="product-image" source={{ uri: item }} style={{ width, height: width }} />
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {images.map((image, index) => (
          <View
            key={`${index}-${image}`}
            testID={index === page ? 'carousel-dot-active' : 'carousel-dot'}
            style={[styles.dot, { backgroundColor: index === page ? ACTIVE_DOT_COLOR : INACTIVE_DOT_COLOR }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 32, height: 2, borderRadius: 1, marginHorizontal: 4 },
});
