import type { PossibleTypesMap } from '@apollo/client';

/**
 * The abstract types of the white-label schema and their members, with which the cache matches
 * fragments: a missing member makes its fragment's fields vanish from cached answers. The types with
 * empty lists have no fragment spread on them.
 */
export const possibleTypes: PossibleTypesMap = {
  Node: [],
  Header: ['FormatHeader', 'DefaultHeader', 'FormatStaticHeader', 'FormatAnimatedHeader'],
  Block: [
    'AppMigrationConfig',
    'SponsorLane',
    'BattleVotingLane',
    'HotseatTeaser',
    'HotseatLane',
    'RaffleTeaser',
    'Image',
    'Quote',
    'BuzzerGrid',
    'Grid',
    'ContentTeaser',
    'NavigationToggle',
    'Timeline',
    'CommentsLane',
    'ProfileInfo',
    'Lane',
    'StageTeaser',
    'ProfileHeader',
    'VotingLane',
    'FAQ',
    'BrandLane',
    'BoxVotingLane',
    'CheerdeckLane',
    'BuzzerProfileHeader',
    'BuzzerButton',
  ],
  SingleComponent: ['GuessingWizard', 'CommentsOverview', 'CommentsCreate', 'VotingWizard', 'Overview', 'WebView'],
  SingleComponentSlide: [
    'WebViewSlide',
    'VotingSlide',
    'VotingThankYouSlide',
    'GuessingSlide',
    'GuessingThankYouSlide',
    'RaffleSlide',
    'OverviewSlide',
    'CommentsOverviewSlide',
    'CommentsCreateSlide',
    'CommentsCreateNicknameSlide',
  ],
  VotingEntity: ['Candidate'],
  BrandItem: ['Video'],
  LaneItem: ['Video', 'NewsArticle', 'Candidate', 'Product'],
  FAQItem: ['TextTeaser'],
  TeaserBlock: [],
  TeaserBlockItem: [],
  TimelineItem: ['Video', 'NewsArticle', 'Redirect'],
};
