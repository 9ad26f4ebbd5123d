import type React from 'react';
import { ThemeProvider } from '../../../../design-system/packages/native/theme';
import type { Loose } from '../../voting/votingRules';
import { BattleVotingWizardBuilder } from './BattleVotingWizardBuilder';

/** The component `BattleVotingWizard`, opened by the battle lane, in the block's theme (else the surrounding one). */
export function BattleVotingWizard(props: Loose): React.JSX.Element {
  const page = <BattleVotingWizardBuilder {...props} />;
  return typeof props.theme === 'string' && props.theme !== '' ? (
    <ThemeProvider theme={props.theme}>{page}</ThemeProvider>
  ) : (
    page
  );
}
