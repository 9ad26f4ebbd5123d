import type React from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { flatColor } from '../../conventions/conventions';
import { useTokens } from '../../theme/ThemeContext';

export interface InputFieldProps {
  /** The current text, kept by the caller. */
  value?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  autoFocus?: boolean;
  keyboardAppearance?: TextInputProps['keyboardAppearance'];
  /** Receives the handle of the text input, for the keyboard-aware scroll container around it. */
  inputRef?: React.Ref<TextInput>;
}

/** A plain one-line input whose text the caller keeps. */
export function InputField({
  value,
  placeholder,
  onChange,
  autoFocus,
  keyboardAppearance,
  inputRef,
}: InputFieldProps): React.JSX.Element {
  const tokens = useTokens();
  return (
    <TextInput
      testID="InputField/Input"
      ref={inputRef}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={flatColor(tokens.onColors.surface.low)}
      onChangeText={onChange}
      autoFocus={autoFocus}
      keyboardAppearance={keyboardAppearance}
      style={[
        tokens.typography.subtitleLarge,
        {
          color: flatColor(tokens.onColors.surface.high),
          paddingVertical: tokens.spacing.s,
          borderBottomWidth: 1,
          borderBottomColor: tokens.outlines.regular,
        },
      ]}
    />
  );
}
