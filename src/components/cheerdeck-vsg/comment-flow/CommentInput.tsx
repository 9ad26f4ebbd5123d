/**
 * The text field of the comment flow with its counter, the line naming who comments, and the send
 * button. A user without a nickname is taken to the nickname screen first, once per nickname.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GlobalContext } from '../../../context/GlobalContext';
import { useKeyboardState } from '../../../platform/keyboard';
import { BASE_FONT } from '../../../styles/ui-kit';
import { PencilIcon } from '../comments/icons';
import { Routes } from '../routes';
import type { ComposerChildProps } from './CommentComposer';
import { commenterOf, counterText, MAX_MESSAGE_LENGTH } from './rules';
import { LoadingOverlay } from './LoadingOverlay';
import { SendButton } from './SendButton';

export const COMMENT_PLACEHOLDER = 'Füge einen Kommentar hinzu';

/**
 * `context` stays optional because the screen writes this element without it and CommentComposer
 * adds it by cloning. Each access below therefore has to cope with its absence.
 */
export interface CommentInputProps extends ComposerChildProps {
  textInputRef?: React.Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
}

type Navigation = { navigate(name: string, params?: object): void };

/**
 * A missing user, a missing nickname and a value that is not a string all become an empty string,
 * so callers compare with that alone. Blanks are not trimmed: a nickname of spaces counts as one.
 */
const nicknameOf = (user: unknown): string => {
  const value = typeof user === 'object' && user !== null ? (user as { nickname?: unknown }).nickname : '';
  return typeof value === 'string' ? value : '';
};

export function CommentInput({
  context,
  maxMessageLength = MAX_MESSAGE_LENGTH,
  textInputRef,
  containerStyle,
}: CommentInputProps): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { loggedUser } = useContext(GlobalContext);
  // While the keyboard is shown its height becomes the bottom padding, which keeps the counter and
  // the send button above it; otherwise the padding is 40.
  const keyboard = useKeyboardState();
  const nickname = nicknameOf(loggedUser);
  // Focus by itself only when first shown with a nickname: else the nickname screen comes first.
  const [autoFocus] = useState(() => nickname !== '');

  // Used by the automatic redirect and by the pencil button. The keyboard is closed first so that
  // it does not stay open over the next screen, which receives the present nickname.
  const openNicknameScreen = (current: string) => {
    Keyboard.dismiss();
    navigation.navigate(Routes.COMMENT_NICKNAME_CHANGE, { nickname: current });
  };

  // Runs on mounting and whenever the nickname's value changes. From "" to "Karla" it runs but
  // does not navigate; from "Karla" back to "" it would open the nickname screen again.
  useEffect(() => {
    if (nickname === '') openNicknameScreen(nickname);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per nickname, not per navigation handle
  }, [nickname]);

  const message = context?.message ?? '';
  // `length` counts UTF-16 code units, so an emoji such as 😀 counts as two. The limit itself is
  // allowed: 120 stays grey, 121 turns the counter red.
  const tooLong = message.length > maxMessageLength;
  // The field is fully controlled: it shows the composer's message and reports each change back.
  // The send button is enabled only if `sendDisabled` is exactly false and a thread is set, so
  // without a context it stays disabled. The overlay lies inside the field's view and leaves the
  // counter and the name line outside it.
  return (
    <View style={[{ paddingBottom: keyboard.shown ? keyboard.height : 40 }, containerStyle]}>
      <View style={styles.field}>
        <TextInput
          ref={textInputRef}
          multiline
          numberOfLines={10}
          value={message}
          placeholder={COMMENT_PLACEHOLDER}
          placeholderTextColor="rgba(255,255,255,0.6)"
          accessibilityLabel={COMMENT_PLACEHOLDER}
          returnKeyType="send"
          onSubmitEditing={() => context?.submit()}
          keyboardAppearance="dark"
          autoFocus={autoFocus}
          onChangeText={(text) => context?.setMessage(text)}
          style={styles.input}
          testID="CommentInput/Text"
        />
        <LoadingOverlay show={context?.isLoading === true} />
      </View>
      <View style={styles.bar}>
        <View style={styles.info}>
          <Text style={[styles.counter, tooLong && styles.over]} testID="CommentInput/Counter">
            {counterText(message.length, maxMessageLength)}
          </Text>
          <View style={styles.nameRow}>
            <Text style={styles.name} testID="CommentInput/Commenter">
              {`Du kommentierst als ${commenterOf(loggedUser)}`}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Benutzernamen ändern"
              onPress={() => openNicknameScreen(nickname)}
              hitSlop={8}
            >
              <PencilIcon width={16} height={16} />
            </Pressable>
          </View>
        </View>
        <SendButton
          disabled={context?.sendDisabled !== false || !context?.threadId}
          onPress={() => context?.submit()}
        />
      </View>
    </View>
  );
}

/**
 * `over` sets only the colour and takes effect because it follows `counter` in the style array.
 * `name` may shrink, so a long nickname wraps instead of pushing the pencil out of the row, and
 * `info` takes the width the send button leaves.
 */
const styles = StyleSheet.create({
  field: { minHeight: 160 },
  input: {
    minHeight: 160,
    color: 'white',
    fontFamily: BASE_FONT,
    fontSize: 16,
    lineHeight: 24,
    textAlignVertical: 'top',
    borderBottomWidth: 2,
    borderBottomColor: 'rgba(255,255,255,0.6)',
  },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  info: { flex: 1, gap: 4 },
  counter: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  over: { color: 'red' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { color: 'white', fontSize: 12, flexShrink: 1 },
});
