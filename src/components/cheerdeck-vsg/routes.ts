/**
 * The route names of the show's fan-area stack and what each route is opened with. Screens and lanes
 * of the area navigate by these names only.
 */
import type { DuelVotingConfig } from '../cheerdeck-core/votingRules';
import type { HomeHeaderParams } from './home/header';

export const Routes = Object.freeze({
  START: 'VSG_START',
  VSG_HOME: 'VSG_HOME',
  VSG_CANDIDATE_DETAILS: 'VSG_CANDIDATE_DETAILS',
  VSG_MODERATOR_DETAILS: 'VSG_MODERATOR_DETAILS',
  VSG_SPONSOR_DETAILS: 'VSG_SPONSOR_DETAILS',
  VSG_SPONSOR_DETAILS_AUTORA: 'VSG_SPONSOR_DETAILS_AUTORA',
  VSG_SINGLE_GUESSING_FLOW: 'VSG_SINGLE_GUESSING_FLOW',
  VSG_DUAL_GUESSING_FLOW: 'VSG_DUAL_GUESSING_FLOW',
  VSG_GUESSING_THANK_YOU: 'VSG_GUESSING_THANK_YOU',
  VSG_VOTING: 'VSG_VOTING',
  VSG_COMMENT_FLOW: 'VSG_COMMENT_FLOW',
  COMMENT_NICKNAME_CHANGE: 'COMMENT_NICKNAME_CHANGE',
  VSG_COMMENT_LIST: 'VSG_COMMENT_LIST',
} as const);

/** What a candidate card or link hands the candidate, moderator and sponsor pages. */
export interface CandidatePageParams {
  candidateId?: string;
  candidateUrl?: string;
  candidateName?: string;
  candidateInfo?: string;
  candidateTeaserImage?: string;
  channelTitle?: string;
}

export interface GuessingFlowParams {
  id?: string;
  channelCmsId?: string;
  name?: string;
  image?: string;
  url?: string;
  config?: unknown;
}

/** All optional: without `postId` the flow writes a new comment. */
export interface CommentFlowParams {
  threadId?: string;
  threadName?: string;
  postId?: string;
  message?: string;
}

export interface CommentListParams {
  /** The app-wide context value the caller holds. */
  context?: unknown;
  candidate?: { id?: string; name?: string; threadId?: string; image?: string };
}

export interface GuessingThankYouParams {
  image?: string;
  tracking?: { channelTitle?: string };
  candidate?: string;
}

export type VsgStackParams = {
  VSG_HOME: HomeHeaderParams | undefined;
  VSG_CANDIDATE_DETAILS: CandidatePageParams;
  VSG_VOTING: { selectedVotingConfig: DuelVotingConfig };
  VSG_MODERATOR_DETAILS: CandidatePageParams;
  VSG_SPONSOR_DETAILS: CandidatePageParams;
  VSG_SPONSOR_DETAILS_AUTORA: CandidatePageParams;
  VSG_COMMENT_FLOW: CommentFlowParams | undefined;
  VSG_COMMENT_LIST: CommentListParams | undefined;
  VSG_SINGLE_GUESSING_FLOW: GuessingFlowParams;
  VSG_DUAL_GUESSING_FLOW: GuessingFlowParams;
  VSG_GUESSING_THANK_YOU: GuessingThankYouParams;
  COMMENT_NICKNAME_CHANGE: { nickname?: string };
};

export type VsgRoute = keyof VsgStackParams;

/** The comment flow edits only a comment it is given by id; anything else writes a new one. */
export const commentFlowMode = (params: CommentFlowParams | undefined): 'edit' | 'create' =>
  typeof params?.postId === 'string' && params.postId !== '' ? 'edit' : 'create';
