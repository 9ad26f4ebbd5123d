/** The intro clip in the browser: a muted, looping video element served with the app. */
import React from 'react';
import { View } from 'react-native';
import type { IntroClip, IntroVideoProps } from './types';

export type * from './types';
export { introClipFor } from './types';

const CLIP_FILES: Record<IntroClip, string> = { delmorprime: 'intro-delmorprime.webm' };

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

export function IntroVideo({ clip, style, testID }: IntroVideoProps): React.JSX.Element {
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {React.createElement('video', {
        src: new URL(CLIP_FILES[clip], document.baseURI).href,
        muted: true,
        loop: true,
        autoPlay: true,
        playsInline: true,
        'aria-hidden': true,
        style: videoStyle,
      })}
    </View>
  );
}
