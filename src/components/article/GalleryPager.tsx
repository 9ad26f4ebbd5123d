/** The gallery's picture pager: a horizontal scroller that pages by whole pictures. */
import React from 'react';
import { ScrollView } from 'react-native';

export interface GalleryPagerProps {
  width: number;
  height: number;
  backgroundColor: string;
  pictureCount: number;
  children: React.ReactNode;
}

/**
 * Paging stops at multiples of the scroller's own width, so each child must be exactly `width`
 * wide. With 400, the stops lie at 0, 400 and 800. A single picture has nowhere to go, hence no
 * bounce.
 */
export function GalleryPager({
  width,
  height,
  backgroundColor,
  pictureCount,
  children,
}: GalleryPagerProps): React.JSX.Element {
  return (
    <ScrollView
      testID="gallery-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      bounces={pictureCount > 1}
      style={{ width, height, backgroundColor }}
    >
      {children}
    </ScrollView>
  );
}
