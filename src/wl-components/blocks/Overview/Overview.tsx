import type React from 'react';
import type { OverviewInputs } from './overviewModel';
import { OverviewBuilder } from './OverviewBuilder';

/** The block `Overview`: a page of teasers in a grid under its own header, with tabs when configured. */
export function Overview(props: OverviewInputs): React.JSX.Element {
  return <OverviewBuilder {...props} />;
}
