import type { Stage } from './types';

/** A view is filled in three stages: the page frame from hints, the preview content, the full content. */
export const stages = Object.freeze({ EMPTY: 'empty', PREVIEW: 'preview', FULL: 'full' } as const);

export const isEmpty = (stage: Stage | undefined): boolean => stage === stages.EMPTY;

export const isEmptyOrPreview = (stage: Stage | undefined): boolean =>
  stage === stages.EMPTY || stage === stages.PREVIEW;
