/**
 * One contender of a duel: a band in the card's outline, filled with the gradient of its state, and
 * the user's colour sliding in when the card becomes the selected one. The choice is reported only
 * once the slide has ended without being interrupted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HEADLINE_MEDIUM, HEADLINE_SMALL } from '../../../styles/ui-kit/constants';
import {
  ClipPath,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Svg,
  useDrawingId,
} from '../../../styles/ui-kit/icons/svg';
import { colors, GRADIENTS } from '../../cheerdeck-core/themes';
import { GradientLayer } from '../../cheerdeck-core/gradients';
import type { DecoratedDuelDimension } from '../../cheerdeck-core/votingRules';
import { battleGradient, battleGradientName, battleStateText, type BattleGradientName } from './battleRules';
import { battleShapePath, CARD_HEIGHT, CARD_WIDTHS, shapeKindOf, type BattleSize } from './battleShapes';

/**
 * Everything but the id may be missing; the id names the card's test ids here and serves the list
 * as key and for comparing the selection.
 */
export type BattleContender = Partial<DecoratedDuelDimension> & { id: string };

export interface BattleItemProps {
  data: BattleContender;
  first?: boolean;
  last?: boolean;
  even?: boolean;
  size?: BattleSize;
  selected?: boolean;
  isUserVote?: boolean;
  /** The gradient that slides in when the card is selected. */
  gradientColor?: BattleGradientName;
  onPress?(data: BattleContender): void;
  /**
   * Called after the slide-in has run to its end; a card that mounts selected does not slide and
   * so reports nothing.
   */
  onSelect?(data: BattleContender): void;
}

export const SLIDE_IN_MS = 500;
export const SLIDE_OUT_MS = 400;
const PICTURE_PROFILE = '/profile:vexa-teaser140x140';
/**
 * The content's side padding is half of what this size leaves of the card height, so the disc has
 * the same gap beside it as above and below.
 */
const PICTURE_SIZE = 86;

/**
 * An empty result means no picture: the card then leaves the image out and shows the bare gradient
 * disc.
 */
export const pictureAddressOf = (data: { image?: { url?: string } }): string =>
  data.image?.url ? `${data.image.url}${PICTURE_PROFILE}` : '';

/** The stops of a gradient of n colours spread evenly from one end to the other. */
const gradientStopsOf = (stops: readonly string[]) =>
  stops.map((color, index) => (
    <Stop key={index} offset={String(stops.length > 1 ? index / (stops.length - 1) : 0)} stopColor={color} />
  ));

/**
 * The selection belongs to the parent: a press only calls onPress, and the slide starts when the
 * parent answers with a changed `selected`. The drawing lies beneath the pressable content and
 * takes no touches itself.
 */
export function BattleItem({
  data,
  first = false,
  last = false,
  even = false,
  size = 'small',
  selected = false,
  isUserVote,
  gradientColor = 'winner',
  onPress,
  onSelect,
}: BattleItemProps): React.JSX.Element {
  const width = CARD_WIDTHS[size];
  // Progress of the slide: 0 leaves the colour fully outside the card, 1 covers it. The ref keeps
  // the same value across redraws.
  const percent = useRef(new Animated.Value(selected ? 1 : 0)).current;
  // Mirrors the animated value in React state, because the rectangle's x is a plain number worked
  // out anew on each drawing.
  const [shown, setShown] = useState(selected ? 1 : 0);
  // The latest callback and data are read through refs, so the slide effect need not depend on
  // them. As dependencies, a fresh function from a redrawn parent would stop a running slide, and
  // the choice would go unreported.
  const onSelectRef = useRef(onSelect);
  onSelectRef.current = onSelect;
  const dataRef = useRef(data);
  dataRef.current = data;
  const mounted = useRef(false);

  useEffect(() => {
    const listener = percent.addListener(({ value }) => setShown(value));
    return () => percent.removeListener(listener);
  }, [percent]);

  useEffect(() => {
    // The value at mount already matches the selection; only a change slides.
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    // The new slide starts from wherever the old one stood: a card deselected at 0.4 runs back
    // from 0.4 to 0 without a jump.
    percent.stopAnimation();
    const animation = Animated.timing(percent, {
      toValue: selected ? 1 : 0,
      duration: selected ? SLIDE_IN_MS : SLIDE_OUT_MS,
      easing: Easing.out(Easing.quad),
      // The slide moves a vector rectangle, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // `finished` is false when the slide was stopped, by a deselection or by unmounting. A
      // completed slide-out is kept quiet by `selected`, which is the value this effect run was
      // started with.
      if (finished && selected) onSelectRef.current?.(dataRef.current);
    });
    return () => animation.stop();
  }, [selected, percent]);

  // The rectangles find the clip shape and the gradients by these ids. In a browser ids count for
  // the whole document, so cards sharing one could pick up each other's shape or colours.
  const clipId = useDrawingId('battle-shape');
  const backgroundId = useDrawingId('battle-background');
  const slideId = useDrawingId('battle-slide');
  const state = { isWinner: data.isWinner, isActive: data.isActive, isUserVote };
  const text = battleStateText(state);
  const path = battleShapePath(size, shapeKindOf(first, last), even);
  // Odd cards run their gradients from right to left, even cards from left to right.
  const direction = even ? { x1: '0', x2: '1' } : { x1: '1', x2: '0' };
  // Cards that are not even slide in from the left, even ones from the right. With a width of 300
  // and a quarter of the way done, the offset is -225 or 225; at the end it is 0. Only the
  // rectangle's x moves, so the clip shape stays in place and the colour never leaves the outline.
  const offset = (1 - shown) * width * (even ? 1 : -1);
  const picture = pictureAddressOf(data);
  // Even cards reverse their row, putting the disc on the right; aligning the text right keeps it
  // next to the disc.
  const align = even ? styles.alignRight : styles.alignLeft;

  return (
    <View style={[styles.card, { width }]} testID={`battle-item-${data.id}`}>
      <Svg style={StyleSheet.absoluteFill} width={width} height={CARD_HEIGHT} pointerEvents="none">
        <Defs>
          <ClipPath id={clipId}>
            <Path d={path} />
          </ClipPath>
          <LinearGradient id={backgroundId} y1="0" y2="0" {...direction}>
            {gradientStopsOf(battleGradient(battleGradientName(state)))}
          </LinearGradient>
          <LinearGradient id={slideId} y1="0" y2="0" {...direction}>
            {gradientStopsOf(battleGradient(gradientColor))}
          </LinearGradient>
        </Defs>
        <Rect
          x="0"
          y="0"
          width={width}
          height={CARD_HEIGHT}
          fill={`url(#${backgroundId})`}
          clipPath={`url(#${clipId})`}
        />
        {shown > 0 ? (
          <Rect
            x={String(offset)}
            y="0"
            width={width}
            height={CARD_HEIGHT}
            fill={`url(#${slideId})`}
            clipPath={`url(#${clipId})`}
            testID={`battle-slide-${data.id}`}
          />
        ) : null}
      </Svg>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => onPress?.(data)}
        style={[styles.content, even ? styles.reversed : null]}
      >
        <View style={styles.disc}>
          <GradientLayer
            colors={GRADIENTS.battleImageBackground}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
          />
          {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={[styles.label, align]} numberOfLines={1}>
            {data.label}
          </Text>
          {text ? <Text style={[styles.state, align]}>{text}</Text> : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: (CARD_HEIGHT - PICTURE_SIZE) / 2,
  },
  reversed: { flexDirection: 'row-reverse' },
  disc: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.battleImageBackground,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  texts: { flex: 1, marginHorizontal: 12 },
  label: { ...HEADLINE_MEDIUM, color: 'white' },
  state: { ...HEADLINE_SMALL, color: 'white' },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
});
