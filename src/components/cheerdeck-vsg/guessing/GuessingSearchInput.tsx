/*
 * Renders the search field for guesses as a fully controlled input: the text lives with the
 * parent, and typing and clearing both report through the same onChange. The clear button exists
 * only while there is text.
 */
import React from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BASE_FONT, BORDER_RADIUS_XLARGE } from '../../../styles/ui-kit/constants';
import { CloseIcon } from '../../../styles/ui-kit/icons/drawnIcons';
import { GuessingSearchIcon } from './GuessingSearchIcon';

/**
 * Enforced by the input itself, so typed text cannot exceed 40 characters; a longer value passed
 * in by the parent is not checked here.
 */
export const SEARCH_MAX_LENGTH = 40;

export interface GuessingSearchInputProps {
  value: string;
  onChange: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The parent must feed the reported text back as value, otherwise the field returns to the old
 * text.
 */
export function GuessingSearchInput({ value, onChange, style }: GuessingSearchInputProps): React.JSX.Element {
  // Clearing reports an empty text, just as deleting by hand would, and also closes the keyboard
  // so that the list below is visible again.
  const clear = () => {
    onChange('');
    Keyboard.dismiss();
  };
  return (
    <View style={[styles.row, style]}>
      <GuessingSearchIcon width={20} height={20} color="#ffffff" style={styles.icon} />
      <TextInput
        testID="guessing-search-input"
        accessibilityLabel="Suche nach Künstlern"
        style={styles.input}
        value={value}
        onChangeText={onChange}
        maxLength={SEARCH_MAX_LENGTH}
        placeholder="Suche nach Künstlern"
        placeholderTextColor="rgba(255, 255, 255, 0.6)"
        autoCorrect={false}
      />
      {value !== '' ? (
        <Pressable
          testID="guessing-search-clear"
          accessibilityRole="button"
          accessibilityLabel="Suche leeren"
          onPress={clear}
          style={styles.clear}
        >
          <CloseIcon width={24} height={24} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 55,
    borderRadius: BORDER_RADIUS_XLARGE,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
  },
  icon: { marginRight: 10 },
  input: { flex: 1, height: '100%', fontFamily: BASE_FONT, fontSize: 16, color: '#ffffff' },
  clear: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
