/**
 * A modal text prompt drawn by the app itself, the same on every platform. While hidden it draws
 * nothing but keeps the typed text.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

/**
 * The component never changes `visible` itself. Cancelling or accepting just calls the callback,
 * and the box stays open until the parent sets `visible` to false.
 */
export interface PromptProps {
  visible: boolean;
  title: string;
  /**
   * Doubles as the accessibility label of the text field, so a screen reader announces it even
   * after text is typed.
   */
  placeholder?: string;
  textCancel?: string;
  textAccept?: string;
  /** The text the field starts with. */
  defaultValue?: string;
  /**
   * Left out or empty, no message line is drawn between the rule and the field.
   */
  message?: string;
  onCancel: () => void;
  onAccept: (text: string) => void;
}

/**
 * Both the accept button and the keyboard's submit key hand over the text exactly as typed,
 * untrimmed and possibly empty, so checking it is the caller's job.
 */
export function Prompt({
  visible,
  title,
  placeholder = 'Add data',
  textCancel = 'Cancel',
  textAccept = 'Accept',
  defaultValue = '',
  message,
  onCancel,
  onAccept,
}: PromptProps): React.JSX.Element | null {
  // `defaultValue` counts at mount alone. A later change of the prop does not reach the field, and
  // hiding the prompt does not reset it.
  const [text, setText] = useState(defaultValue);
  // Read on each draw so that the box follows a rotation: a 390 by 844 window gives a box 292.5
  // wide and at least 253.2 high.
  const window = useWindowDimensions();
  // This return has to stay below the two hooks. React needs the same hooks in the same order on
  // each draw, and `visible` flips while the component stays mounted.
  if (!visible) return null;
  return (
    // Only the buttons close it: the back button and Escape do nothing.
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="prompt">
        <View
          style={[styles.box, { width: window.width * 0.75, minHeight: window.height * 0.3 }]}
          accessibilityRole="alert"
          accessibilityLabel={title}
        >
          <Text style={styles.title} role="heading" aria-level={2}>
            {title}
          </Text>
          <View style={styles.line} />
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
            onSubmitEditing={() => onAccept(text)}
            testID="prompt-input"
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={textCancel}
              style={styles.button}
              onPress={() => onCancel()}
              testID="prompt-cancel"
            >
              <Text style={styles.buttonText}>{textCancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={textAccept}
              style={styles.button}
              onPress={() => onAccept(text)}
              testID="prompt-accept"
            >
              <Text style={styles.buttonText}>{textAccept}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` on both buttons splits the row into equal halves whatever the length of their labels.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#ffffff', borderRadius: 6, padding: 12, justifyContent: 'space-between' },
  title: { fontSize: 16, textAlign: 'center', color: '#000000', paddingVertical: 6 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#c8c7cc' },
  message: { fontSize: 13, color: '#555555', textAlign: 'center', marginTop: 8 },
  input: { fontSize: 20, paddingVertical: 10, color: '#000000' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  buttonText: { fontSize: 16, color: '#0a4fd6' },
});
