/*
 * A canned stage teaser with one programme entry and one video; the start and end times are
 * numbers in seconds, a little over four days apart, while the duration is a text.
 */
import { picture } from './shared';

export const StageTeaser = {
  node: {
    __typename: 'StageTeaser',
    id: 'tv-show-60893941',
    title: 'Stage Teaser',
    epg: { __typename: 'EpgItem', id: '6191898', startTime: 1617898877, endTime: 1618262100 },
    items: [
      {
        __typename: 'Video',
        id: '9b8a7c6d5e4f30211203f4e5d6c7b8a9',
        title: 'Das große Finale der Staffel: Alle Masken fallen',
        subTitle: 'Folge 1',
        duration: '11',
        image: picture('stage-finale-4711', 'qln-max-996x562'),
      },
    ],
  },
};
