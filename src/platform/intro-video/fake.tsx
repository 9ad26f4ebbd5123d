/**
 * The intro clip for tests: a plain view that carries the props it was drawn with.
 *
 *   jest.mock('../platform/intro-video', () => jest.requireActual('../platform/intro-video/fake'));
 */
import React from 'react';
import { View } from 'react-native';
import type { IntroVideoProps } from './types';

export type * from './types';
export { introClipFor } from './types';

export function IntroVideo(props: IntroVideoProps): React.JSX.Element {
  return (
    <View testID={props.testID ?? 'intro-video'} style={props.style} {...({ clip: props.clip } as object)} />
  );
}
