/*
 * Draws a video of the timeline as one pressable tile: the picture, a duration label, a play mark
 * and the title on a shade. A press reports the click with the lane details from `tracking` and
 * then hands the address and type to the page navigation. The shade's colours and direction are
 * exported because the gallery tile draws the same one.
 */
import React, { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { PlayIcon } from '../../../styles/ui-kit/icons';
import { TeaserTitle } from '../../../styles/ui-kit/textStyles';
import { TrackingScreenNames } from '../../../tracking/tables';
import { TrackingService } from '../../../tracking/TrackingService';
import { IconButton, TeaserLabel } from '../CoreComponents';
import { LinearGradientView } from '../gradients';
import { useGlobalGoTo } from '../globalGoTo';
import type { TimelineTeaserProps } from './types';

/**
 * Transparent to opaque black, so the picture fades out behind the title.
 */
export const BOTTOM_SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,1)'] as const;
export const TOP_TO_BOTTOM = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

/** A video entry: a press tracks the click, then opens the video page through the page navigation. */
export const VideoTeaser = memo(function VideoTeaser({
  data,
  tracking,
  index = 0,
  teaserStyle,
}: TimelineTeaserProps): React.JSX.Element {
  const goTo = useGlobalGoTo();
  const open = () => {
    // `index` counts from 0 and `itemPos` from 1: the first tile reports 1.
    TrackingService.trackTeaserClick({
      targetScreenName: TrackingScreenNames.VIDEO,
      targetTvShowTitle: tracking?.targetTvShowTitle,
      subTargetTitle: tracking?.subTargetTitle,
      laneIdentifier: tracking?.laneIdentifier,
      lanePosition: tracking?.lanePosition,
      itemPos: index + 1,
      itemId: `${data.url}_${data.type}`,
    });
    // An entry without an address still counts its click but opens nothing.
    if (data.url) goTo(data.url, data.type);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.title ? `Video: ${data.title}` : 'Video abspielen'}
      onPress={open}
      style={styles.tile}
    >
      <ImageBackground source={data.image ? { uri: data.image } : undefined} style={styles.picture}>
        <TeaserLabel label={data.duration} IconComponent={PlayIcon} containerStyle={styles.label} />
        <View style={styles.middle}>
          <IconButton IconComponent={PlayIcon} />
        </View>
        <LinearGradientView colors={BOTTOM_SHADE} {...TOP_TO_BOTTOM} style={styles.shade}>
          <TeaserTitle style={teaserStyle}>{data.title}</TeaserTitle>
        </LinearGradientView>
      </ImageBackground>
    </Pressable>
  );
});

/**
 * The rounded corners need `overflow: 'hidden'` here, as the picture itself has square ones.
 * `middle` takes the free height and so pushes the shade to the bottom edge.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', borderRadius: 4, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  label: { position: 'absolute', top: 8, left: 8 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: { padding: 8 },
});
