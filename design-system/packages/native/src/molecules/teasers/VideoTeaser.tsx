import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import { ActionButton } from '../../atoms/ActionButton';
import { Copy } from '../../atoms/Copy';
import { Duration } from '../../atoms/Duration';
import { Headline } from '../../atoms/Headline';
import { flatColor, pressedOpacity } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';
import { Picture, hasText } from '../cards/parts';

export interface VideoTeaserProps {
  image?: string | null;
  title?: string | null;
  /** Kind of video. */
  type?: string | null;
  /** A ready age-rating text. */
  ageRestriction?: string | null;
  /** Length in seconds; 0 shows no chip. */
  duration?: number | null;
  /** Watch progress in percent; 0 shows no track. */
  progress?: number | null;
  /** Drawn beside the duration chip. */
  addOn?: React.ReactNode;
  /** A press on the card or on its play button. */
  onClick?: () => void;
  elevation?: number | null;
  /** The play button's label for assistive technology. */
  accessibilityLabel?: string;
}

/** The line under the title: type and age rating, each when it is a non-empty text, joined by " · ". */
export function videoInfoLine(type: unknown, ageRestriction: unknown): string {
  return [type, ageRestriction].filter((part) => typeof part === 'string' && part !== '').join(' · ');
}

const surfaceOf = (style: unknown): string => {
  const color = (StyleSheet.flatten(style as never) as { backgroundColor?: unknown } | undefined)
    ?.backgroundColor;
  return typeof color === 'string' ? color : 'transparent';
};

/** How far the progress track is filled, in percent; nothing when there is no track to draw. */
export function progressFill(progress: number | null | undefined): number | undefined {
  if (typeof progress !== 'number' || !Number.isFinite(progress) || progress === 0) return undefined;
  return Math.min(100, Math.max(0, progress));
}

const TITLE_LINES = 2;

/**
 * The title in at most two lines, cut at its start: the whole text is laid out, the box shows its last
 * two lines, and an ellipsis marks the cut once the text is measured to be longer. (Text truncation
 * at the head works for one line only on Android and in the browser.)
 */
function HeadCutTitle({ title, background }: { title: string; background: string }): React.JSX.Element {
  const tokens = useTokens();
  const lineHeight = tokens.typography.headline5.lineHeight;
  const [height, setHeight] = useState(0);
  const cut = height > TITLE_LINES * lineHeight + 1;
  return (
    <View
      testID="VideoTeaser/TitleBox"
      style={{ maxHeight: TITLE_LINES * lineHeight, overflow: 'hidden', justifyContent: 'flex-end' }}
    >
      <View
        testID="VideoTeaser/TitleText"
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      >
        <Headline testID="VideoTeaser/Title" level={5} emphasis="high">
          {title}
        </Headline>
      </View>
      {cut ? (
        <Text
          testID="VideoTeaser/TitleCut"
          aria-hidden
          style={[
            tokens.typography.headline5,
            {
              position: 'absolute',
              top: 0,
              left: 0,
              paddingRight: tokens.spacing.xxs,
              backgroundColor: background,
              color: flatColor(tokens.onColors.surface.high),
            },
          ]}
        >
          …
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A video card: picture with play button, watch progress and duration chip, then the title (its end
 * kept visible when it runs long) and a line of video type and age rating.
 */
export function VideoTeaser({
  image,
  title,
  type,
  ageRestriction,
  duration,
  progress,
  addOn,
  onClick,
  elevation,
  accessibilityLabel,
}: VideoTeaserProps): React.JSX.Element {
  const tokens = useTokens();
  const fill = progressFill(progress);
  const chip = typeof duration === 'number' && duration !== 0;
  const inset = tokens.spacing.s;
  return (
    <ElevatedView elevation={elevation} fallback={8}>
      {({ elevationContainer }) => (
        <Pressable
          testID="VideoTeaser/Pressable"
          onPress={onClick}
          style={({ pressed }) => [
            elevationContainer,
            {
              maxHeight: 320,
              borderRadius: tokens.radius.l,
              overflow: 'hidden',
              opacity: pressedOpacity(tokens, pressed),
            },
          ]}
        >
          <View>
            <Picture
              testID="VideoTeaser/Picture"
              image={image}
              fast
              resizeMode="cover"
              style={{
                width: '100%',
                height: 200,
                borderTopLeftRadius: tokens.radius.m,
                borderTopRightRadius: tokens.radius.m,
              }}
            />
            {onClick ? (
              <View
                style={[
                  StyleSheet.absoluteFill,
                  { alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
                ]}
              >
                <ActionButton
                  testID="VideoTeaser/Play"
                  align="center"
                  icon="Play"
                  size="medium"
                  emphasis="medium"
                  accessibilityLabel={accessibilityLabel}
                  onClick={onClick}
                />
              </View>
            ) : null}
            {fill !== undefined ? (
              <View
                testID="VideoTeaser/Progress"
                style={{
                  position: 'absolute',
                  left: tokens.spacing.l,
                  right: tokens.spacing.l,
                  bottom: tokens.spacing.l,
                  height: 4,
                  borderRadius: 4,
                  overflow: 'hidden',
                  backgroundColor: flatColor(tokens.onColors.surface.low),
                }}
              >
                <View
                  testID="VideoTeaser/ProgressFill"
                  style={{
                    width: `${fill}%` as DimensionValue,
                    height: '100%',
                    backgroundColor: flatColor(tokens.onColors.surface.high),
                  }}
                />
              </View>
            ) : null}
            {chip || addOn ? (
              <View
                testID="VideoTeaser/Chips"
                style={{
                  position: 'absolute',
                  top: inset,
                  left: inset,
                  flexDirection: 'row',
                  alignItems: 'center',
                  pointerEvents: 'box-none',
                }}
              >
                {chip ? (
                  <View style={{ marginRight: inset }}>
                    <Duration duration={duration} />
                  </View>
                ) : null}
                {addOn ? <View style={{ marginRight: inset }}>{addOn}</View> : null}
              </View>
            ) : null}
          </View>
          <View style={{ padding: tokens.spacing.l }}>
            {hasText(title) ? (
              <HeadCutTitle title={title} background={surfaceOf(elevationContainer)} />
            ) : null}
            <Copy testID="VideoTeaser/Info" size="small" emphasis="medium">
              {videoInfoLine(type, ageRestriction)}
            </Copy>
          </View>
        </Pressable>
      )}
    </ElevatedView>
  );
}
