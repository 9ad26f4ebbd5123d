import type React from 'react';
import type { Loose } from '../../voting/votingRules';
import { HotSeatTeaserBuilder } from './HotSeatTeaserBuilder';

/** The block `HotseatTeaser`: points to the hot-seat ranking once results are to be revealed. */
export function HotseatTeaser(props: Loose): React.JSX.Element | null {
  return <HotSeatTeaserBuilder {...props} />;
}
