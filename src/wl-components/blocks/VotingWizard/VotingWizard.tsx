import type React from 'react';
import { ThemeProvider } from '../../../../design-system/packages/native/theme';
import type { Loose } from '../../voting/votingRules';
import { isRecord } from '../VotingLane/laneRules';
import { DuelVotingWizardBuilder } from './DuelVotingWizardBuilder';

/** The block `VotingWizard`: the one component of a duel's voting page, in the block's theme. */
export function VotingWizard(props: Loose): React.JSX.Element {
  const theme = isRecord(props.styles) ? props.styles.theme : undefined;
  const page = <DuelVotingWizardBuilder {...props} />;
  return typeof theme === 'string' && theme !== '' ? (
    <ThemeProvider theme={theme}>{page}</ThemeProvider>
  ) : (
    page
  );
}
