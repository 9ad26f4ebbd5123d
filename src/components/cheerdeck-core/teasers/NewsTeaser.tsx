/** The kit's news card: the picture behind title and subtitle; a press calls `onPress`. */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { HEADLINE_LARGE, HEADLINE_MEDIUM } from '../../../styles/ui-kit/constants';
import { Headline, Paragraph } from '../../../styles/ui-kit/textStyles';

export interface NewsTeaserCardProps {
  title?: string;
  subtitle?: string;
  /**
   * A picture address; when it is missing or empty, the texts are drawn without a picture.
   */
  image?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Accepted, not drawn. */
  id?: string;
  /**
   * Neither `url` nor `id` is handed to `onPress`, so the caller must bind the target itself.
   */
  url?: string;
  icon?: unknown;
}

/**
 * The texts lie in the normal flow over the picture, so they and the padding give the card its
 * height, and a missing picture does not collapse it.
 */
export function NewsTeaser({
  title,
  subtitle,
  image,
  style,
  onPress,
}: NewsTeaserCardProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ? `Neuigkeit: ${title}` : 'Neuigkeit öffnen'}
      onPress={onPress}
      style={({ pressed }) => [style, pressed ? styles.pressed : null]}
    >
      <ImageBackground
        source={image ? { uri: image } : undefined}
        style={styles.card}
        imageStyle={styles.image}
      >
        <Headline style={styles.title}>{title}</Headline>
        <Paragraph style={HEADLINE_MEDIUM}>{subtitle}</Paragraph>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The radius is passed as `imageStyle` because ImageBackground applies `style` to the container
 * and `imageStyle` to the picture inside it.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  image: { borderRadius: 4 },
  title: { ...HEADLINE_LARGE, textAlign: 'left' },
  pressed: { opacity: 0.8 },
});
