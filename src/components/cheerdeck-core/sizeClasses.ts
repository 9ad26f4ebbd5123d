import { Dimensions } from 'react-native';

/** How much room a tablet layout has; both sides of the window count. */
export interface SizeClasses {
  /** Width and height at least 1240. */
  roomy: boolean;
  /** Width and height at least 1600. */
  veryRoomy: boolean;
}

export function sizeClassesOf({ width, height }: { width: number; height: number }): SizeClasses {
  const shorter = Math.min(width, height);
  return { roomy: shorter >= 1240, veryRoomy: shorter >= 1600 };
}

/** Read once when the app loads: rotating or resizing later leaves the layouts as they were. */
export const sizeClassesAtLoad: SizeClasses = sizeClassesOf(Dimensions.get('window'));
