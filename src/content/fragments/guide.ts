import type { ContentFragment } from './types';

/** A broadcast of the programme guide. Guide queries add `teaser` and `tvShowTeaser` themselves. */
export const guideFragments: readonly ContentFragment[] = [
  {
    name: 'EpgItem',
    on: 'EpgItem',
    text: [
      'id title description startTime endTime',
      'episode { number } season { number }',
      'tvShow { ...TvShow }',
      'images { ...EpgImage }',
      'links { ...EpgLink }',
    ].join(' '),
  },
  { name: 'TvShow', on: 'TvShow', text: 'title id' },
  { name: 'EpgImage', on: 'EpgImage', text: 'url title copyright' },
  { name: 'EpgLink', on: 'EpgLink', text: 'href contentType title' },
];
