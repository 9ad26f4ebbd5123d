import type React from 'react';
import type { LaneInputs } from './laneModel';
import { LaneBuilder } from './LaneBuilder';

/** The block `Lane`: a titled row of teasers, with an optional ad among them. */
export function Lane(props: LaneInputs): React.JSX.Element | null {
  return <LaneBuilder {...props} />;
}
