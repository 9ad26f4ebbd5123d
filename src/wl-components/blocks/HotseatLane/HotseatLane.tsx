import type React from 'react';
import type { Loose } from '../../voting/votingRules';
import { HotseatLaneBuilder } from './HotseatLaneBuilder';

/** The block `HotseatLane`: the user's two chairs of a hot-seat voting. */
export function HotseatLane(props: Loose): React.JSX.Element | null {
  return <HotseatLaneBuilder {...props} />;
}
