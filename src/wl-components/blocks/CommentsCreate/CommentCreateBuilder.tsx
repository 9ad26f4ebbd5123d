/**
 * Writing a comment: the nickname comes first, then the editor with an optional thread choice, then
 * thanks or back to the page. A comment is sent once per tap that the service has not yet answered,
 * and a comment the service refused keeps its text and the editor.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  Copy,
  EditorBar,
  Error as ErrorText,
  Modal,
  Snackbar,
  TextField,
} from '../../../../design-system/packages/native';
import { getTokens, ThemeProvider } from '../../../../design-system/packages/native/theme';
import { useKeyboardState } from '../../../platform/keyboard';
import { TrackingService } from '../../../tracking/TrackingService';
import { isTablet } from '../../../utils/deviceQueries';
import { trimText } from '../../comments/commentText';
import { CommentsThreadsDropdown, type ThreadOption } from '../../comments/threads/CommentsThreadsDropdown';
import { snackbarTimer, type SnackbarState } from '../../store/snackbar';
import { appLogger } from '../../utils/appLogger';
import { CommentCreateThankYou } from './CommentCreateThankYou';
import { hasThankYou, nicknameOf, type CommentCreateInput } from './getCommentCreateModel';
import { CommentNicknameManagement } from './nickname';
import { useCommentCreate } from './useCommentCreate';
import { useCommentCreateDataMapper } from './useCommentCreateDataMapper';

export const THREAD_MISSING = 'Bitte wähle einen Kandidaten aus.';
export const MODERATION_NOTICE = 'Dein Kommentar wird von uns geprüft und hinzugefügt.';
export const SEND_FAILED = 'Dein Kommentar konnte nicht gesendet werden.';
export const SNACKBAR_MS = 3000;
export const SEND_LABEL = 'Kommentar senden';
export const EDIT_LABEL = 'ändern';
const NICKNAME_SHOWN_LENGTH = 10;

/** "Du kommentierst als “…”" with the nickname cut to ten characters, or "N/A" without one. */
export const authorInfo = (nickname: string | undefined): string =>
  `Du kommentierst als “${nickname ? trimText(nickname, NICKNAME_SHOWN_LENGTH) : 'N/A'}”`;

/**
 * Logs the message of a real `Error` and passes any other thrown value on as it is.
 */
const reason = (error: unknown) => (error instanceof Error ? error.message : error);

/**
 * Holds the state for all three views, so what was typed or chosen survives a detour through the
 * nickname editor. Nickname mode takes precedence over the step, and the step decides between the
 * editor and the thanks. With invalid props it draws nothing and leaves the page from an effect.
 */
export function CommentCreateBuilder(props: CommentCreateInput): React.JSX.Element | null {
  const { arePropsValid, commentCreateModel: model } = useCommentCreateDataMapper(props);
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const snackbar = useSelector((state: { snackbarReducer?: SnackbarState }) => state.snackbarReducer);
  const keyboard = useKeyboardState();
  const { createComment } = useCommentCreate({ envPrefix: model?.envPrefix });
  const [text, setText] = useState('');
  const [nicknameMode, setNicknameMode] = useState(false);
  const [threadError, setThreadError] = useState(false);
  const [chosenThread, setChosenThread] = useState<ThreadOption | undefined>(undefined);
  // 0 is the editor, 1 the thanks; nothing sets it back to 0.
  const [step, setStep] = useState<0 | 1>(0);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` takes effect with the next render. Two quick taps in
  // the same render would both see `sending` as false, so the ref is what blocks the second; the
  // state merely disables the button.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mounting because React may run an effect's cleanup and then the effect once
    // more on the same component, as Strict Mode does in development; the ref would otherwise stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref carries the latest navigation object, so `goBack` keeps one identity. If it depended
  // on `navigation` directly, an object renewed on each render would re-run the validity effect
  // and go back repeatedly.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const goBack = useCallback(() => {
    if (navigationRef.current.canGoBack()) navigationRef.current.goBack();
  }, []);

  // After drawing, once per change of validity.
  useEffect(() => {
    if (!arePropsValid) goBack();
  }, [arePropsValid, goBack]);

  const loggedUser = model?.loggedUser ?? null;
  const nickname = nicknameOf(loggedUser);
  // This effect can open nickname mode but never closes it; closing is left to the nickname
  // component. It runs again when the user object changes, so a user who loses the nickname is
  // sent back there. After a failed update the user is unchanged, and the editor can be used
  // without a nickname.
  useEffect(() => {
    if (!nicknameOf(loggedUser)) setNicknameMode(true);
  }, [loggedUser]);

  const trackingScreenName = model?.trackingScreenName;
  const trackingShowTitle = model?.trackingShowTitle;
  // Depends on the two strings instead of the model, so a new model with equal values doesn't
  // track the screen twice.
  useEffect(() => {
    if (!arePropsValid) return;
    TrackingService.trackScreen(trackingScreenName, {
      tvShowTitle: trackingShowTitle,
      subTargetTitle: 'Kommentare',
    });
  }, [arePropsValid, trackingScreenName, trackingShowTitle]);

  const hasDropdown = model?.hasDropdown === true;
  // The tracking label: `all` without a dropdown, otherwise the chosen thread's title, which is
  // undefined until a choice is made.
  const candidate = hasDropdown ? chosenThread?.title : 'all';

  const onThreadChange = useCallback((option: ThreadOption) => {
    TrackingService.trackCommentClick({ candidate: option.title, commentType: 'Kandidat auswählen' });
    setChosenThread(option);
    setThreadError(false);
  }, []);

  const onClose = useCallback(() => {
    TrackingService.trackCommentClose({ candidate, commentType: 'Kommentar abort' });
    goBack();
  }, [candidate, goBack]);

  // A failing snackbar is logged and swallowed here, because `onSend` still has to reset its state
  // and leave the editor afterwards.
  const notify = useCallback(
    (message: string) => {
      try {
        snackbarTimer.show(dispatch, message, SNACKBAR_MS);
      } catch (error) {
        appLogger.error('Error after create comment in comment-create-builder. Error: ', reason(error));
      }
    },
    [dispatch],
  );

  // The order matters: the silent checks, the thread check with its visible error, tracking, and
  // then the request. A tap that sends nothing is therefore not tracked as a send.
  const onSend = useCallback(async () => {
    if (!model || inFlight.current || text.trim() === '') return;
    if (hasDropdown && !chosenThread) {
      setThreadError(true);
      return;
    }
    TrackingService.trackCommentClick({ candidate, commentType: 'Kommentar senden' });
    inFlight.current = true;
    setSending(true);
    // The message goes out as typed; trimming serves just the blank check. With a dropdown the
    // chosen thread is used, without one the block's own.
    const sent = await createComment({
      message: text,
      threadId: hasDropdown ? chosenThread?.id : model.threadId,
    });
    inFlight.current = false;
    // Comes before the mount check because the snackbar lives in the store, so the user learns the
    // outcome even after leaving the editor.
    notify(sent ? MODERATION_NOTICE : SEND_FAILED);
    // If the user has already closed the page, going on would call `goBack` a second time and
    // leave the page beneath it too.
    if (!mounted.current) return;
    setSending(false);
    // A refused comment ends here with the text and chosen thread untouched, ready for another
    // tap.
    if (!sent) return;
    if (hasThankYou(model)) setStep(1);
    else goBack();
  }, [candidate, chosenThread, createComment, goBack, hasDropdown, model, notify, text]);

  const theme = model?.theme;
  const tokens = useMemo(() => getTokens(theme), [theme]);
  // The early return stands below all hooks, since React needs the same hooks in the same order on
  // each render.
  if (!arePropsValid || !model) return null;

  let content: React.JSX.Element;
  if (nicknameMode) {
    content = (
      <CommentNicknameManagement
        {...model.editNicknameProps}
        theme={theme}
        setEditNicknameMode={setNicknameMode}
        nickname={nickname}
        envPrefix={model.envPrefix}
        tokens={tokens}
      />
    );
  } else if (step === 1) {
    content = (
      <CommentCreateThankYou
        thankYouTitle={model.thankYouTitle}
        thankYouDescription={model.thankYouDescription}
        thankYouSubDescription={model.thankYouSubDescription}
        thankYouBackgroundImage={model.thankYouBackgroundImage}
        thankYouForegroundImage={model.thankYouForegroundImage}
        thankYouVideoId={model.thankYouVideoId}
        spacing={tokens.spacing}
        trackingShowTitle={model.trackingShowTitle}
      />
    );
  } else {
    const tablet = isTablet();
    // Phones lift the bar by the keyboard height; tablets add no padding. With a 300 high keyboard
    // an Android phone gets padding 300 and margin 60, an Android tablet gets 0 and 20, and an
    // iPhone gets 300 and 0.
    const footer = (
      <View
        testID="CommentCreate/Footer"
        style={{
          paddingBottom: tablet ? 0 : keyboard.height,
          marginBottom: Platform.OS === 'ios' ? 0 : tablet && keyboard.shown ? 20 : 60,
        }}
      >
        <EditorBar
          elevation={4}
          info={authorInfo(nickname)}
          editLabel={EDIT_LABEL}
          onEditClick={() => setNicknameMode(true)}
          actionIcon="Send"
          actionLabel={SEND_LABEL}
          actionDisabled={text.trim() === '' || sending}
          onActionClick={() => void onSend()}
        />
      </View>
    );
    content = (
      <Modal visible elevation={12} maxHeight={500} title={model.title} onClose={onClose} footer={footer}>
        {model.description ? (
          <Copy emphasis="high" align="center">
            {model.description}
          </Copy>
        ) : null}
        {hasDropdown ? (
          <CommentsThreadsDropdown
            candidates={model.candidates}
            envPrefix={model.envPrefix}
            label={model.dropdownLabel}
            onChange={onThreadChange}
          />
        ) : null}
        <ScrollView
          scrollEnabled={false}
          keyboardShouldPersistTaps="handled"
          style={{ marginVertical: tokens.spacing.s }}
        >
          {hasDropdown && threadError ? <ErrorText text={THREAD_MISSING} /> : null}
          <TextField
            seamless
            autoFocus
            keyboardAppearance="dark"
            value={text}
            onChange={setText}
            maxLength={model.commentLength}
            placeholder={` ${model.inputPlaceholder ?? ''}`}
          />
        </ScrollView>
        {snackbar?.isVisible ? (
          <View style={styles.snackbar} testID="CommentCreate/Snackbar">
            <Snackbar text={snackbar.message} />
          </View>
        ) : null}
      </Modal>
    );
  }

  // The editor draws the snackbar inside its own modal, so this outer one is limited to step 1,
  // where the moderation notice appears over the thanks.
  return (
    <ThemeProvider tokens={tokens}>
      {content}
      {step === 1 && snackbar?.isVisible ? (
        <View style={styles.snackbar} testID="CommentCreate/Snackbar">
          <Snackbar text={snackbar.message} />
        </View>
      ) : null}
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  snackbar: { position: 'absolute', bottom: 5, left: 0, right: 0, zIndex: 99999 },
});
