/**
 * The streaming app's episode card: it counts an impression at each rise of `isViewed` and opens the
 * streaming-app overlay of the fan area's core stack. It redraws only when `isViewed` or the window
 * changes, so new `data` alone leaves the old content on screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useEffect, useMemo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { TeaserSubtitle, TeaserTitle } from '../../../styles/ui-kit/textStyles';
import { CheerdeckVariants } from '../../../tracking/tables';
import { TrackingService } from '../../../tracking/TrackingService';
import { playvoLogo } from '../assets';
import { ProgressBar, TeaserLabel } from '../CoreComponents';
import { mapVideoTeaserData, type Loose } from '../mappers';
import { Routes } from '../routes';
import { laneCardStyles, laneCardWidth } from './cardWidth';
import { PatternBackground } from './PatternBackground';

export interface PlayvoVideoTeaserProps {
  data: Loose;
  /** Its `color` colours headline and subheadline; an empty style is enough. */
  style: StyleProp<TextStyle>;
  index?: number;
  isViewed?: boolean;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function Card({ data, style, index, isViewed }: PlayvoVideoTeaserProps): React.JSX.Element {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  const { width: windowWidth } = useWindowDimensions();
  const model = useMemo(() => mapVideoTeaserData(data), [data]);
  const payload = {
    targetLink: text(model.url),
    playvoTargetVideoId: model.id === undefined ? undefined : String(model.id),
    playvoTargetVideoName: text(model.headline),
    cheerdeckVariant: CheerdeckVariants.OLD_CHEERDECK,
  };
  useEffect(() => {
    if (isViewed) TrackingService.trackPlayvoVideoTeaserImpression(payload);
    // The payload follows the fields listed; a new object alone is no new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model.headline, model.id, model.url, index, isViewed]);
  const press = () => {
    TrackingService.trackPlayvoVideoTeaserClick(payload);
    navigation.navigate(Routes.START, {
      screen: Routes.PLAYVO_OVERLAY,
      params: { url: model.url, id: model.id, headline: model.headline },
    });
  };
  const color = (StyleSheet.flatten(style) as TextStyle | undefined)?.color as string | undefined;
  const subheadline = text(data.subheadline);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Auf Playvo: ${text(model.headline) ?? ''}`}
      onPress={press}
      style={[laneCardStyles.outer, { width: laneCardWidth(windowWidth) }]}
      testID="playvo-video-teaser"
    >
      <PatternBackground pattern="rgb(45, 45, 45)" style={[laneCardStyles.card, style as never]}>
        <View style={laneCardStyles.picture}>
          <Image
            source={model.picture ? { uri: String(model.picture) } : undefined}
            style={StyleSheet.absoluteFill}
          />
          <Image
            source={playvoLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <View style={laneCardStyles.label}>
            <TeaserLabel label={text(model.duration)} />
            <ProgressBar value={100} total={200} color="white" style={styles.progress} />
          </View>
        </View>
        <View style={laneCardStyles.texts}>
          <TeaserTitle color={color}>{text(model.headline)}</TeaserTitle>
          {subheadline ? (
            <TeaserSubtitle color={color} style={styles.subheadline}>
              {subheadline}
            </TeaserSubtitle>
          ) : null}
        </View>
      </PatternBackground>
    </Pressable>
  );
}

/** The window's size comes from a hook inside, so a rotation redraws the card as well. */
export const PlayvoVideoTeaser = memo(Card, (before, after) => before.isViewed === after.isViewed);

const styles = StyleSheet.create({
  logo: { position: 'absolute', top: 8, right: 8, width: 64, height: 24 },
  progress: { marginTop: 4, height: 2 },
  subheadline: { marginTop: 4 },
});
