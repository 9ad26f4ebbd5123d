/*
 * Draws up to two pill-shaped cards that lead to the neighbouring items. Both props pass
 * `isNavigationEntry` first, and a value that fails it is treated as absent. The window width and
 * the presence of both entries then settle order, direction and gap, which each card receives as
 * its `box` style. With no valid entry an empty container remains.
 */
import type React from 'react';
import { Pressable, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { Avatar, type ImageInput } from '../../atoms/Avatar';
import { Headline } from '../../atoms/Headline';
import { Icon } from '../../atoms/icons';
import { min } from '../../breakpoints/breakpoints';
import { flatColor, pressedOpacity } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';

export interface ContentNavigationEntry {
  title: string;
  overline?: string | null;
  /** The avatar's address. */
  image: ImageInput | null;
  /**
   * Without it the card is still drawn as a button, but a press calls nothing.
   */
  onClick?: () => void;
}

export interface ContentNavigationProps {
  /** Counts only as a record with both a `title` and an `image` field (their values may be empty). */
  previous?: ContentNavigationEntry | null | unknown;
  /**
   * Checked in the same way as `previous`. `unknown` absorbs the rest of the union, so the
   * compiler accepts any value here and the run-time check does the narrowing.
   */
  next?: ContentNavigationEntry | null | unknown;
  elevation?: number | null;
}

/** A pill card's height, also its corner radius. */
export const NAVIGATION_CARD_HEIGHT = 96;

/**
 * The null test is needed because `typeof null` is 'object', and `in` throws on null and on
 * primitives. Only the presence of the two fields is tested, not the type of their values: `{
 * title: '', image: null }` passes.
 */
export function isNavigationEntry(value: unknown): value is ContentNavigationEntry {
  return typeof value === 'object' && value !== null && 'title' in value && 'image' in value;
}

/** The previous and the next item as two pill cards: side by side when wide, next on top when narrow. */
export function ContentNavigation({ previous, next, elevation }: ContentNavigationProps): React.JSX.Element {
  const tokens = useTokens();
  const window = useWindowDimensions();
  const wide = min('medium', tokens, window);
  const before = isNavigationEntry(previous) ? previous : null;
  const after = isNavigationEntry(next) ? next : null;
  // Only the next card carries the gap, and only when both cards exist, so a lone card has no
  // stray margin.
  const gap = before && after ? tokens.spacing.l : 0;

  // The margin faces the previous card: on the left in a row, below in a column. `flex: 1` shares
  // out the row's width evenly; in a column it would act on the height, so the narrow layout
  // leaves it out.
  const nextCard = after ? (
    <NavigationCard
      entry={after}
      direction="next"
      elevation={elevation}
      box={wide ? { flex: 1, marginLeft: gap } : { marginBottom: gap }}
    />
  ) : null;
  const previousCard = before ? (
    <NavigationCard entry={before} direction="previous" elevation={elevation} box={wide ? { flex: 1 } : {}} />
  ) : null;

  // The order changes in the tree itself, not merely through the direction, so the drawn order and
  // the tree order agree.
  return (
    <View testID="ContentNavigation/Container" style={{ flexDirection: wide ? 'row' : 'column' }}>
      {wide ? previousCard : nextCard}
      {wide ? nextCard : previousCard}
    </View>
  );
}

/**
 * The two directions mirror each other: next runs avatar, text, arrow, and previous runs arrow,
 * text, avatar. The arrow is thus at the outer end of each card when they stand side by side.
 */
function NavigationCard({
  entry,
  direction,
  elevation,
  box,
}: {
  entry: ContentNavigationEntry;
  direction: 'previous' | 'next';
  elevation: number | null | undefined;
  box: ViewStyle;
}): React.JSX.Element {
  const tokens = useTokens();
  const { l, xs } = tokens.spacing;
  const iconColor = flatColor(tokens.onColors.surface.high);
  const isNext = direction === 'next';
  // The small `xs` margin is on the pill's end and the larger `l` on the side of the text, so the
  // sides swap with the direction.
  const avatar = (
    <View style={isNext ? { marginLeft: xs, marginRight: l } : { marginLeft: l, marginRight: xs }}>
      <Avatar image={entry.image} elevation={4} />
    </View>
  );
  // `flex: 1` takes the room between avatar and arrow and pushes them to the ends. An empty or
  // null overline draws no text element at all, which leaves the title centred on its own.
  const text = (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      {entry.overline ? (
        <Text
          style={[tokens.typography.overline, { color: flatColor(tokens.onColors.surface.medium) }]}
          numberOfLines={1}
        >
          {entry.overline}
        </Text>
      ) : null}
      <Headline level={4} numberOfLines={2}>
        {entry.title}
      </Headline>
    </View>
  );
  // Later styles win, so `box` must come after the elevation and the pill's own style for its
  // margin and flex to hold. A radius of 96 is more than half the height of 96, so the ends are
  // full half circles, and `overflow` clips the contents to them.
  return (
    <ElevatedView elevation={elevation}>
      {({ elevationContainer }) => (
        <Pressable
          testID={isNext ? 'ContentNavigation/Next' : 'ContentNavigation/Previous'}
          role="button"
          onPress={entry.onClick}
          style={({ pressed }) => [
            elevationContainer,
            {
              height: NAVIGATION_CARD_HEIGHT,
              borderRadius: NAVIGATION_CARD_HEIGHT,
              overflow: 'hidden',
              flexDirection: 'row',
              alignItems: 'center',
            },
            box,
            { opacity: pressedOpacity(tokens, pressed) },
          ]}
        >
          {isNext ? (
            <>
              {avatar}
              {text}
              <Icon.Forward style={{ color: iconColor, marginLeft: l, marginRight: l }} />
            </>
          ) : (
            <>
              <Icon.Back style={{ color: iconColor, marginLeft: l, marginRight: l }} />
              {text}
              {avatar}
            </>
          )}
        </Pressable>
      )}
    </ElevatedView>
  );
}
