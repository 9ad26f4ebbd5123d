/** The lanes the dispatcher picks by component type, without the screen's help. */
import { CarouselLane } from './CarouselLane';
import type { StandardLanes } from './dispatch';
import { FaqLane } from './FaqLane';
import type { LaneComponent } from './laneTypes';
import { PlayvoLane } from './PlayvoLane';
import { TimelineLane } from './TimelineLane';

export const standardLanes: StandardLanes = Object.freeze({
  carousel: CarouselLane as LaneComponent,
  timeline: TimelineLane as LaneComponent,
  faq: FaqLane as LaneComponent,
  playvo: PlayvoLane as LaneComponent,
});
