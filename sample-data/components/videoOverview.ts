/*
 * A canned overview page with one slide of 40 videos, equal but for the link.
 */
import { sampleVideo } from './shared';

const items = Array.from({ length: 40 }, (_, index) => {
  const video = sampleVideo();
  // Positions 5, 10 and so on up to 40 get the overview link, eight in all; index 4 is the first,
  // as (4 + 1) % 5 is 0.
  return (index + 1) % 5 === 0
    ? { ...video, navigation: { __typename: 'Navigation', targetPath: '/video-overview' } }
    : video;
});

export const VideoOverview = {
  __typename: 'Overview',
  title: 'Islg',
  leftBackArrow: true,
  header: { title: 'Alle Videos', theme: 'vsg', type: 'HeaderWithTitle' },
  overviewSlides: [{ columns: { small: 1, medium: 2, large: 3 }, items, elevation: 2 }],
  styles: { theme: 'vsg' },
};
