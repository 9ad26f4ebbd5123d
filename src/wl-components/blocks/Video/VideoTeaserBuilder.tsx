/*
 * Draws the video card from the mapped inputs and connects it to tracking, the player and the
 * viewport. Entering the view feeds the impression hook, while a press runs the tracking handler
 * first and then either the caller's handler or the player.
 */
import type React from 'react';
import { VideoTeaser } from '../../../../design-system/packages/native';
import { useVideoPlayerContext } from '../../../components/video-player/context';
import { ViewportAware } from '../../../platform/viewport';
import { ITEM_PRE_TRIGGER_RATIO, useItemImpression } from '../../utils/useItemImpression';
import { ageRestrictionOf, useVideoTeaserDataMapper, type VideoTeaserInputs } from './videoTeaserModel';

/** A video card: a press goes to the caller's handler when there is one, else into the player. */
export function VideoTeaserBuilder(inputs: VideoTeaserInputs): React.JSX.Element {
  const model = useVideoTeaserDataMapper(inputs);
  const { openVideoModal } = useVideoPlayerContext();
  // The handlers are taken out so that the impression data holds plain fields only; a new function
  // on a redraw must not look like a new card.
  const { onPress, onTrack, onImpressionTrack, ...data } = model;

  // The place is added to the data, so the same video at another index counts again. A missing
  // lane flag counts as not in view.
  const onEnter = useItemImpression({
    data: { ...data, index: inputs.index, laneIndex: inputs.laneIndex },
    counts: inputs.isLaneInViewPort === true,
    report: typeof onImpressionTrack === 'function' ? onImpressionTrack : undefined,
  });

  const press = () => {
    if (typeof onTrack === 'function') onTrack();
    if (typeof onPress === 'function') {
      onPress(model.navigation);
      return;
    }
    // The player logs and opens nothing for a video without a clip id.
    void openVideoModal({ id: model.clipId as string });
  };

  return (
    <ViewportAware
      preTriggerRatio={ITEM_PRE_TRIGGER_RATIO}
      onViewportEnter={onEnter}
      testID="wl-video-teaser"
    >
      <VideoTeaser
        title={model.title}
        image={model.image || undefined}
        type={model.type}
        duration={model.duration}
        progress={model.progress}
        ageRestriction={ageRestrictionOf(model.fsk)}
        onClick={press}
      />
    </ViewportAware>
  );
}
