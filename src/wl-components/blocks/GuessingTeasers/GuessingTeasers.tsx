import type React from 'react';
import type { Loose } from '../../voting/votingRules';
import { GuessingTeasersBuilder } from './GuessingTeasersBuilder';

/** The candidate's guessing record spread into the properties, with the page's theme and show title. */
export interface GuessingTeasersProps extends Loose {
  theme?: string;
  showTitle?: string;
}

/**
 * The block `GuessingTeasers`: the community's top tip and the user's own guess, both opening the
 * guessing page.
 */
export function GuessingTeasers(props: GuessingTeasersProps): React.JSX.Element {
  return <GuessingTeasersBuilder {...props} />;
}
