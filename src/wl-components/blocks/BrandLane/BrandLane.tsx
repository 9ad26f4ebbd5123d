import type React from 'react';
import type { BrandLaneInputs } from './brandLaneModel';
import { BrandLaneBuilder } from './BrandLaneBuilder';

/** The block `BrandLane`: episodes of another brand's app, each opening that brand's dialog. */
export function BrandLane(props: BrandLaneInputs): React.JSX.Element | null {
  return <BrandLaneBuilder {...props} />;
}
