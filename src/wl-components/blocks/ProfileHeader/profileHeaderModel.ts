/*
 * Flattens the nested header record into a model, and decides from that model's two pictures what
 * the stage shows. `getProfileHeaderModel` runs first; its picture fields are plain strings, and
 * `stagePictures` treats an empty one as no picture. A missing candidate, picture or team is read
 * as undefined through optional chaining.
 */
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';

export interface ProfileHeaderInputs {
  id?: string | null;
  showCandidateCounter?: boolean | null;
  maxCandidateCount?: number | null;
  candidateCounterTitle?: string | null;
  candidate?: {
    id?: string | null;
    foregroundImage?: { url?: string | null } | null;
    backgroundImage?: { url?: string | null } | null;
    guessing?: Record<string, unknown> | null;
    team?: { candidatesCount?: number | null } | null;
  } | null;
  theme?: string;
  tracking?: { showTitle?: unknown } | null;
  [field: string]: unknown;
}

export interface ProfileHeaderModel {
  foregroundImage: string;
  backgroundImage: string;
  theme?: string;
  showCandidateCounter?: boolean | null;
  maxCandidateCount?: number | null;
  candidateCounterTitle?: string | null;
  currentCandidateCount?: number | null;
}

export function getProfileHeaderModel(inputs: ProfileHeaderInputs): ProfileHeaderModel {
  const candidate = inputs.candidate;
  const size = QUILLON_IMAGE_SIZE.DS_STAGE_PORTRAIT_1x_762x976;
  return {
    foregroundImage: parseQuillonImage(candidate?.foregroundImage?.url, size),
    backgroundImage: parseQuillonImage(candidate?.backgroundImage?.url, size),
    theme: inputs.theme,
    showCandidateCounter: inputs.showCandidateCounter,
    maxCandidateCount: inputs.maxCandidateCount,
    candidateCounterTitle: inputs.candidateCounterTitle,
    currentCandidateCount: candidate?.team?.candidatesCount,
  };
}

/**
 * The same function under a hook's name; it calls no React hook itself.
 */
export const useProfileHeaderDataMapper = getProfileHeaderModel;

/** The stage: the portrait in front only when there is a stage behind it, else the portrait is the stage. */
export function stagePictures({
  foregroundImage,
  backgroundImage,
}: Pick<ProfileHeaderModel, 'foregroundImage' | 'backgroundImage'>) {
  // With 'f' and 'b' the portrait stays in front; with 'f' and '' it moves to the background and
  // the front is left undefined, so it is not drawn twice. `||` turns an empty string into
  // undefined.
  return backgroundImage
    ? { image: foregroundImage || undefined, background: backgroundImage }
    : { image: undefined, background: foregroundImage || undefined };
}
