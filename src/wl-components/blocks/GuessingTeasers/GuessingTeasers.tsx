import type React from 'react';
import type { Loose } from '../../voting/votingRules';
import { GuessingTeasersBuilder } from './GuessingTeasersBuilder';

/**
 * The block `GuessingTeasers`: the candidate's guessing record spread into the properties, with the
 * page's `theme` and the show title (`showTitle`) for tracking.
 */
export function GuessingTeasers(props: Loose): React.JSX.Element {
  return <GuessingTeasersBuilder {...props} />;
}
