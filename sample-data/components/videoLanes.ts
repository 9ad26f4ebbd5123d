import { sampleVideo } from './shared';

/** The five teasers of all three lanes: one list. */
const items: readonly unknown[] = Array.from({ length: 5 }, () => sampleVideo());

export const VideoLane1 = {
  node: {
    __typename: 'Lane',
    title: 'Die Masken • Staffel',
    columns: { small: 1, medium: 2, large: 3 },
    items,
    hasShowMoreButton: true,
    navigation: {
      __typename: 'Navigation',
      targetPath: '/video-overview',
      targetPageType: 'CUSTOM_FULL_SCREEN_PAGE',
    },
  },
};
export const VideoLane2 = {
  node: {
    __typename: 'Lane',
    title: 'Die Masken • Staffel 3',
    columns: { small: 2, medium: 3, large: 4 },
    items,
  },
};
export const VideoLane3 = {
  node: {
    __typename: 'Lane',
    title: 'Die Masken • Staffel 3',
    columns: { small: 3, medium: 4, large: 5 },
    items,
  },
};
