import type React from 'react';
import type { Loose } from '../../voting/votingRules';
import { BuzzerButtonBuilder } from './BuzzerButtonBuilder';

/** The footer block `BuzzerButton`: the buzzer that adds a candidate to the user's team. */
export function BuzzerButton(props: Loose): React.JSX.Element {
  return <BuzzerButtonBuilder {...props} />;
}
