import type React from 'react';
import type { VideoTeaserInputs } from './videoTeaserModel';
import { VideoTeaserBuilder } from './VideoTeaserBuilder';

/** The item `Video` of lanes, grids, the overview and the timeline. */
export function Video(props: VideoTeaserInputs): React.JSX.Element {
  return <VideoTeaserBuilder {...props} />;
}
