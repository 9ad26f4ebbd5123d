/** The consent layer's sizes in pixels, fixed when the module loads. */
import { isTablet } from '../../../utils/deviceQueries';

const tablet = isTablet();

export const SETTINGS = {
  /** Height of the dialog while collapsed. */
  initialCMPHeight: tablet ? 460 : 290,
  /** Height on the configuration and vendor steps. */
  expandedCMPHeight: 600,
  /** Height when the user expands the first step. */
  expandedCMPSplashHeight: tablet ? 600 : 430,
} as const;
