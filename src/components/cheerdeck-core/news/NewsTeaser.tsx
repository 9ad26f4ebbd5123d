/** The timeline's news tile: the picture behind title and subtitle; a press opens the article. */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TimelineTeaserSubtitle, TimelineTeaserTitle } from '../../../styles/ui-kit/textStyles';
import { trimText } from '../../../styles/ui-kit/trimText';
import { withCheerDeckContext, type CheerDeckContextValue } from '../CheerDeckContext';
import { Routes } from '../routes';
import type { NewsArticleParams } from './NewsArticleScreen';

/**
 * Every field may be missing. A tile without an id still draws and still navigates, but
 * newsPageAddress then yields no address to load.
 */
export interface NewsTeaserData {
  id?: string;
  title?: string;
  subtitle?: string;
  image?: string;
  style?: StyleProp<ViewStyle>;
}

export interface NewsTeaserProps extends CheerDeckContextValue {
  data: NewsTeaserData;
  /** Passed by the timeline to every card; this tile does not use them. */
  index?: number;
  tracking?: unknown;
  teaserTitle?: unknown;
  isViewed?: boolean;
}

/**
 * A subtitle of 66 characters is shown as its first 65 followed by "...".
 */
const SUBTITLE_LENGTH = 65;

function Tile({ data, theme, channelId, channelTitle }: NewsTeaserProps): React.JSX.Element {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  const open = () => {
    // The theme and channel values travel as route parameters, because the article is drawn by the
    // target stack and not below this tile.
    const params: NewsArticleParams = { id: data.id, title: data.title, channelId, theme, channelTitle };
    // Nested navigation: START is the route of the whole core stack in the surrounding navigator,
    // and `screen` picks the article inside it.
    navigation.navigate(Routes.START, { screen: Routes.NEWS_ARTICLE, params });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.title ? `Neuigkeit: ${data.title}` : 'Neuigkeit öffnen'}
      onPress={open}
      style={data.style}
      testID="news-teaser"
    >
      <ImageBackground
        source={data.image ? { uri: data.image } : undefined}
        style={styles.picture}
        imageStyle={styles.image}
      >
        <View style={styles.texts}>
          <TimelineTeaserTitle>{data.title}</TimelineTeaserTitle>
          <TimelineTeaserSubtitle>{trimText(data.subtitle, SUBTITLE_LENGTH)}</TimelineTeaserSubtitle>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The wrapper supplies the theme and the channel values from the context, so users of the tile
 * pass only `data`.
 */
export const NewsTeaser = withCheerDeckContext(Tile);

/**
 * Tile can refer to this constant although it stands below, since it is read only when the tile
 * renders.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9, justifyContent: 'center' },
  image: { borderRadius: 4, opacity: 0.7 },
  texts: { margin: 16 },
});
