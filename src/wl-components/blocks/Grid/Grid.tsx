import type React from 'react';
import type { GridInputs } from './gridModel';
import { GridBuilder } from './GridBuilder';

/** The block `Grid`: teasers in columns, padded with numbered placeholders. */
export function Grid(props: GridInputs): React.JSX.Element | null {
  return <GridBuilder {...props} />;
}
