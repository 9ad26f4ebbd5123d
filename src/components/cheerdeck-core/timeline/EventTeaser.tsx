/*
 * Draws an event of the timeline as a picture with centred content on top, all of it taken from
 * `data`; it handles no presses.
 */
import React, { memo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { BlockHouse } from '../../../styles/ui-kit/icons';
import { Headline } from '../../../styles/ui-kit/textStyles';
import type { TimelineTeaserProps } from './types';

/** An event entry: its picture behind the house mark, the entry's own mark and the title. */
export const EventTeaser = memo(function EventTeaser({ data }: TimelineTeaserProps): React.JSX.Element {
  // Without an image the tile keeps its size, which comes from the aspect ratio and not from the
  // picture.
  return (
    <ImageBackground
      source={data.image ? { uri: data.image } : undefined}
      style={styles.picture}
      imageStyle={styles.image}
    >
      <View style={styles.centre}>
        <BlockHouse width={37} height={37} color="white" />
        {data.icon ?? null}
        <Headline style={styles.title}>{data.title}</Headline>
      </View>
    </ImageBackground>
  );
});

/**
 * The height follows the width: 320 wide gives 180 high.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9, justifyContent: 'center' },
  image: { borderRadius: 4 },
  centre: { alignItems: 'center' },
  title: { fontSize: 16 },
});
