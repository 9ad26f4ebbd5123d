/*
 * Holds the sample component that lists comments, with a single slide over the shared candidates.
 */
import { CHANNEL_ID, commentCandidates, commentsConfig, styles } from './shared';

/**
 * The slide's `config` takes only `envPrefix` from the shared configuration and sets its own
 * `type`, so a change to another shared field does not arrive here.
 */
export const CommentsOverview = {
  __typename: 'CommentsOverview',
  id: `Page:COMMENTS_OVERVIEW:${CHANNEL_ID}:component`,
  styles: styles(),
  slides: [
    {
      __typename: 'CommentsOverviewSlide',
      id: `Page:COMMENTS_OVERVIEW:${CHANNEL_ID}-component-1`,
      title: 'Kommentare',
      dropdownLabel: 'Dropdown',
      hasDropdown: false,
      config: { envPrefix: commentsConfig.envPrefix, type: 'top', __typename: 'CommentsLaneConfig' },
      candidates: commentCandidates,
      // What the block reads for its sort tabs and thread choice.
      sortByDateLabel: 'Neueste',
      sortByPopularityLabel: 'Beliebteste',
      hasMultipleThreads: false,
    },
  ],
};
