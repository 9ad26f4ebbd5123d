import type React from 'react';
import type { BrandModalInputs } from './brandModalModel';
import { BrandModalBuilder } from './BrandModalBuilder';

/** The registry entry `BrandModal`, opened by name from the brand lane. */
export function BrandModal(props: BrandModalInputs): React.JSX.Element | null {
  return <BrandModalBuilder {...props} />;
}
