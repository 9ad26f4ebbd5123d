import type React from 'react';
import type { TimelineAdTeaserInputs } from './timelineAdTeaserModel';
import { TimelineAdTeaserBuilder } from './TimelineAdTeaserBuilder';

/** The registry entry the timeline draws for an advert (a redirect node). */
export function TimelineAdTeaser(props: TimelineAdTeaserInputs): React.JSX.Element {
  return <TimelineAdTeaserBuilder {...props} />;
}
