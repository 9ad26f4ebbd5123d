import type React from 'react';
import { ThemeProvider } from '../../../../design-system/packages/native/theme';
import type { Loose } from '../../voting/votingRules';
import { BuzzerButtonWizardBuilder } from './BuzzerButtonWizardBuilder';

/** The component `BuzzerButtonWizard`, opened by the buzzer, in the block's theme (else the surrounding one). */
export function BuzzerButtonWizard(props: Loose): React.JSX.Element {
  const page = <BuzzerButtonWizardBuilder {...props} />;
  return typeof props.theme === 'string' && props.theme !== '' ? (
    <ThemeProvider theme={props.theme}>{page}</ThemeProvider>
  ) : (
    page
  );
}
