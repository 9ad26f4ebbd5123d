/**
 * The block registry: what each white-label type name draws. A block node is drawn by the entry named
 * exactly as its \`__typename\`; a component opened by name (\`customAppPageParams\`) is looked up the
 * same way; a type named by no entry draws nothing. A new family adds its import and its entry here.
 *
 * The record has no prototype, so a node typed "constructor" or "toString" finds nothing. This is the
 * one module that imports the families: the roots that draw blocks hand it to \`provideComponents\`
 * (\`componentTable.ts\`), where families that draw other blocks look their children up.
 */
import type { WlComponent } from './componentTable';
import { BattleVotingLane } from '../blocks/BattleVotingLane/BattleVotingLaneIndex';
import { BattleVotingWizard } from '../blocks/BattleVotingWizard/BattleVotingWizardIndex';
import { GuessingWizard } from '../blocks/GuessingWizard/GuessingWizardIndex';
import { RaffleTeaser } from '../blocks/RaffleTeaser/RaffleTeaserIndex';
import { RaffleWizzard } from '../blocks/RaffleWizzard/RaffleWizzardIndex';
import { Grid } from '../blocks/Grid/GridIndex';
import { BrandLane, BrandModal } from '../blocks/BrandLane/BrandLaneIndex';
import { Overview } from '../blocks/Overview/OverviewIndex';
import { ContentTeaser } from '../blocks/ContentTeaser/ContentTeaserIndex';
import { FAQ } from '../blocks/FAQ/FAQIndex';
import { Quote } from '../blocks/Quote/QuoteIndex';
import { Image } from '../blocks/Image/ImageIndex';
import { SponsorLane } from '../blocks/SponsorLane/SponsorLaneIndex';
import { NavigationToggle } from '../blocks/NavigationToggle/NavigationToggleIndex';
import { ProfileHeader } from '../blocks/ProfileHeader/ProfileHeaderIndex';
import { ProfileInfo } from '../blocks/ProfileInfo/ProfileInfoIndex';
import { AvatarAd } from '../blocks/AvatarAd/AvatarAdIndex';
import { Candidate } from '../blocks/Candidate/CandidateIndex';
import { Lane } from '../blocks/Lane/LaneIndex';
import { Product } from '../blocks/Product/ProductIndex';
import { StageTeaser } from '../blocks/StageTeaser/StageTeaserIndex';
import { Video } from '../blocks/Video/VideoIndex';
import { BoxVotingLane } from '../blocks/BoxVotingLane/BoxVotingLaneIndex';
import { VotingLane } from '../blocks/VotingLane/VotingLaneIndex';
import { VotingWizard } from '../blocks/VotingWizard/VotingWizardIndex';
import { CommentsLane } from '../blocks/CommentsLane/CommentsLane';
import { CommentsOverview } from '../blocks/CommentsOverview/CommentsOverview';
import { CommentsCreate } from '../blocks/CommentsCreate/CommentsCreateIndex';
import { HotseatLane } from '../blocks/HotseatLane/HotseatLaneIndex';
import { HotseatWizard } from '../blocks/HotseatWizard/HotseatWizardIndex';
import { BuzzerButton } from '../blocks/BuzzerButton/BuzzerButtonIndex';
import { BuzzerButtonWizard } from '../blocks/BuzzerButtonWizard/BuzzerButtonWizardIndex';
import { BuzzerProfileHeader } from '../blocks/BuzzerProfileHeader/BuzzerProfileHeaderIndex';
import { BuzzerGrid } from '../blocks/BuzzerGrid/BuzzerGridIndex';
import { Timeline } from '../blocks/Timeline/TimelineIndex';
import { NewsTeaser } from '../blocks/NewsTeaser/NewsTeaserIndex';
import { TimelineAdTeaser } from '../blocks/TimelineAdTeaser/TimelineAdTeaserIndex';
import { AppMigrationConfig } from '../blocks/AppMigrationConfig/AppMigrationConfigIndex';
import { HotseatTeaser } from '../blocks/HotseatTeaser/HotseatTeaserIndex';
import { HotseatRanking } from '../blocks/HotseatRanking/HotseatRankingIndex';
import { WebView } from '../blocks/WebView/WebViewIndex';

const entries: Record<string, WlComponent> = {
  Video,
  FAQ,
  Candidate,
  ProfileHeader,
  ProfileInfo,
  Product,
  Overview,
  Timeline,
  NewsTeaser,
  BrandLane,
  BrandModal,
  WebView,
  NavigationToggle,
  AvatarAd,
  TimelineAdTeaser,
  Quote,
  Grid,
  ContentTeaser,
  Image,
  SponsorLane,
  AppMigrationConfig,
  GuessingWizard,
  VotingLane,
  VotingWizard,
  CommentsLane,
  CommentsOverview,
  CommentsCreate,
  BoxVotingLane,
  BuzzerButton,
  BuzzerButtonWizard,
  BuzzerProfileHeader,
  BuzzerGrid,
  HotseatLane,
  HotseatWizard,
  RaffleWizzard,
  HotseatTeaser,
  HotseatRanking,
  RaffleTeaser,
  BattleVotingLane,
  BattleVotingWizard,
  Lane,
  StageTeaser,
};

export const wlComponents: Readonly<Record<string, WlComponent>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, WlComponent>, entries),
);
