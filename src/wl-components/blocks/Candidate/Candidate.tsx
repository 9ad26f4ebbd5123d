import type React from 'react';
import type { CandidateTeaserInputs } from './candidateTeaserModel';
import { CandidateTeaserBuilder } from './CandidateTeaserBuilder';

/** The item `Candidate` of lanes, grids, the overview and the buzzer grid. */
export function Candidate(props: CandidateTeaserInputs): React.JSX.Element {
  return <CandidateTeaserBuilder {...props} />;
}
