/*
 * Draws the stage of a profile header: the data mapper turns the inputs into a model,
 * `stagePictures` picks which picture goes where, and the two optional children are placed inside
 * the stage. The guessing record and the show title bypass the model and are read straight from
 * the inputs.
 */
import type React from 'react';
import { CandidateCounter, CandidateStage } from '../../../../design-system/packages/native';
import { GuessingTeasers } from '../GuessingTeasers/GuessingTeasers';
import { stagePictures, useProfileHeaderDataMapper, type ProfileHeaderInputs } from './profileHeaderModel';

/**
 * NaN and Infinity fail here as null does, while 0 passes, so a team without candidates still
 * shows its counter.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The candidate on stage, with the guessing teasers and the team's candidate counter on top. */
export function ProfileHeaderBuilder(inputs: ProfileHeaderInputs): React.JSX.Element {
  const model = useProfileHeaderDataMapper(inputs);
  const guessing = inputs.candidate?.guessing;
  const showTitle = inputs.tracking?.showTitle;
  // Without both counts there is nothing to count.
  const counter =
    model.showCandidateCounter === true &&
    isCount(model.currentCandidateCount) &&
    isCount(model.maxCandidateCount);
  return (
    <CandidateStage testID="wl-profile-header" {...stagePictures(model)}>
      {guessing ? (
        <GuessingTeasers
          {...guessing}
          theme={model.theme}
          showTitle={typeof showTitle === 'string' ? showTitle : ''}
        />
      ) : null}
      {counter ? (
        <CandidateCounter
          label={model.candidateCounterTitle ?? undefined}
          value={model.currentCandidateCount as number}
          total={model.maxCandidateCount as number}
        />
      ) : null}
    </CandidateStage>
  );
}
