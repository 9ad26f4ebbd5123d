/**
 * Writing a new comment or changing one of the user's own, with one request at a time. A new comment
 * goes out under the user's public name (`composerNameOf`) and makes the author record the service
 * answers with the user's comment-service record, so lists mark the user's comments at once.
 */
import React, { useCallback, useContext, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { showAlert } from '../../../platform/alert';
import { GlobalContext } from '../../../context/GlobalContext';
import { SEND_FAILED } from '../../../wl-components/blocks/CommentsCreate/CommentCreateBuilder';
import { reason, useRunning } from '../../../wl-components/comments/card/commentActions';
import { useCommentUser } from '../../../wl-components/comments/commentUser';
import { isDuplicatePost } from '../../../wl-components/comments/requestError';
import { useDisqusApi } from '../../../wl-components/comments/useDisqusApi';
import { appLogger } from '../../../wl-components/utils/appLogger';
import { composerNameOf, isSendDisabled, MAX_MESSAGE_LENGTH } from './rules';

export const DUPLICATE_TITLE = 'Diesen Kommentar hast Du bereits abgeschickt';
export const DUPLICATE_MESSAGE = 'Bitte ändere dein Kommentar um, es abschicken zu können.';
export const CONFIRM_LABEL = 'Bestätigen';

export interface ComposerContext {
  isLoading: boolean;
  message: string;
  name: string;
  postId?: string;
  /**
   * True until the text has been changed once, and also while the message or the public name
   * breaks the limits. It says nothing about a missing thread; CommentInput checks `threadId` on
   * its own before it enables the button.
   */
  sendDisabled: boolean;
  error?: unknown;
  setMessage(text: string): void;
  setName(name: string): void;
  submit(): void;
  threadName?: string;
  threadId?: string;
  candidateImage?: string;
}

export interface ComposerChildProps {
  maxMessageLength?: number;
  context?: ComposerContext;
}

export interface CommentComposerProps {
  threadId?: string;
  threadName?: string;
  candidateImage?: string;
  message?: string;
  /**
   * Decides the mode: a non-empty id makes `submit` change that comment, anything else creates a
   * new one in `threadId`.
   */
  postId?: string;
  onSuccess?: () => void;
  onChange?: (text: string) => void;
  children: React.ReactElement<ComposerChildProps>;
}

/**
 * Cannot be dismissed by tapping beside it, so the user has to confirm before going on to change
 * the text.
 */
export function raiseWarningMessage(): void {
  showAlert(DUPLICATE_TITLE, DUPLICATE_MESSAGE, [{ text: CONFIRM_LABEL, style: 'cancel' }], {
    cancelable: false,
  });
}

function raiseSendFailed(): void {
  showAlert(SEND_FAILED, '', [{ text: CONFIRM_LABEL, style: 'cancel' }], { cancelable: false });
}

/**
 * Narrows the untyped answer of the service step by step. Arrays pass as well, which does no harm
 * here because only named properties are read afterwards.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function CommentComposer({
  threadId,
  threadName,
  candidateImage,
  message: startMessage,
  postId,
  onSuccess,
  onChange,
  children,
}: CommentComposerProps): React.JSX.Element {
  const { commentCreate, commentUpdate } = useDisqusApi();
  const { signer } = useCommentUser();
  const { loggedUser, disqusUser, changeState } = useContext(GlobalContext);
  // The start text is read on the first render only; a later change of the `message` prop does not
  // replace what the user has typed.
  const [message, setMessageState] = useState(startMessage ?? '');
  // Records that a change event arrived, not that the text differs: typing "alt" over "alt"
  // already enables sending. This keeps an edit from being sent untouched.
  const [touched, setTouched] = useState(false);
  // Undefined means "follow the context". Once `setName` ran, its value wins even when it is an
  // empty string, because the fallback below uses `??`.
  const [nameOverride, setNameOverride] = useState<string | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  // Follows a nickname saved during the visit.
  const name = nameOverride ?? composerNameOf(loggedUser, disqusUser);
  const sendDisabled = !touched || isSendDisabled(message, name);

  // `running` holds the cancel token of the request in flight and is undefined when idle. It
  // changes at once, unlike `isLoading`, so a second tap before the next render is already
  // refused.
  const { running, mounted } = useRunning();

  const setMessage = useCallback(
    (text: string) => {
      // Animates the next layout pass only, so it has to be called ahead of the state change that
      // causes that layout.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setMessageState(text);
      setTouched(true);
      onChange?.(text);
    },
    [onChange],
  );
  const setName = useCallback((value: string) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setNameOverride(value);
  }, []);

  const submit = useCallback(() => {
    // The empty check is needed beside `sendDisabled`, since `touched` stays true after a
    // successful send has cleared the text.
    if (running.current !== undefined || message === '' || sendDisabled) return;
    // A new comment is signed with the account id but the public name, never with a name taken
    // from `signer`. Without a signer the user is null and only the name goes out.
    const handle = postId
      ? commentUpdate({ message, postId, user: signer })
      : commentCreate({
          user: signer ? { id: signer.id, name } : null,
          name,
          message,
          thread: threadId,
        });
    // Frees the lock before the mounted check; after unmounting nothing is logged, alerted or set.
    // The text is left alone so the user can send it again.
    const failed = (cause: unknown) => {
      running.current = undefined;
      if (!mounted.current) return;
      appLogger.error('Error while sending a comment. Error: ', reason(cause));
      // Only a new comment raises an alert, with its own wording for a duplicate. A failed change
      // is reported to the child through `error`.
      if (!postId) (isDuplicatePost(cause) ? raiseWarningMessage : raiseSendFailed)();
      setError(cause);
      setIsLoading(false);
    };
    // No handle means no request was started, and this takes the same path as a refused one, so
    // logging and alert stay in one place.
    if (!handle) return failed(new Error('no request'));
    running.current = handle.cancelToken;
    setIsLoading(true);
    // `failed` is the second argument of `then` rather than a `catch`, so an exception thrown by
    // `onSuccess` is not reported as a failed send.
    (handle.request as Promise<unknown>).then((answer) => {
      running.current = undefined;
      if (!mounted.current) return;
      if (!postId) {
        const response = isRecord(answer) ? answer.response : undefined;
        const author = isRecord(response) ? response.author : undefined;
        // The public name replaces the one in the answer: an author named "Karl" is stored as
        // "Karla" when that is the name shown here. An answer of another shape leaves the context
        // as it was, and the comment still counts as sent.
        if (isRecord(author)) changeState({ disqusUser: { ...author, name } });
      }
      setError(undefined);
      // Clears the field without calling `onChange`, so a parent that mirrors the text does not
      // hear of this reset.
      setMessageState('');
      setIsLoading(false);
      // Comes last because the parent may navigate away here; by then the context and the local
      // state have been updated.
      onSuccess?.();
    }, failed);
  }, [
    changeState,
    commentCreate,
    commentUpdate,
    message,
    mounted,
    name,
    onSuccess,
    postId,
    running,
    sendDisabled,
    signer,
    threadId,
  ]);

  const context: ComposerContext = {
    isLoading,
    message,
    name,
    postId,
    sendDisabled,
    error,
    setMessage,
    setName,
    submit,
    threadName,
    threadId,
    candidateImage,
  };
  // The child gets both props by cloning, so it is written without them in JSX. `Children.only`
  // throws unless there is exactly one element.
  return React.cloneElement(React.Children.only(children), {
    maxMessageLength: MAX_MESSAGE_LENGTH,
    context,
  });
}
