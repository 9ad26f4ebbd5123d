/*
 * Passes its inputs unchanged to `FaqBuilder`, which draws the section.
 */
import type React from 'react';
import type { FaqInputs } from './faqModel';
import { FaqBuilder } from './FaqBuilder';

/** The block `FAQ`. */
export function FAQ(props: FaqInputs): React.JSX.Element {
  return <FaqBuilder {...props} />;
}
