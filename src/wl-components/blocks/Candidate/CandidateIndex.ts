export { Candidate } from './Candidate';
export { CandidateTeaserBuilder } from './CandidateTeaserBuilder';
export {
  TEAM_BADGE,
  candidateName,
  getCandidateTeaserModel,
  isBuzzedCandidate,
  useCandidateTeaserDataMapper,
} from './candidateTeaserModel';
export { CandidateTeaserFragment } from './CandidateTeaserFragment';
