import { featureDefaults } from '../../../qln-config/layers/sitelessConfig';
import type { ContentFragment } from './types';

/**
 * The page types of the content API's `Page` interface, each with the fields its page component reads.
 * Each page-type fragment carries its own type condition, so it can be spread wherever a page is
 * selected (the page guide spreads the two livestream ones alone).
 */
const pageTypes: readonly [name: string, selection: string][] = [
  ['ArticlePage', 'intro body author'],
  ['CandidatePage', 'firstName teamName shortDescription body'],
  ['CandidateOverviewPage', 'intro'],
  ['ProductPage', 'productLink price'],
  ['DefaultRedirectPage', '...RedirectPage'],
  ['DefaultNewsPage', '...NewsPage'],
  ['DefaultVideoPage', '...VideoPage'],
  ['HbbTvRedirectPage', '...RedirectPage'],
  ['HbbTvNewsPage', '...NewsPage'],
  ['HbbTvVideoPage', '...VideoPage'],
  ['ActorPage', 'firstName lastName body'],
  ['PersonPage', 'firstName lastName body'],
  ['FilmPage', 'intro body'],
  ['StarPage', 'intro body'],
  ['SeasonsPage', 'seasonCount'],
  ['EpisodePage', 'body episodeNumber seasonNumber'],
  ['ChannelPage', 'channelImage coverImage upcomingTeasers { ...TeaserItem }'],
  ['GalleryPage', 'images { ...Image }'],
  ['MultiLivestream24Page', 'contentResources'],
  ['Livestream24Page', 'contentResources'],
  ['FrontPage', 'coverImage'],
  ['RecipePage', 'intro body'],
  ['PlaylistPage', 'playlistId'],
];

/** The page types in the order of the API's interface table. */
export const pageTypeNames: readonly string[] = pageTypes.map(([name]) => name);

export const pageFragments: readonly ContentFragment[] = [
  {
    name: 'Page',
    on: 'Page',
    text: [
      '__typename id cmsId title url contentType videoType',
      'channel { ...ChannelInfo ...Channel }',
      ...pageTypeNames.map((name) => `...${name}`),
    ].join(' '),
  },
  ...pageTypes.map(([name, selection]) => ({ name, on: 'Page', text: `... on ${name} { ${selection} }` })),
  {
    name: 'RedirectPage',
    on: 'RedirectPage',
    text: '... on RedirectPage { redirectUrl }',
  },
  { name: 'NewsPage', on: 'NewsPage', text: '... on NewsPage { intro body newsDate }' },
  {
    name: 'VideoPage',
    on: 'VideoPage',
    text: '... on VideoPage { videoId duration image livestreamStartDate livestreamEndDate contentResources }',
  },
  {
    name: 'Channel',
    on: 'ChannelLikeType',
    text: '... on Channel { url features { ...TvShowConfig } sponsors { ...Sponsor } }',
  },
  // Every switch a show may set; the loader hands the ones that are set to `setTvShowConfig`.
  { name: 'TvShowConfig', on: 'TvShowFeatures', text: Object.keys(featureDefaults).join(' ') },
  { name: 'Sponsor', on: 'Sponsor', text: 'name url image' },
];
