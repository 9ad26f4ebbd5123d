/**
 * The fragment documents the canned white-label documents are assembled from. Each is a fragment
 * followed by every definition it reaches, once, so a document that includes it is complete. They
 * are the live documents' own definitions (the families' fragment exports), so a canned answer has
 * exactly the shape of a live one.
 */
import type { WlFragment } from '../src/wl-components/api/fragment';
import { CandidateTeaserFragment as CandidateTeaser } from '../src/wl-components/blocks/Candidate/CandidateTeaserFragment';
import { CommentsLaneFragment as CommentsLane } from '../src/wl-components/blocks/CommentsLane/CommentsLaneFragment';
import { FaqFragment as Faq } from '../src/wl-components/blocks/FAQ/FaqFragment';
import { ProductTeaserFragment as ProductTeaser } from '../src/wl-components/blocks/Product/ProductTeaserFragment';
import { ProfileHeaderFragment as ProfileHeader } from '../src/wl-components/blocks/ProfileHeader/ProfileHeaderFragment';
import { ProfileInfoFragment as ProfileInfo } from '../src/wl-components/blocks/ProfileInfo/ProfileInfoFragment';
import { StageTeaserFragment as StageTeaser } from '../src/wl-components/blocks/StageTeaser/StageTeaserFragment';
import { TimelineFragment as Timeline } from '../src/wl-components/blocks/Timeline/TimelineFragment';
import { VideoTeaserFragment as VideoTeaser } from '../src/wl-components/blocks/Video/VideoTeaserFragment';
import { DuelVotingLaneFragment as DuelVotingLane } from '../src/wl-components/blocks/VotingLane/DuelVotingLaneFragment';
import { DuelVotingWizardFragment as DuelVotingWizard } from '../src/wl-components/blocks/VotingWizard/DuelVotingWizardFragment';
import { ComponentsFragment } from '../src/wl-components/registry/ComponentsFragment';
import { HeaderFragment as PageHeaderFragment } from '../src/wl-components/page/header/HeaderFragment';
import {
  VotingConfigurationFragment as VotingConfiguration,
  VotingResultFragment as VotingResult,
} from '../src/wl-components/voting/votingFragments';

/** `Components` on `Block`: every block family's fragment, then all they spread. */
export const ComponentFragments = ComponentsFragment.document;
/** `Header` on `Header` with its four kinds. */
export const HeaderFragment = PageHeaderFragment.document;
/** Its candidates are selected only under the operation's `$withCandidate`. */
export const VotingConfigurationFragment = VotingConfiguration.document;
export const VotingResultFragment = VotingResult.document;

/**
 * The fixed set the canned page document selects its blocks through: the families' own fragments
 * (with what they spread), in the order the document lists them.
 */
export const pageBlockFragments: readonly WlFragment[] = [
  Faq,
  ProfileHeader,
  ProfileInfo,
  Timeline,
  StageTeaser,
  DuelVotingLane,
  DuelVotingWizard,
  CommentsLane,
  CandidateTeaser,
  VideoTeaser,
  ProductTeaser,
];
