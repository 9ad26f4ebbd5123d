/*
 * Draws a rounded row with a search icon, a text input and a clear button that exists only while
 * there is text. The text lives in local state, seeded once from `value`. Typing and clearing both
 * go through `change`, which updates that state and then tells the caller, so the two copies move
 * together.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, TextInput, View, type TextInputProps } from 'react-native';
import { Icon } from '../../atoms/icons';
import { flatColor, pressedOpacity } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';

export interface SearchFieldProps {
  /** The text at the first draw only; the field keeps its own text from then on. */
  value?: string;
  placeholder?: string;
  /**
   * Also called with an empty string when the clear button is pressed, so a caller can reset its
   * results from here alone.
   */
  onChange?: (text: string) => void;
  autoFocus?: boolean;
  keyboardAppearance?: TextInputProps['keyboardAppearance'];
  /**
   * ElevatedView gets 1 as the fallback level beside this value.
   */
  elevation?: number | null;
}

/**
 * Serves as the border radius too: 64 is more than half the height (32), so the ends stay fully
 * round.
 */
export const SEARCH_FIELD_HEIGHT = 64;
/**
 * Shared by the search icon and the clear button, so both take the same square at either end of
 * the input.
 */
const ICON_BOX = 24;

/** A pill-shaped search input with a search icon and, while it holds text, a clear button. */
export function SearchField({
  value,
  placeholder,
  onChange,
  autoFocus,
  keyboardAppearance,
  elevation,
}: SearchFieldProps): React.JSX.Element {
  const tokens = useTokens();
  // useState reads its argument on the first draw only. A later `value` from the caller changes
  // nothing; replacing the text from outside needs a remount, for example through a new `key`.
  const [text, setText] = useState(value ?? '');
  const ink = flatColor(tokens.onColors.surface.high);
  const s = tokens.spacing.s;

  // The single way to change the text. Setting the state without calling `onChange`, or the
  // reverse, would let the field and the caller disagree.
  const change = (next: string) => {
    setText(next);
    onChange?.(next);
  };

  return (
    <ElevatedView elevation={elevation} fallback={1}>
      {({ elevationContainer }) => (
        <View
          testID="SearchField/Container"
          style={[
            elevationContainer,
            {
              width: '100%',
              height: SEARCH_FIELD_HEIGHT,
              borderRadius: SEARCH_FIELD_HEIGHT,
              paddingHorizontal: tokens.spacing.l,
              overflow: 'hidden',
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
            },
          ]}
        >
          <View style={{ width: ICON_BOX, height: ICON_BOX, marginRight: s }}>
            <Icon.Search style={{ color: ink }} />
          </View>
          <TextInput
            testID="SearchField/Input"
            value={text}
            placeholder={placeholder}
            placeholderTextColor={flatColor(tokens.onColors.surface.low)}
            onChangeText={change}
            autoFocus={autoFocus}
            keyboardAppearance={keyboardAppearance}
            style={[tokens.typography.subtitleLarge, { flex: 1, color: ink }]}
          />
          {text !== '' ? (
            <Pressable
              testID="SearchField/Clear"
              role="button"
              aria-label="Close"
              onPress={() => change('')}
              style={({ pressed }) => ({
                width: ICON_BOX,
                height: ICON_BOX,
                marginLeft: s,
                opacity: pressedOpacity(tokens, pressed),
              })}
            >
              <Icon.Close style={{ color: ink }} />
            </Pressable>
          ) : null}
        </View>
      )}
    </ElevatedView>
  );
}
