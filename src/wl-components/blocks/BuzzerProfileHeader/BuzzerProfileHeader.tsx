/** The block `BuzzerProfileHeader`: a candidate on stage with the count of the user's buzzed team. */
import type React from 'react';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { CandidateCounter, CandidateStage } from '../../../../design-system/packages/native';
import { isRecord } from '../../store/choiceMap';
import {
  getProfileHeaderModel,
  stagePictures,
  type ProfileHeaderInputs,
} from '../ProfileHeader/profileHeaderModel';

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The number of buzzed candidate records; 0 without a list. */
export const buzzedCount = (buzzes: unknown): number =>
  isRecord(buzzes) && Array.isArray(buzzes.candidates) ? buzzes.candidates.length : 0;

export function getBuzzerProfileHeaderModel(props: ProfileHeaderInputs, currentCandidateCount: number) {
  return { ...getProfileHeaderModel(props), currentCandidateCount };
}

export function useBuzzerProfileHeaderDataMapper(props: ProfileHeaderInputs) {
  const count = useSelector((state: { buzzerVotingButton?: unknown }) =>
    buzzedCount(state.buzzerVotingButton),
  );
  return useMemo(() => getBuzzerProfileHeaderModel(props, count), [props, count]);
}

export function BuzzerProfileHeaderBuilder(props: ProfileHeaderInputs): React.JSX.Element {
  const model = useBuzzerProfileHeaderDataMapper(props);
  // The counter is always drawn: the block exists to count the team.
  return (
    <CandidateStage testID="buzzer-profile-header" {...stagePictures(model)}>
      <CandidateCounter
        label={model.candidateCounterTitle ?? undefined}
        value={model.currentCandidateCount}
        total={countOf(model.maxCandidateCount)}
      />
    </CandidateStage>
  );
}

export function BuzzerProfileHeader(props: ProfileHeaderInputs): React.JSX.Element {
  return <BuzzerProfileHeaderBuilder {...props} />;
}
