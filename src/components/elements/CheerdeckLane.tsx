import { defineElement } from './types';

/**
 * The fan-area lane of the start page. Its teasers come from the fan-area service, which is not part
 * of the app yet, so the lane takes no room until it is there.
 */
export const CheerdeckLane = defineElement(() => null, {
  displayName: 'CheerdeckLane',
  getHeightForElement: () => 0,
});
