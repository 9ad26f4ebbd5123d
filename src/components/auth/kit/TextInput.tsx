/*
 * Wraps the platform's TextInput so that its text and bottom line share the theme's text colour
 * and font scaling is off unless asked for.
 */
import React from 'react';
import {
  StyleSheet,
  TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
} from 'react-native';
import { useLoginTheme } from '../loginTheme';

export interface TextInputProps extends PlatformTextInputProps {
  /** Receives the input's handle, to focus it or to hand it to a keyboard-aware container. */
  inputRef?: React.Ref<PlatformTextInput>;
  allowFontScaling?: boolean;
}

export function TextInput({
  inputRef,
  allowFontScaling = false,
  style,
  ...rest
}: TextInputProps): React.JSX.Element {
  const { colors } = useLoginTheme();
  // The caller's style comes last and can recolour the line and the text separately.
  return (
    <PlatformTextInput
      ref={inputRef}
      allowFontScaling={allowFontScaling}
      {...rest}
      style={[styles.input, { color: colors.text, borderBottomColor: colors.text }, style]}
    />
  );
}

const styles = StyleSheet.create({ input: { borderBottomWidth: 1 } });
