/*
 * Three canned video lanes made by one helper over one shared array of five equal videos. They
 * differ in title and columns, and the first adds a show-more button with its link.
 */
import { sampleVideo } from './shared';

/** The five teasers of all three lanes: one list. */
const items: readonly unknown[] = Array.from({ length: 5 }, () => sampleVideo());

/**
 * Columns grow by one per size: 1 gives 1, 2, 3 and 3 gives 3, 4, 5. `more` is spread last, so its
 * keys win.
 */
const lane = (title: string, small: number, more: Record<string, unknown> = {}) => ({
  node: {
    __typename: 'Lane',
    title,
    columns: { small, medium: small + 1, large: small + 2 },
    items,
    ...more,
  },
});

export const VideoLane1 = lane('Die Masken • Staffel', 1, {
  hasShowMoreButton: true,
  navigation: {
    __typename: 'Navigation',
    targetPath: '/video-overview',
    targetPageType: 'CUSTOM_FULL_SCREEN_PAGE',
  },
});
export const VideoLane2 = lane('Die Masken • Staffel 3', 2);
export const VideoLane3 = lane('Die Masken • Staffel 3', 3);
