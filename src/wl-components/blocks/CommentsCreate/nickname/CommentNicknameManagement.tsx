/**
 * The nickname editor: a name is needed before the first comment. Leaving it without one leaves the
 * whole comment page; with one it returns to the comment.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Button, Copy, Headline, InputField, Modal } from '../../../../../design-system/packages/native';
import { ThemeProvider, type DesignTokens } from '../../../../../design-system/packages/native/theme';
import { KeyboardAwareContainer } from '../../../../platform/keyboard';
import { useCommentNicknameUpdate } from './useCommentNicknameUpdate';

/**
 * Read out by screen readers when the button has no text of its own. The visible label does not
 * fall back to it.
 */
export const CONFIRM_FALLBACK_LABEL = 'Bestätigen';

export interface CommentNicknameManagementProps {
  tokens: DesignTokens;
  /**
   * Missing or empty both mean that there is no name yet, which changes what closing does.
   */
  nickname?: string;
  envPrefix?: string;
  description?: string;
  nicknameTitle?: string;
  inputPlaceholder?: string;
  confirmButtonText?: string;
  /**
   * Called with false to return to the comment; the editor itself never calls it with true.
   */
  setEditNicknameMode: (on: boolean) => void;
  theme?: string;
}

export function CommentNicknameManagement({
  tokens,
  nickname,
  envPrefix,
  description,
  nicknameTitle,
  inputPlaceholder,
  confirmButtonText,
  setEditNicknameMode,
  theme,
}: CommentNicknameManagementProps): React.JSX.Element {
  const navigation = useNavigation();
  // A failed request does not throw here: the hook logs it and answers false.
  const { updateNickname } = useCommentNicknameUpdate({ envPrefix });
  // The prop only seeds the field. A nickname that changes while the editor is open does not
  // overwrite what was typed.
  const [value, setValue] = useState(nickname ?? '');
  const [saving, setSaving] = useState(false);
  // Shared by the keyboard container and the input field, so that both refer to the same native
  // input.
  const input = useRef<TextInput>(null);
  // Spaces at the ends are never sent: "  ada " is saved as "ada", and a field of spaces only
  // counts as empty, which disables the button.
  const typed = value.trim();

  // The saved nickname decides, not the typed text, so typing a name and closing without
  // confirming still leaves the page. The check before goBack covers a page that has nothing
  // behind it in the navigation history.
  const onClose = useCallback(() => {
    if (nickname) setEditNicknameMode(false);
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, nickname, setEditNicknameMode]);

  // Repeats the button's own conditions, so a call during a running save or with an empty name
  // does nothing.
  const onConfirm = useCallback(async () => {
    if (saving || typed === '') return;
    setSaving(true);
    // Awaited so that the button stays disabled until the request has ended; only then is the
    // editor closed.
    await updateNickname({ nickname: typed });
    setSaving(false);
    setEditNicknameMode(false);
  }, [saving, setEditNicknameMode, typed, updateNickname]);

  const { spacing } = tokens;
  const editor = (
    <KeyboardAwareContainer
      textInputRef={input}
      contentContainerStyle={styles.fill}
      keyboardShouldPersistTaps="handled"
    >
      <Modal visible onClose={onClose} accessibilityLabel={nicknameTitle} testID="CommentNickname/Sheet">
        <View style={{ marginHorizontal: spacing.xs }}>
          <Headline level={3} align="center" spacing="m">
            {nicknameTitle}
          </Headline>
        </View>
        {description ? (
          <Copy align="center" emphasis="medium">
            {description}
          </Copy>
        ) : null}
        <View style={{ marginVertical: spacing.l, marginHorizontal: spacing.m }}>
          <InputField
            inputRef={input}
            value={value}
            onChange={setValue}
            placeholder={inputPlaceholder}
            autoFocus
            keyboardAppearance="dark"
          />
        </View>
        <View style={{ marginTop: spacing.m, marginBottom: spacing.xxl }}>
          <Button
            label={confirmButtonText}
            accessibilityLabel={confirmButtonText || CONFIRM_FALLBACK_LABEL}
            icon="CheckMark"
            align="center"
            disabled={typed === '' || saving}
            onClick={() => void onConfirm()}
            testID="CommentNickname/Confirm"
          />
        </View>
      </Modal>
    </KeyboardAwareContainer>
  );
  // A theme applies to this editor alone; without one it keeps the surrounding theme. The spacing
  // comes from the tokens prop in both cases, because it is read outside the provider.
  return theme ? <ThemeProvider theme={theme}>{editor}</ThemeProvider> : editor;
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
