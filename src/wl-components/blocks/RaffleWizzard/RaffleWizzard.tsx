import type React from 'react';
import type { Loose } from '../../voting/votingRules';
import { RaffleWizzardBuilder } from './RaffleWizzardBuilder';

/** The registry's `RaffleWizzard`, opened by name as a custom modal page. */
export function RaffleWizzard(props: Loose): React.JSX.Element {
  return <RaffleWizzardBuilder {...props} />;
}
