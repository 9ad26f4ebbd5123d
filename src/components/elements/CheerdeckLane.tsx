import React, { useCallback, useEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { logger } from '../../../quillon-core/utils/logger';
import type { ContentElement } from '../../../quillon-core/views/types';
import { paletteForSite } from '../common/palette';
import type { CheerdeckLaneContentProps } from './CheerdeckLaneContent';
import { measuredHeights } from './measuredHeights';
import { defineElement, type ElementProps } from './types';

type Content = React.ComponentType<CheerdeckLaneContentProps>;

const tag = logger.makeTag('fan-lane', { color: 'white', background: 'darkmagenta' });

let loaded: Content | undefined;
let loading: Promise<Content> | undefined;

function loadContent(): Promise<Content> {
  loading ??= import('./CheerdeckLaneContent').then(
    (module) => (loaded = module.CheerdeckLaneContent),
    (error: unknown) => {
      // The next lane to be drawn tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const heights = measuredHeights();
const keyOf = (element: ContentElement) => String(element.id ?? '');

function CheerdeckLaneView({ element, context }: ElementProps): React.JSX.Element {
  const [Content, setContent] = useState<Content | undefined>(() => loaded);
  useEffect(() => {
    if (Content) return undefined;
    let live = true;
    loadContent().then(
      (next) => {
        if (live) setContent(() => next);
      },
      (error: unknown) => logger.warn(tag, 'the fan lane could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [Content]);

  const key = keyOf(element);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => heights.report(key, event.nativeEvent.layout.height),
    [key],
  );
  return (
    <View testID="cheerdeck-lane" onLayout={onLayout}>
      {Content ? <Content textColor={paletteForSite(context.site).text} /> : null}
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
