/** The lanes the dispatcher picks by component type, without the screen's help. */
import React from 'react';
import { isTablet } from '../../../utils/deviceQueries';
import { ShowTeaserPhone, ShowTeaserTablet } from '../teasers/cheerdeckCoreTeasers';
import { CarouselLane } from './CarouselLane';
import type { StandardLanes } from './dispatch';
import { FaqLane } from './FaqLane';
import type { LaneComponent } from './laneTypes';
import { PlayvoLane } from './PlayvoLane';
import { TimelineLane } from './TimelineLane';

/** The stage opening a page: the tablet form on tablets, else the phone form. */
function ShowTeaserLane(props: Record<string, unknown>): React.JSX.Element {
  const Teaser = isTablet() ? ShowTeaserTablet : ShowTeaserPhone;
  return React.createElement(Teaser as unknown as React.ComponentType<Record<string, unknown>>, props);
}

export const standardLanes: StandardLanes = Object.freeze({
  showTeaser: ShowTeaserLane as LaneComponent,
  carousel: CarouselLane as LaneComponent,
  timeline: TimelineLane as LaneComponent,
  faq: FaqLane as LaneComponent,
  playvo: PlayvoLane as LaneComponent,
});
