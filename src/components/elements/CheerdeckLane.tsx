import React, { useCallback } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { loadedOnMount } from '../common/loadedOnMount';
import type { ContentElement } from '../../../quillon-core/views/types';
import { paletteForSite } from '../common/palette';
import type { CheerdeckLaneContentProps } from './CheerdeckLaneContent';
import { measuredHeights } from './measuredHeights';
import { defineElement, type ElementProps } from './types';

const Content = loadedOnMount<CheerdeckLaneContentProps>('The fan lane', () =>
  import('./CheerdeckLaneContent').then((module) => module.CheerdeckLaneContent),
);

const heights = measuredHeights();
const keyOf = (element: ContentElement) => String(element.id ?? '');

function CheerdeckLaneView({ element, context }: ElementProps): React.JSX.Element {
  const key = keyOf(element);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => heights.report(key, event.nativeEvent.layout.height),
    [key],
  );
  return (
    <View testID="cheerdeck-lane" onLayout={onLayout}>
      <Content textColor={paletteForSite(context.site).text} />
    </View>
  );
}

/**
 * The start page's lane of fan areas. Its teasers come from the white-label API, so its height is
 * known only once it has drawn them: the row starts at 0 and takes the drawn height as soon as the
 * lane reports it, the rows below moving down with it.
 */
export const CheerdeckLane = defineElement(CheerdeckLaneView, {
  displayName: 'CheerdeckLane',
  getHeightForElement: (element) => heights.of(keyOf(element)),
  measuredHeights: heights,
});
