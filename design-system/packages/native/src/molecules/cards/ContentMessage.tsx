import type React from 'react';
import { Pressable } from 'react-native';
import { Button } from '../../atoms/Button';
import { Copy } from '../../atoms/Copy';
import { Headline } from '../../atoms/Headline';
import { pressedOpacity } from '../../conventions/conventions';
import { useTokens } from '../../theme/ThemeContext';
import { hasText } from './parts';

export interface ContentMessageProps {
  title?: string | null;
  text?: string | null;
  /** Label of the outlined button. */
  link?: string | null;
  onClick?: () => void;
}

/**
 * A centred message with an outlined button. The button comes with `onClick`, label or not: a message
 * that can be acted on always shows where to press.
 */
export function ContentMessage({ title, text, link, onClick }: ContentMessageProps): React.JSX.Element {
  const tokens = useTokens();
  return (
    <Pressable
      testID="ContentMessage/Pressable"
      onPress={onClick}
      style={({ pressed }) => ({
        borderRadius: tokens.radius.l,
        overflow: 'hidden',
        alignItems: 'center',
        opacity: pressedOpacity(tokens, pressed),
      })}
    >
      {hasText(title) ? (
        <Headline testID="ContentMessage/Title" level={3} align="center">
          {title}
        </Headline>
      ) : null}
      {hasText(text) ? (
        <Copy
          testID="ContentMessage/Text"
          align="center"
          style={{ marginTop: tokens.spacing.s, marginBottom: tokens.spacing.xxl }}
        >
          {text}
        </Copy>
      ) : null}
      {onClick ? (
        <Button
          testID="ContentMessage/Link"
          label={link ?? undefined}
          // A button without a label of its own is named by the message it belongs to.
          accessibilityLabel={hasText(link) ? undefined : ([title, text].find(hasText) ?? undefined)}
          outlined
          align="center"
          onClick={onClick}
        />
      ) : null}
    </Pressable>
  );
}
