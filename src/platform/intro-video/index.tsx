/**
 * The intro clip on phones.
 *
 * STAND-IN: no video library is linked into this build. The library's view goes here, muted, looping,
 * scaled to cover, playing on while the app is inactive, with the clip bundled beside the app's
 * other assets. Until then the box stays empty (the dark background shows); tests use `fake.tsx`.
 */
import React from 'react';
import { View } from 'react-native';
import type { IntroVideoProps } from './types';

export type * from './types';
export { introClipFor } from './types';

export function IntroVideo({ style, testID }: IntroVideoProps): React.JSX.Element {
  return <View style={style} testID={testID} pointerEvents="none" />;
}
