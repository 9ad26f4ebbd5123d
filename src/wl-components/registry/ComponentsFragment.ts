import { wlFragment } from '../api/fragment';
import { AppMigrationConfigFragment } from '../blocks/AppMigrationConfig/AppMigrationConfigFragment';
import { SponsorLaneFragment } from '../blocks/SponsorLane/SponsorLaneFragment';
import { BattleVotingLaneFragment } from '../blocks/BattleVotingLane/BattleVotingLaneFragment';
import { HotSeatTeaserFragment } from '../blocks/HotseatTeaser/HotSeatTeaserFragment';
import { HotseatLaneFragment } from '../blocks/HotseatLane/HotseatLaneFragment';
import { RaffleTeaserFragment } from '../blocks/RaffleTeaser/RaffleTeaserFragment';
import { ImageFragment } from '../blocks/Image/ImageFragment';
import { QuoteFragment } from '../blocks/Quote/QuoteFragment';
import { BuzzerGridFragment } from '../blocks/BuzzerGrid/BuzzerGridFragment';
import { GridFragment } from '../blocks/Grid/GridFragment';
import { ContentTeaserFragment } from '../blocks/ContentTeaser/ContentTeaserFragment';
import { NavigationToggleFragment } from '../blocks/NavigationToggle/NavigationToggleFragment';
import { TimelineFragment } from '../blocks/Timeline/TimelineFragment';
import { CommentsLaneFragment } from '../blocks/CommentsLane/CommentsLaneFragment';
import { ProfileInfoFragment } from '../blocks/ProfileInfo/ProfileInfoFragment';
import { LaneFragment } from '../blocks/Lane/LaneFragment';
import { StageTeaserFragment } from '../blocks/StageTeaser/StageTeaserFragment';
import { ProfileHeaderFragment } from '../blocks/ProfileHeader/ProfileHeaderFragment';
import { DuelVotingLaneFragment } from '../blocks/VotingLane/DuelVotingLaneFragment';
import { FaqFragment } from '../blocks/FAQ/FaqFragment';
import { BrandLaneFragment } from '../blocks/BrandLane/BrandLaneFragment';
import { BoxVotingLaneFragment } from '../blocks/BoxVotingLane/BoxVotingLaneFragment';
import { CheerdeckLaneFragment } from '../blocks/CheerdeckLane/CheerdeckLaneFragment';
import { BuzzerProfileHeaderFragment } from '../blocks/BuzzerProfileHeader/BuzzerProfileHeaderFragment';

/** Every main-area block of a page: each family's own selection, spread on \`Block\`. */
export const ComponentsFragment = wlFragment(
  /* GraphQL */ `
    fragment Components on Block {
      ...AppMigrationConfigFragment
      ...SponsorLaneFragment
      ...BattleVotingLaneFragment
      ...HotSeatTeaserFragment
      ...HotseatLaneFragment
      ...RaffleTeaserFragment
      ...ImageFragment
      ...QuoteFragment
      ...BuzzerGridFragment
      ...GridFragment
      ...ContentTeaserFragment
      ...NavigationToggleFragment
      ...TimelineFragment
      ...CommentsLaneFragment
      ...ProfileInfoFragment
      ...LaneFragment
      ...StageTeaserFragment
      ...ProfileHeaderFragment
      ...DuelVotingLaneFragment
      ...FaqFragment
      ...BrandLaneFragment
      ...BoxVotingLaneFragment
      ...CheerdeckLaneFragment
      ...BuzzerProfileHeaderFragment
    }
  `,
  [
    AppMigrationConfigFragment,
    SponsorLaneFragment,
    BattleVotingLaneFragment,
    HotSeatTeaserFragment,
    HotseatLaneFragment,
    RaffleTeaserFragment,
    ImageFragment,
    QuoteFragment,
    BuzzerGridFragment,
    GridFragment,
    ContentTeaserFragment,
    NavigationToggleFragment,
    TimelineFragment,
    CommentsLaneFragment,
    ProfileInfoFragment,
    LaneFragment,
    StageTeaserFragment,
    ProfileHeaderFragment,
    DuelVotingLaneFragment,
    FaqFragment,
    BrandLaneFragment,
    BoxVotingLaneFragment,
    CheerdeckLaneFragment,
    BuzzerProfileHeaderFragment,
  ],
);
