/** The kit's clip card: the clip plays in the app's video modal. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { PlayIcon } from '../../../styles/ui-kit/icons';
import { TeaserSubtitle, TeaserTitle } from '../../../styles/ui-kit/textStyles';
import { useVideoPlayerContext } from '../../video-player/context';
import { withCheerDeckContext, type CheerDeckContextValue } from '../CheerDeckContext';
import { TeaserLabel } from '../CoreComponents';
import { mapVideoTeaserData, type Loose } from '../mappers';
import { laneCardStyles, laneCardWidth } from './cardWidth';
import { PatternBackground } from './PatternBackground';

export interface VideoTeaserCardProps extends CheerDeckContextValue {
  /**
   * Used in two ways: mapped for what the card shows, and raw for what the modal is opened with.
   */
  data: Loose;
  /** Laid over the card; its `color` colours the headline. An empty style is enough. */
  style: StyleProp<TextStyle>;
  /** Accepted, not used. */
  index?: number;
  tracking?: unknown;
}

/**
 * Lets strings through and turns numbers, objects and null into undefined, so a Text is left empty
 * instead of failing on an object.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** What the video modal is opened with: the duration only when the item has a programme entry. */
export function clipModalRequest(data: Loose): {
  id: string;
  headline?: string;
  duration?: unknown;
  fsk?: unknown;
} {
  // A null or missing entry leaves the duration key out altogether, which is not the same as a key
  // holding undefined. With { id: 7, epg: { duration: 95 } } the request has id "7" and duration
  // 95; without epg it has no duration key. A missing id becomes an empty string.
  const epg = data.epg as { duration?: unknown } | null | undefined;
  return {
    id: String(data.id ?? ''),
    headline: text(data.headline),
    ...(epg ? { duration: epg.duration } : {}),
    fsk: data.fsk,
  };
}

function ClipCard({ data, style, theme }: VideoTeaserCardProps): React.JSX.Element {
  const { openVideoModal } = useVideoPlayerContext();
  const model = mapVideoTeaserData(data);
  // An empty rating is falsy, so "" draws no badge, just like a missing one.
  const fsk = text(model.fsk);
  // The lane style may be a nested array, so it is flattened and the last colour in it wins.
  // Without a style flatten gives undefined, hence the optional access; the title then gets no
  // colour from here.
  const color = (StyleSheet.flatten(style) as TextStyle | undefined)?.color;
  // The width is worked out on each draw: a phone window of 390 gives 339.3, a tablet 328. The
  // promise from openVideoModal is dropped with void, so the card does not wait for the modal.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Clip: ${text(model.headline) ?? ''}`}
      onPress={() => void openVideoModal(clipModalRequest(data) as never)}
      style={[laneCardStyles.outer, { width: laneCardWidth() }]}
    >
      <PatternBackground
        pattern={theme?.VIDEO_TEASER_BACKGROUND as never}
        style={[laneCardStyles.card, style as never]}
      >
        <View style={laneCardStyles.picture}>
          <Image
            source={model.picture ? { uri: String(model.picture) } : undefined}
            style={StyleSheet.absoluteFill}
          />
          <TeaserLabel
            label={text(model.duration)}
            IconComponent={PlayIcon}
            containerStyle={laneCardStyles.label}
          />
          {fsk ? (
            <View style={styles.fsk} testID="fsk-badge">
              <Text style={styles.fskText}>{fsk}</Text>
            </View>
          ) : null}
        </View>
        <View style={laneCardStyles.texts}>
          <TeaserTitle color={color as string | undefined}>{text(model.headline)}</TeaserTitle>
          <TeaserSubtitle style={styles.clip}>Clip</TeaserSubtitle>
        </View>
      </PatternBackground>
    </Pressable>
  );
}

export const VideoTeaser = withCheerDeckContext(ClipCard);

/**
 * A 24 by 24 box with radius 12 is a circle. It sits 8 from the top right, across from the
 * duration label at the top left.
 */
const styles = StyleSheet.create({
  fsk: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#16132c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fskText: { fontSize: 12, color: 'rgba(255,255,255,0.87)' },
  clip: { marginTop: 8, color: 'rgba(255,255,255,0.6)' },
});
