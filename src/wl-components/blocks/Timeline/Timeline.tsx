import type React from 'react';
import { TimelineBuilder } from './TimelineBuilder';
import type { TimelineInputs } from './useTimelineDataMapper';

/** The registry entry of the timeline block. */
export function Timeline(props: TimelineInputs): React.JSX.Element {
  return <TimelineBuilder {...props} />;
}
