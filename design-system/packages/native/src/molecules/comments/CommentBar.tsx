/*
 * Draws a pressable row with a text, an optional icon right after it and a second icon at the far
 * end. The row and the two icons report to three separate callbacks, and no state is kept between
 * draws. ElevatedView hands its style to the render function, which puts it first in the style
 * list, so the row's own border, radius, padding and opacity win where both set the same key.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { getIcon } from '../../atoms/icons';
import { flatColor, pressedOpacity } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';
import { InlineButton } from './parts';

export interface CommentBarProps {
  label?: string;
  onClick?: () => void;
  /** Icon after the label. */
  placeholderIcon?: string;
  /**
   * Reachable only when `placeholderIcon` names an icon that getIcon finds; otherwise its button
   * is not drawn.
   */
  onPlaceholderIconClick?: () => void;
  /** The icon at the right end; "Edit" when absent. */
  menuIcon?: string;
  onMainIconClick?: () => void;
  /**
   * Blocks the right-hand icon alone: the icon stays visible and the row around it still answers
   * presses through `onClick`.
   */
  disableMainIconClick?: boolean;
  /** 16 when absent. */
  elevation?: number | null;
  testID?: string;
}

/** The bar that invites the user to write a comment. */
export function CommentBar({
  label,
  onClick,
  placeholderIcon,
  onPlaceholderIconClick,
  menuIcon = 'Edit',
  onMainIconClick,
  disableMainIconClick,
  elevation,
  testID = 'CommentBar/Pressable',
}: CommentBarProps): React.JSX.Element {
  const tokens = useTokens();
  const ink = flatColor(tokens.onColors.primary.medium);
  const Placeholder = getIcon(placeholderIcon);
  // The default name applies only when `menuIcon` is undefined. Any other name is looked up as
  // given, and one without an icon leaves `Main` empty, so the right-hand button is dropped and no
  // substitute is drawn.
  const Main = getIcon(menuIcon);
  return (
    <ElevatedView elevation={elevation} fallback={16}>
      {({ elevationContainer }) => (
        <Pressable
          testID={testID}
          onPress={onClick}
          style={({ pressed }) => [
            elevationContainer,
            {
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              borderWidth: 1,
              borderColor: flatColor(tokens.colors.primary.high),
              borderRadius: tokens.radius.l,
              paddingVertical: tokens.spacing.m,
              paddingHorizontal: tokens.spacing.l,
              opacity: pressedOpacity(tokens, pressed),
            },
          ]}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
            <Text style={[tokens.typography.bodyMedium, { color: ink, flexShrink: 1 }]}>{label}</Text>
            {Placeholder ? (
              <InlineButton
                testID="CommentBar/PlaceholderIcon"
                label={placeholderIcon}
                onClick={onPlaceholderIconClick}
                gap={tokens.spacing.xs}
              >
                <Placeholder style={{ color: ink }} />
              </InlineButton>
            ) : null}
          </View>
          {Main ? (
            <InlineButton
              testID="CommentBar/MainIcon"
              label={menuIcon}
              disabled={disableMainIconClick}
              onClick={onMainIconClick}
              gap={tokens.spacing.m}
            >
              <Main style={{ color: ink }} />
            </InlineButton>
          ) : null}
        </Pressable>
      )}
    </ElevatedView>
  );
}
