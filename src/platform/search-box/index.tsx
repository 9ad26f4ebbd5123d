/**
 * The search box: a text field with a search icon and a cancel button. The cancel button first runs
 * the caller's hook, then its own cancel (the text emptied, the keyboard closed).
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Path, Svg } from '../../styles/ui-kit/icons/svg';

/**
 * There is no value prop: the box owns its text, and the caller can follow it but not set it.
 */
export interface SearchBoxProps {
  placeholder: string;
  /**
   * Called for edits in the field. Cancelling empties the text without this call, so a caller that
   * must reset its results does so in onCancelButtonPress.
   */
  onChangeText(text: string): void;
  /** Runs before the box's own cancel. */
  onCancelButtonPress?(): void;
  cancelTitle: string;
  cancelButtonWidth?: number;
  backgroundColor?: string;
  cancelTextColor?: string;
  textColor?: string;
}

/**
 * The path is drawn in 24 units and scaled to 18, a factor of 0.75. The inner circle runs against
 * the outer one, which leaves the lens hollow: radius 7 less 5 gives a ring 2 units thick, 1.5 on
 * screen.
 */
function SearchIcon({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z"
        fill={color}
      />
    </Svg>
  );
}

export function SearchBox({
  placeholder,
  onChangeText,
  onCancelButtonPress,
  cancelTitle,
  cancelButtonWidth = 100,
  backgroundColor = '#1d1d28',
  cancelTextColor = '#ffffff',
  textColor = '#000000',
}: SearchBoxProps): React.JSX.Element {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };
  // The hook runs while the text and the focus are still in place; if it throws, neither is
  // cleared.
  const cancel = () => {
    onCancelButtonPress?.();
    setText('');
    input.current?.blur();
  };
  return (
    <View style={[layout.bar, { backgroundColor }]} testID="search-box">
      <View style={layout.field}>
        <SearchIcon color="#8e8e96" />
        <TextInput
          ref={input}
          testID="search-box-input"
          accessibilityLabel={placeholder}
          value={text}
          onChangeText={change}
          placeholder={placeholder}
          placeholderTextColor="#8e8e96"
          returnKeyType="search"
          autoCorrect={false}
          style={[layout.input, { color: textColor }]}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelTitle}
        testID="search-box-cancel"
        onPress={cancel}
        style={[layout.cancel, { width: cancelButtonWidth }]}
      >
        <Text style={[layout.cancelText, { color: cancelTextColor }]}>{cancelTitle}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The field takes the width that the cancel button leaves: in a bar 390 wide, 390 - 10 - 100 = 280
 * with the default button. Field and button share the height 36, so the bar is 36 + 2 * 8 = 52
 * high.
 */
const layout = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingVertical: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 36,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 16, paddingVertical: 0 },
  cancel: { alignItems: 'center', justifyContent: 'center', height: 36 },
  cancelText: { fontSize: 16 },
});
