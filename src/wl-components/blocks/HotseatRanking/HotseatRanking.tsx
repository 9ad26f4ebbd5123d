import type React from 'react';
import type { Loose } from '../../voting/votingRules';
import { HotseatRankingBuilder } from './HotseatRankingBuilder';

/** The component `HotseatRanking`, opened by the hot-seat teaser: the battles' results as a ranking. */
export function HotseatRanking(props: Loose): React.JSX.Element {
  return <HotseatRankingBuilder {...props} />;
}
