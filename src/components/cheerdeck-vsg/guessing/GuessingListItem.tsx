/*
 * Draws one guess as a rounded row built in layers: a bar for the community's share, a pink fill
 * for the pick, and avatars, names and percentage on top. The entry's kind decides the content,
 * with a custom guess showing its text and a review note, and other entries going through
 * selectionOf to become a uniform list of dimensions. A press hands that same normalised form to
 * the parent, which owns the selected and disabled state.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { colors as kitColors } from '../../../styles/ui-kit/constants';
import DirectionalGradient from '../../cheerdeck-core/gradients';
import { colors, GRADIENTS } from '../../cheerdeck-core/themes';
import { InitialsAvatar } from './InitialsAvatar';
import {
  barWidthPercent,
  dimensionPicture,
  isCustomGuess,
  selectionOf,
  type GuessingDimension,
  type GuessingEntry,
  type GuessSelection,
} from './records';

export interface GuessingListItemProps {
  data: GuessingEntry;
  selected?: boolean;
  /**
   * Turns the bar grey, dims the percentage and is announced to screen readers, but does not block
   * presses, so the user can still change the pick.
   */
  disabled?: boolean;
  onPress?: (payload: GuessSelection) => void;
}

const ROW_HEIGHT = 66;
const AVATAR = 56;
/**
 * Shorter than the list's delay of 1080 ms, so the fill has run in before the pick is handed on.
 */
const FILL_IN_MS = 1000;
const FILL_OUT_MS = 500;
const REVIEW_NOTE = 'Dein Tipp wird nach Prüfung freigeschaltet.';

/**
 * Entries without a percentage count as 0, which leaves out both the bar and the figure.
 */
const percentageOf = (entry: GuessingEntry): number => (entry as { percentage?: number }).percentage ?? 0;

function DimensionAvatar({ dimension, style }: { dimension: GuessingDimension; style?: object }) {
  return (
    <InitialsAvatar size={AVATAR} name={dimension.label} image={dimensionPicture(dimension)} style={style} />
  );
}

/**
 * A custom guess has its own layout and returns early; the rest is drawn from dimensions. With two
 * of them the avatars overlap and the names take two lines, as in "Anna Berg &" above "Ben".
 */
function Content({ data }: { data: GuessingEntry }): React.JSX.Element {
  if (isCustomGuess(data)) {
    return (
      <>
        <View style={styles.texts}>
          <Text style={styles.label} numberOfLines={2}>
            {`${data.label.trim()} hinzufügen`}
          </Text>
          <Text style={styles.hint} numberOfLines={1}>
            {REVIEW_NOTE}
          </Text>
        </View>
        <InitialsAvatar
          size={AVATAR}
          name="+"
          fontSize={30}
          backgroundColor={kitColors.onXBrightLowEmphasis}
          style={styles.plus}
        />
      </>
    );
  }
  const dimensions = selectionOf(data).dimensions;
  // Only two dimensions have room in the row. Either may be missing, hence the checks below.
  const [first, second] = dimensions;
  return (
    <>
      <View style={second ? styles.pairAvatars : undefined}>
        {first ? <DimensionAvatar dimension={first} /> : null}
        {second ? <DimensionAvatar dimension={second} style={styles.secondAvatar} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>
          {second ? `${first?.label ?? ''} &\n${second.label ?? ''}` : (first?.label ?? '')}
        </Text>
      </View>
    </>
  );
}

/** One guess: the community's share as a bar behind it, a pink fill running in while it is picked. */
export const GuessingListItem = memo(function GuessingListItem({
  data,
  selected = false,
  disabled = false,
  onPress,
}: GuessingListItemProps): React.JSX.Element {
  // Unknown until the first layout event. Until then no bar is drawn, as its width is worked out
  // with the measured row width.
  const [rowWidth, setRowWidth] = useState<number>();
  // Starts at the end state that fits the first props, so a row mounted as selected is already
  // full.
  const fill = useRef(new Animated.Value(selected ? 1 : 0)).current;
  // Skips the effect's first run: the value is already right on mount, and animating would only
  // run to where it stands.
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // A quick change of pick can arrive while the fill is still moving. Stopping it first lets the
    // new run start from the width reached so far.
    fill.stopAnimation();
    // The fill animates a width, which is a layout property the native driver does not support, so
    // it has to run in JavaScript.
    Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: selected ? FILL_IN_MS : FILL_OUT_MS,
      useNativeDriver: false,
    }).start();
  }, [selected, fill]);

  const p = percentageOf(data);
  // Undefined means no bar. In a row 620 wide a share of 12.345 gives about 21.11, used below as a
  // percentage of the row.
  const bar = barWidthPercent(p, rowWidth);
  // The spoken name joins the dimensions on one line, as in "Anna Berg & Ben", without the line
  // break of the visible text.
  const label = isCustomGuess(data)
    ? `${data.label.trim()} hinzufügen`
    : selectionOf(data)
        .dimensions.map((d) => d.label ?? '')
        .join(' & ');
  // What the row shows, in reading order: the name, then the share or the review note.
  const spoken = isCustomGuess(data)
    ? `Tipp: ${label}. ${REVIEW_NOTE}`
    : `Tipp: ${label}${p > 0 ? `, ${p} %` : ''}`;
  const onLayout = (e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width);

  return (
    <Pressable
      testID="guessing-list-item"
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityState={{ selected, disabled }}
      onPress={() => onPress?.(selectionOf(data))}
      onLayout={onLayout}
      style={styles.row}
    >
      {bar !== undefined ? (
        <DirectionalGradient
          testID="guessing-bar"
          colors={selected || disabled ? GRADIENTS.grey : GRADIENTS.purple}
          style={[styles.layer, { width: `${bar}%` }]}
        />
      ) : null}
      <DirectionalGradient
        testID="guessing-fill"
        colors={GRADIENTS.pink}
        style={styles.layer}
        animatedStyle={
          { width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) } as never
        }
      />
      <View style={styles.content}>
        <Content data={data} />
        {p > 0 ? (
          <Text
            testID="guessing-percentage"
            style={[styles.percentage, disabled && styles.percentageDisabled]}
          >
            {`${p} %`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The avatar sits 5 from the row's edge, which equals (66 - 56) / 2, so its circle follows the
 * rounded end. A second avatar starts at 41 and overlaps the first by 15, and the pair takes 41 +
 * 56 = 97. Hidden overflow cuts the bar and the fill to the rounded shape.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    borderRadius: ROW_HEIGHT / 2,
    backgroundColor: colors.PURPLE_TRANS,
    marginBottom: 12,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  layer: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  pairAvatars: { width: AVATAR + 41 },
  secondAvatar: { position: 'absolute', left: 41 },
  texts: { flex: 1, marginLeft: 12 },
  label: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  hint: { color: '#ffffff', fontSize: 12 },
  plus: { marginLeft: 8 },
  percentage: {
    width: 80,
    textAlign: 'right',
    fontWeight: 'bold',
    fontSize: 14,
    color: '#ffffff',
    paddingRight: 16,
  },
  percentageDisabled: { color: kitColors.grey_40 },
});
