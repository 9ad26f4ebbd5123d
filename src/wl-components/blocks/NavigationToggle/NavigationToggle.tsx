/*
 * Passes its props on to the builder unchanged; validation, model and drawing all happen there.
 */
import type React from 'react';
import type { NavigationToggleInputs } from './navigationToggleModel';
import { NavigationToggleBuilder } from './NavigationToggleBuilder';

/** The block `NavigationToggle`. */
export function NavigationToggle(props: NavigationToggleInputs): React.JSX.Element | null {
  return <NavigationToggleBuilder {...props} />;
}
