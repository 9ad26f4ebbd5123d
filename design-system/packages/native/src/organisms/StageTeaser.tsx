import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActionButton } from '../atoms/ActionButton';
import { Duration } from '../atoms/Duration';
import { Headline } from '../atoms/Headline';
import { Typography } from '../atoms/Typography';
import { aspectBox, pressedOpacity } from '../conventions/conventions';
import { Picture, hasText } from '../molecules/cards/parts';
import { useTokens } from '../theme/ThemeContext';

export interface StageTeaserProps {
  image?: string | null;
  /** Length in seconds; 0 or none shows no chip. */
  duration?: number | null;
  overline?: string | null;
  title?: string | null;
  /** A control the caller builds, at the right of the title. */
  action?: React.ReactNode;
  /** Drawn under the card, across its width (a banner of the next broadcast). */
  addOn?: React.ReactNode;
  onClick?: () => void;
  testID?: string;
}

/**
 * The large teaser at the top of a page: a wide picture with play button and duration, overline and
 * title under it, an optional control beside the title and an add-on below.
 */
export function StageTeaser({
  image,
  duration,
  overline,
  title,
  action,
  addOn,
  onClick,
  testID = 'StageTeaser',
}: StageTeaserProps): React.JSX.Element {
  const tokens = useTokens();
  const inset = tokens.spacing.m;
  const chip = typeof duration === 'number' && duration !== 0;
  return (
    <View testID={testID}>
      {/* The picture is a press target for pointers; keyboards and screen readers reach the same
          action through its play button and the texts. */}
      <Pressable
        testID={`${testID}/Pressable`}
        onPress={onClick}
        disabled={!onClick}
        accessible={false}
        tabIndex={-1}
        style={({ pressed }) => ({ opacity: pressedOpacity(tokens, pressed) })}
      >
        <Picture
          testID={`${testID}/Picture`}
          image={image}
          fast
          resizeMode="cover"
          style={[aspectBox(56.25), { borderRadius: tokens.radius.l }]}
        />
        {onClick ? (
          <View style={[StyleSheet.absoluteFill, styles.centre, { pointerEvents: 'box-none' }]}>
            <ActionButton
              testID={`${testID}/Play`}
              icon="Play"
              size="large"
              emphasis="medium"
              accessibilityLabel={hasText(title) ? `${title} abspielen` : 'Abspielen'}
              onClick={onClick}
            />
          </View>
        ) : null}
        {chip ? (
          <View style={{ position: 'absolute', top: inset, left: inset }}>
            <Duration duration={duration} testID={`${testID}/Duration`} />
          </View>
        ) : null}
      </Pressable>
      <View style={[styles.row, { paddingTop: inset }]}>
        {/* The control sits beside the pressable texts, never inside them, so its presses stay its own. */}
        <Pressable
          testID={`${testID}/Texts`}
          // A button named by its overline and title, as shown.
          role={onClick ? 'button' : undefined}
          onPress={onClick}
          disabled={!onClick}
          style={({ pressed }) => [styles.texts, { opacity: pressedOpacity(tokens, pressed) }]}
        >
          {hasText(overline) ? (
            <Typography
              testID={`${testID}/Overline`}
              variant="overline"
              color="surface"
              emphasis="medium"
              style={{ textTransform: 'uppercase' }}
            >
              {overline}
            </Typography>
          ) : null}
          {hasText(title) ? (
            <Headline testID={`${testID}/Title`} level={3} color="surface" emphasis="high">
              {title}
            </Headline>
          ) : null}
        </Pressable>
        {action ? <View style={{ marginLeft: inset }}>{action}</View> : null}
      </View>
      {addOn ? (
        <View testID={`${testID}/AddOn`} style={{ marginTop: inset }}>
          {addOn}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
});
