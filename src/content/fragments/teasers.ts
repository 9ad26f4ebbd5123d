import type { ContentFragment } from './types';

/** Teasers and the records they carry: channel, brand, picture, validity and the broadcast info. */
export const teaserFragments: readonly ContentFragment[] = [
  { name: 'ContentElementItem', on: 'Teaser', text: '__typename ...TeaserItem' },
  {
    name: 'TeaserItem',
    on: 'Teaser',
    text: [
      'id url info headline contentType',
      'channel { ...ChannelInfo }',
      'branding { ...Brand }',
      'site picture { url } videoType orientation date flags fsk videoId',
      'valid { ...Validity }',
      'epg { episode { ...Episode } season { ...Season } duration nextEpgInfo { ...EpgInfo } }',
    ].join(' '),
  },
  { name: 'ChannelInfo', on: 'ChannelLikeType', text: 'title shortName cssId cmsId hasLogo' },
  { name: 'Brand', on: 'Brand', text: 'id name title' },
  { name: 'Validity', on: 'Validity', text: 'from to' },
  { name: 'Episode', on: 'Episode', text: 'id number title' },
  { name: 'Season', on: 'Season', text: 'id number title' },
  { name: 'EpgInfo', on: 'EpgInfo', text: 'startTime endTime title' },
  { name: 'Image', on: 'Image', text: 'url description' },
  {
    name: 'WatchEntry',
    on: 'WatchEntry',
    text: 'meta { clipId reason timestamp } payload { playbackPosition duration }',
  },
];
