import type React from 'react';
import { useState } from 'react';
import { Text, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';
import { flatColor } from '../../conventions/conventions';
import { useTokens } from '../../theme/ThemeContext';

export interface TextFieldProps {
  /** The text at the first draw only; the field keeps its own text from then on. */
  value?: string;
  /** Inside the empty input, and above it as a floating label once there is text. */
  placeholder?: string;
  onChange?: (text: string) => void;
  /** The most characters (UTF-16 code units) accepted; when given, a counter shows the count. */
  maxLength?: number | null;
  /** No underline; the input lies on a filled, rounded field. */
  seamless?: boolean;
  autoFocus?: boolean;
  keyboardAppearance?: TextInputProps['keyboardAppearance'];
}

/** Room above the input for the floating label. */
export const FLOATING_LABEL_ROOM = 20;
const LINES = 4;

/** A multi-line input with a floating label and, with a limit, a length counter. */
export function TextField({
  value,
  placeholder,
  onChange,
  maxLength,
  seamless,
  autoFocus,
  keyboardAppearance,
}: TextFieldProps): React.JSX.Element {
  const tokens = useTokens();
  const [text, setText] = useState(value ?? '');
  const limited = typeof maxLength === 'number';
  const { m } = tokens.spacing;
  const subtitle = tokens.typography.subtitleLarge;
  const high = flatColor(tokens.onColors.surface.high);
  const low = flatColor(tokens.onColors.surface.low);

  const input: TextStyle = {
    ...subtitle,
    color: high,
    textAlignVertical: 'top',
    height: LINES * subtitle.lineHeight + (seamless ? 2 * m : 0),
    ...(seamless
      ? { padding: m, backgroundColor: flatColor(tokens.colors.dark.low), borderRadius: tokens.radius.l }
      : null),
  };

  return (
    <View
      testID="TextField/Container"
      style={{
        alignSelf: 'stretch',
        flexGrow: 1,
        paddingTop: FLOATING_LABEL_ROOM,
        paddingBottom: tokens.spacing.s,
        borderBottomWidth: seamless ? 0 : 2,
        borderBottomColor: high,
      }}
    >
      <Text
        testID="TextField/Label"
        style={[
          tokens.typography.assistiveText,
          {
            position: 'absolute',
            top: 0,
            left: 0,
            color: flatColor(tokens.onColors.surface.medium),
            opacity: text === '' ? 0 : 1,
          },
        ]}
      >
        {placeholder}
      </Text>
      <TextInput
        testID="TextField/Input"
        multiline
        numberOfLines={LINES}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={low}
        maxLength={limited ? maxLength : undefined}
        onChangeText={(next) => {
          setText(next);
          onChange?.(next);
        }}
        autoFocus={autoFocus}
        keyboardAppearance={keyboardAppearance}
        style={input}
      />
      {limited ? (
        <Text
          testID="TextField/Counter"
          style={[
            tokens.typography.assistiveText,
            // Medium, not low: the limit must stay readable on every theme's surface.
            { textAlign: 'right', color: flatColor(tokens.onColors.surface.medium) },
            seamless ? { marginTop: m, marginHorizontal: m } : null,
          ]}
        >
          <Text style={{ color: flatColor(tokens.onColors.surface.full) }}>{text.length}</Text>
          {`/${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}
