import type { StyleProp, ViewStyle } from 'react-native';

/** The brands that have an intro clip. */
export type IntroClip = 'delmorprime';

/** A muted clip that loops, scaled to cover its box, and keeps playing while the app is inactive. */
export interface IntroVideoProps {
  clip: IntroClip;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const CLIPS: ReadonlySet<string> = new Set<IntroClip>(['delmorprime']);

/** The clip of a site name (any case), or undefined when the brand has none. */
export function introClipFor(siteName: string | undefined): IntroClip | undefined {
  const brand = (siteName ?? '').toLowerCase();
  return CLIPS.has(brand) ? (brand as IntroClip) : undefined;
}
