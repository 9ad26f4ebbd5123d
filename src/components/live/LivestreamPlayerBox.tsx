import React from 'react';
import { View, type DimensionValue } from 'react-native';
import { ContentType, type PlayerHandle } from '../../platform/video-player/types';
import { VideoPlayerBuilder } from '../video-player/VideoPlayer';

/** The inline player of a livestream page; it draws only a livestream of the player context. */
export function LivestreamPlayerBox({
  height,
  width,
  fullScreenOnLandscape,
  playerRef,
}: {
  height: number;
  width?: DimensionValue;
  fullScreenOnLandscape: boolean;
  playerRef?: (handle: PlayerHandle) => void;
}): React.JSX.Element {
  return (
    <View testID="livestream-player-box" style={{ height, width: width ?? '100%', backgroundColor: 'black' }}>
      <VideoPlayerBuilder
        playerRef={playerRef}
        fullScreenOnLandscape={fullScreenOnLandscape}
        contentType={ContentType.Live}
      />
    </View>
  );
}
