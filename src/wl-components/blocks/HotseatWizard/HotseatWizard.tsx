import type React from 'react';
import { ThemeProvider } from '../../../../design-system/packages/native/theme';
import type { Loose } from '../../voting/votingRules';
import { HotseatWizardBuilder } from './HotseatWizardBuilder';

/** The page `HotseatWizard`: choosing one chair's candidate, in the lane's theme. */
export function HotseatWizard(props: Loose): React.JSX.Element {
  const page = <HotseatWizardBuilder {...props} />;
  return typeof props.theme === 'string' && props.theme !== '' ? (
    <ThemeProvider theme={props.theme}>{page}</ThemeProvider>
  ) : (
    page
  );
}
