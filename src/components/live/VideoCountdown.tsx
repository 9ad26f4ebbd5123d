/**
 * The picture of a one-off event with its strip: before the start the time to wait, after the end the
 * closing notice; while the event runs it draws nothing.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BlurBackdrop } from '../../../design-system/packages/native/src/platform/BlurBackdrop';
import { StyleSheetResolver, styleVar } from '../../styles/StyleSheetResolver';
import { MAX_TIMER_DELAY_MS } from '../../utils/clock';
import { twoDigits } from '../../utils/dateFormat';
import { msToTime } from '../cheerdeck-core/time';
import { HeaderLogo } from '../common/HeaderLogo';
import { makeImageUrl, proportionalHeightFromWidth } from '../common/imageUrl';
import type { AppContext } from '../wiring';

const TICK_MS = 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const BOX_HEIGHT_WITHOUT_WIDTH = 250;
const LOGO_HEIGHT = 65;
const BLUR_AMOUNT = 12;

export const ENDED_LINES = ['Der Event Live Stream ist zu Ende.', 'Vielen Dank fürs Zusehen.'] as const;
export const STARTS_ON = 'Startet am: ';
export const STARTS_IN = 'Startet in: ';

/** The height of the event's picture box: 16:9 of the width, 250 while no width is known. */
export function eventBoxHeight(width: number | undefined): number {
  return width && width > 0 ? proportionalHeightFromWidth(width) : BOX_HEIGHT_WITHOUT_WIDTH;
}

/** "DD.MM.YYYY · HH:mm" in the device's time. */
export function formatEventStart(ms: number): string {
  const date = new Date(ms);
  const day = `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
  return `${day} · ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/**
 * Calls `onDue` once the clock reaches `at`. A timer cannot hold more than about 24.8 days (a longer
 * delay fires at once), so a later time is waited for in steps. Gives the cancel.
 */
function timerAt(at: number, onDue: () => void): () => void {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    const left = at - Date.now();
    if (left <= 0) {
      onDue();
      return;
    }
    handle = setTimeout(arm, Math.min(left, MAX_TIMER_DELAY_MS));
  };
  arm();
  return () => clearTimeout(handle);
}

const sheet = new StyleSheetResolver({
  strip: { backgroundColor: styleVar('frozenBannerBackgroundColor') },
  text: { color: styleVar('infoOverlayTextColor') },
});

export interface CountdownContainerProps {
  context: AppContext;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  lines: readonly string[];
}

/** The strip over the picture's bottom edge: a dark blur on iOS, a nearly opaque band elsewhere. */
export function CountdownContainer({
  context,
  style,
  textStyle,
  lines,
}: CountdownContainerProps): React.JSX.Element {
  const styles = sheet.forContext(context);
  const text = lines.map((line) => (
    <Text key={line} style={[layout.text, styles.text, textStyle]}>
      {line}
    </Text>
  ));
  if (Platform.OS === 'ios') {
    return (
      <View testID="countdown-strip" style={[layout.strip, style]}>
        <BlurBackdrop blurType="dark" blurAmount={BLUR_AMOUNT} style={StyleSheet.absoluteFill} />
        {text}
      </View>
    );
  }
  return (
    <View testID="countdown-strip" style={[layout.strip, styles.strip, layout.translucent, style]}>
      {text}
    </View>
  );
}

/** The event's picture, or the site's logo where it has none. */
export function EventImage({
  context,
  source,
  width,
}: {
  context: AppContext;
  source: string | null;
  width: number | undefined;
}): React.JSX.Element {
  const height = eventBoxHeight(width);
  return source ? (
    <Image
      testID="event-image"
      source={{ uri: source }}
      resizeMode="cover"
      style={{ width: width && width > 0 ? width : '100%', height }}
      accessibilityIgnoresInvertColors
    />
  ) : (
    <View style={[layout.logo, { height }]}>
      <HeaderLogo context={context} height={LOGO_HEIGHT} width={(width ?? 0) > 0 ? width : undefined} />
    </View>
  );
}

export interface VideoCountdownProps {
  imageUrl: string | null;
  startTimeInMs: number;
  endTimeInMs: number;
  context: AppContext;
  onCountDownFinished(): void;
  /** Told whether the end has been reached: once at mount and at every change. */
  onEndTimeReached(ended: boolean): void;
  width?: number;
}

export function VideoCountdown({
  imageUrl,
  startTimeInMs,
  endTimeInMs,
  context,
  onCountDownFinished,
  onEndTimeReached,
  width,
}: VideoCountdownProps): React.JSX.Element | null {
  const [remaining, setRemaining] = useState(0);
  // Known from the first drawing on, so the first report is not a false "still ahead".
  const [ended, setEnded] = useState(() => !(endTimeInMs > Date.now()));
  const callbacks = useRef({ onCountDownFinished, onEndTimeReached });
  callbacks.current = { onCountDownFinished, onEndTimeReached };

  useEffect(() => {
    const start = startTimeInMs;
    if (!Number.isFinite(start) || start <= Date.now()) {
      setRemaining(0);
      return undefined;
    }
    const left = start - Date.now();
    setRemaining(left < TICK_MS ? 0 : left);
    // Each tick reads the clock: timers stand still while the app is in the background.
    const timer = setInterval(() => {
      const now = start - Date.now();
      if (now < TICK_MS) {
        clearInterval(timer);
        setRemaining(-1);
        return;
      }
      setRemaining(now);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [startTimeInMs]);

  useEffect(() => {
    const end = endTimeInMs;
    const reached = !(end > Date.now());
    // An end moved later (the page was loaded again) is ahead once more.
    setEnded(reached);
    return reached ? undefined : timerAt(end, () => setEnded(true));
  }, [endTimeInMs]);

  useEffect(() => {
    callbacks.current.onEndTimeReached(ended);
  }, [ended]);
  useEffect(() => {
    if (remaining === -1) callbacks.current.onCountDownFinished();
  }, [remaining]);

  const source = useMemo(
    () => (imageUrl ? makeImageUrl(context, imageUrl, width ?? 0) : null),
    [context, imageUrl, width],
  );

  if (!(remaining > 0) && !ended) return null;
  let lines: readonly string[];
  if (ended) lines = ENDED_LINES;
  // From a whole day up the date: the clock text counts hours within a day only.
  else if (remaining >= DAY_MS) lines = [STARTS_ON + formatEventStart(startTimeInMs)];
  else lines = [STARTS_IN + msToTime(remaining)];

  return (
    <View testID="video-countdown" style={[layout.box, { height: eventBoxHeight(width) }]}>
      <EventImage context={context} source={source} width={width} />
      <CountdownContainer context={context} lines={lines} />
    </View>
  );
}

const layout = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  logo: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 10, paddingHorizontal: 16 },
  translucent: { opacity: 0.97 },
  text: { fontWeight: '700', fontSize: 15, textAlign: 'center' },
});
