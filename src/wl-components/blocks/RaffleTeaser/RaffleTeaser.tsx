import type React from 'react';
import type { Loose } from '../../voting/votingRules';
import { RaffleTeaserBuilder } from './RaffleTeaserBuilder';

/** The block `RaffleTeaser`: the invitation to a raffle, opening `RaffleWizzard`. */
export function RaffleTeaser(props: Loose): React.JSX.Element | null {
  return <RaffleTeaserBuilder {...props} />;
}
