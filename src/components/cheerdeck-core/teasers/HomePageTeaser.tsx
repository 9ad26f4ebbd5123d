/**
 * The picture teasers of the classic fan area and the start page: a picture with its texts on a dark
 * gradient, and the tablet's picture alone. Both highlight while pressed.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { GradientFill } from '../../../../design-system/packages/native/src/conventions/GradientFill';
import { BORDER_RADIUS_MEDIUM, HEADLINE_LARGE, HEADLINE_MEDIUM } from '../../../styles/ui-kit/constants';
import { Headline, Paragraph } from '../../../styles/ui-kit/textStyles';

/**
 * Measured upwards from the lower edge of the text box and independent of the length of the texts:
 * with texts 60 high, the gradient reaches 90 above them.
 */
export const TEASER_GRADIENT_HEIGHT = 150;
const PRESSED_OPACITY = 0.8;
/**
 * Both ends are black and only the opacity changes, so the picture darkens downwards without a
 * tint.
 */
const GRADIENT = { startColor: 'rgba(0, 0, 0, 0)', endColor: 'rgba(0, 0, 0, 0.9)' };

export interface PictureTeaserProps {
  /** An image asset of the app when `isLocalImage`, else a picture address. */
  image?: ImageSourcePropType | string;
  /**
   * This flag, not the type of `image`, decides how the picture is read.
   */
  isLocalImage?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** What a screen reader says for the teaser; one with texts is named by them when not given. */
  accessibilityLabel?: string;
  testID?: string;
  /**
   * `id`, `url` and `icon` are accepted but not read by the teasers here; whatever a press needs
   * must already be bound in `onPress`.
   */
  id?: string;
  url?: string;
  icon?: unknown;
}

export interface HomePageTeaserProps extends PictureTeaserProps {
  title?: string;
  subtitle?: string;
  /**
   * Drawn in a container of its own, before the text box, and only when given.
   */
  headerIcon?: React.ReactNode;
  headerContainerStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /** The texts stand directly on the picture. */
  isGradientRemoved?: boolean;
}

/**
 * A local image passes through as it is, while an address is wrapped as `{ uri }`. Anything else
 * gives undefined, so an asset number such as 42 without `isLocalImage` draws no picture, and
 * neither does an empty address.
 */
function sourceOf(image: PictureTeaserProps['image'], isLocalImage: boolean | undefined) {
  if (isLocalImage) return image as ImageSourcePropType;
  return typeof image === 'string' && image ? { uri: image } : undefined;
}

/**
 * The pressable frame of both teasers. The picture comes first and the children after it, so they
 * lie on top. Without a source the frame and its children are still drawn. The pressed opacity
 * stands last in the style list and so wins over an opacity in `style`.
 */
function PictureCard({
  image,
  isLocalImage,
  style,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: PictureTeaserProps & { children?: React.ReactNode }): React.JSX.Element {
  const source = sourceOf(image, isLocalImage);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.card, style, pressed && { opacity: PRESSED_OPACITY }]}
    >
      {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {children}
    </Pressable>
  );
}

/**
 * Takes out what concerns the texts and the header and hands the rest to PictureCard. An empty
 * title or subtitle draws no element, but the text box and its gradient stay.
 */
export function HomePageTeaser({
  title,
  subtitle,
  headerIcon,
  headerContainerStyle,
  textContainerStyle,
  titleStyle,
  subtitleStyle,
  isGradientRemoved,
  ...card
}: HomePageTeaserProps): React.JSX.Element {
  return (
    <PictureCard {...card}>
      {headerIcon ? <View style={headerContainerStyle}>{headerIcon}</View> : null}
      <View style={[styles.textBox, textContainerStyle]}>
        {isGradientRemoved ? null : (
          <View testID="home-page-teaser-gradient" style={styles.gradient} pointerEvents="none">
            <GradientFill id="home-page-teaser" color={GRADIENT} vertical />
          </View>
        )}
        {title ? <Headline style={[styles.title, titleStyle]}>{title}</Headline> : null}
        {subtitle ? <Paragraph style={[styles.subtitle, subtitleStyle]}>{subtitle}</Paragraph> : null}
      </View>
    </PictureCard>
  );
}

/**
 * Takes the same texts as the phone form and discards them. The card gets no children, so a screen
 * reader has no text to name the button by, and the caller should give `accessibilityLabel`.
 */
export function HomePageTeaserTablet({
  title: _title,
  subtitle: _subtitle,
  ...card
}: PictureTeaserProps & { title?: string; subtitle?: string }): React.JSX.Element {
  return <PictureCard {...card} />;
}

/**
 * The picture and the text box are positioned absolutely and add nothing to the card's height, so
 * the size has to come from `style` or the surroundings. `flex-end` therefore acts on the header
 * container alone, unless its own style positions it. The hidden overflow clips the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: BORDER_RADIUS_MEDIUM, overflow: 'hidden', justifyContent: 'flex-end' },
  textBox: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TEASER_GRADIENT_HEIGHT,
    borderBottomLeftRadius: BORDER_RADIUS_MEDIUM,
    borderBottomRightRadius: BORDER_RADIUS_MEDIUM,
    overflow: 'hidden',
  },
  title: { ...HEADLINE_LARGE, textAlign: 'left' },
  subtitle: { ...HEADLINE_MEDIUM },
});
