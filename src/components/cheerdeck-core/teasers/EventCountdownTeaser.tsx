/**
 * The live event's teaser, in a phone and a tablet form: it counts down to the start and takes presses
 * only after it. Its visibility and state are worked out from the device clock at each drawing.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DateLabel, TeaserHeadline, TeaserSubtitle } from '../../../styles/ui-kit/textStyles';
import { SHORT_WEEKDAYS, twoDigits } from '../../../utils/dateFormat';
import { withCheerDeckContext, type CheerDeckContextValue } from '../CheerDeckContext';
import { Countdown } from '../CoreComponents';
import DirectionalGradient from '../gradients';

export interface EventCountdownTeaserProps extends CheerDeckContextValue {
  title?: string;
  /**
   * Only the first item is read; the others have no effect on the card.
   */
  items: readonly unknown[];
  data: { description?: string };
  onPress?: (url: unknown, contentType: unknown) => void;
  style?: StyleProp<ViewStyle>;
  teaserImage?: ImageSourcePropType;
}

/**
 * Gives epoch milliseconds for a date string or a number, and undefined for anything else, an
 * unparsable string included. Callers must compare with undefined and not test for truth, because
 * 0 is a valid instant.
 */
const instant = (value: unknown): number | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
};

/** "Mo 20:15": the two-letter weekday and the time of the start in device time. */
export function eventStartLabel(start: Date): string {
  // getDay counts from 0 for Sunday to 6 for Saturday, so the label is right only while
  // SHORT_WEEKDAYS begins with Sunday.
  return `${SHORT_WEEKDAYS[start.getDay()]} ${twoDigits(start.getHours())}:${twoDigits(start.getMinutes())}`;
}

/**
 * Builds one component per form. `tablet` is fixed when the factory is called, so it is no prop,
 * and it decides just the outer margins and whether the picture is drawn.
 */
function eventTeaser(tablet: boolean) {
  return function EventCountdownTeaser({
    title,
    items,
    data,
    onPress,
    style,
    theme,
    teaserImage,
  }: EventCountdownTeaserProps): React.JSX.Element | null {
    // Set when the countdown ends. The state change also causes the redraw in which `started` is
    // worked out anew; this flag alone only hides the countdown and does not release the press.
    const [finished, setFinished] = useState(false);
    // A missing or empty list gives an empty object. The card is then drawn without a date or
    // countdown and counts as started, and a press hands on undefined for both values.
    const first = (items?.[0] ?? {}) as {
      valid?: { from?: unknown; to?: unknown };
      url?: unknown;
      contentType?: unknown;
    };
    const from = instant(first.valid?.from);
    const to = instant(first.valid?.to);
    const now = Date.now();
    // The end itself still counts as live: with `to` at 1000 the card is drawn at 1000 and gone at
    // 1001. An event without a readable end never disappears this way. The return has to stay
    // below useState, as hooks must run at each drawing.
    if (to !== undefined && to < now) return null;
    // An event without a readable start counts as started, and so does one that starts in this
    // very millisecond.
    const started = from === undefined || from <= now;
    const press = () => {
      // The clock is read again here because `now` dates from the last drawing, which may be long
      // past when the press comes.
      const start = instant(first.valid?.from);
      if (start !== undefined && start > Date.now()) return;
      onPress?.(first.url, first.contentType);
    };
    return (
      <View style={tablet ? styles.tabletOuter : styles.phoneOuter}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title ? `Live-Event: ${title}` : 'Live-Event'}
          accessibilityState={{ disabled: !started }}
          disabled={!started}
          onPress={press}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
          testID="event-countdown-teaser"
        >
          <DirectionalGradient
            colors={theme?.COUNTDOWN_TEASER_BACKGROUND ?? 'black'}
            style={[styles.card, style]}
          >
            <Text style={styles.live}>⬤</Text>
            <View style={styles.texts}>
              <TeaserHeadline style={styles.title} numberOfLines={1}>
                {title}
              </TeaserHeadline>
              <TeaserSubtitle numberOfLines={3}>{data?.description}</TeaserSubtitle>
              {from === undefined ? null : (
                <DateLabel style={styles.date}>{eventStartLabel(new Date(from))}</DateLabel>
              )}
            </View>
            {tablet && teaserImage ? (
              <Image source={teaserImage} style={styles.image} resizeMode="contain" />
            ) : null}
          </DirectionalGradient>
        </Pressable>
        {!started && !finished && from !== undefined ? (
          <Countdown startTime={new Date(from).toISOString()} onCountDownFinished={() => setFinished(true)} />
        ) : null}
      </View>
    );
  };
}

/**
 * The factory runs once per form when the module loads. Calling it during a drawing would make a
 * new component type each time, and React would drop the `finished` state with the old one.
 */
export const EventCountdownTeaserPhone = withCheerDeckContext(eventTeaser(false));
export const EventCountdownTeaserTablet = withCheerDeckContext(eventTeaser(true));

/**
 * Declared below the two factory calls, which works because the component reads `styles` only when
 * it is drawn.
 */
const styles = StyleSheet.create({
  phoneOuter: { marginHorizontal: 16, marginTop: 33, marginBottom: 49 },
  tabletOuter: { marginHorizontal: 100, marginTop: 33, marginBottom: 49 },
  pressed: { opacity: 0.85 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 8 },
  live: { color: 'red', marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 20 },
  date: { color: 'white' },
  image: { width: 147, height: 74, marginRight: 24 },
});
