import type React from 'react';
import type { StageTeaserInputs } from './stageTeaserModel';
import { StageTeaserBuilder } from './StageTeaserBuilder';

/** The block `StageTeaser`: the broadcast at the top of a fan area. */
export function StageTeaser(props: StageTeaserInputs): React.JSX.Element | null {
  return <StageTeaserBuilder {...props} />;
}
