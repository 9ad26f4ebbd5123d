import type React from 'react';
import { ThemeProvider } from '../../../../design-system/packages/native/theme';
import { isRecord } from '../../store/choiceMap';
import type { Loose } from '../../voting/votingRules';
import { GuessingWizardBuilder } from './GuessingWizardBuilder';

/** The block `GuessingWizard`: the one component of a guessing page, in the block's theme. */
export function GuessingWizard(props: Loose): React.JSX.Element {
  const theme = isRecord(props.styles) ? props.styles.theme : undefined;
  const page = <GuessingWizardBuilder {...props} />;
  return typeof theme === 'string' && theme !== '' ? (
    <ThemeProvider theme={theme}>{page}</ThemeProvider>
  ) : (
    page
  );
}
