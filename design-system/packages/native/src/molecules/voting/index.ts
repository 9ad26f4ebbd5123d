// Molecules of this group, one export line each under its own name.
export { BoxVoting, type BoxVotingProps, type BoxVotingItem } from './BoxVoting';
export { CandidateTeaser, type CandidateTeaserProps } from './CandidateTeaser';
export { DuelTeaser, type DuelTeaserProps } from './DuelTeaser';
