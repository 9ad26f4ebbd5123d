/**
 * The threads of a show's comment forum in the design-system dropdown, each with the picture of the
 * candidate it belongs to. Used to filter the comments overview and to choose where a comment goes.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { Dropdown } from '../../../../design-system/packages/native';
import { appLogger } from '../../utils/appLogger';
import { dynamicKeysFor } from '../commentKeys';
import { useCommentUser } from '../commentUser';
import { useDisqusApi } from '../useDisqusApi';

/**
 * The link between a candidate and a thread is `threadId`. A candidate with no `threadId`, or a
 * null one, is accepted and never matches, because thread ids are strings.
 */
export interface ThreadCandidate {
  id?: string;
  threadId?: string | null;
  foregroundImage?: { url?: string | null } | null;
}

/**
 * After `threadsOf`, `id` is a string and `title` is at least an empty string. Other fields the
 * service sends pass through untyped.
 */
export interface CommentThread {
  id: string;
  title: string;
  [field: string]: unknown;
}

export interface ThreadOption extends CommentThread {
  key: string;
  image?: string;
}

export interface CommentsThreadsDropdownProps {
  envPrefix?: string | null;
  candidates?: readonly ThreadCandidate[] | null;
  label?: string | null;
  onChange?: (option: ThreadOption) => void;
  onClick?: () => void;
}

/** Threads as the service lists them; records without an id are left out. */
function threadsOf(list: unknown[]): CommentThread[] {
  // Returning an empty array drops an entry and a one-element array keeps it, so filtering and
  // reshaping happen in one pass and the service's order is kept.
  return list.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { id, title } = entry as { id?: unknown; title?: unknown };
    if (typeof id !== 'string' && typeof id !== 'number') return [];
    // The spread comes first so the normalised fields win: `{ id: 42, title: null, posts: 3 }`
    // becomes `{ id: '42', title: '', posts: 3 }`. The id must be a string because candidates are
    // matched with `===`.
    return [{ ...(entry as object), id: String(id), title: typeof title === 'string' ? title : '' }];
  });
}

/** The forum's threads, again after every change of the keys or the signed-in user; a failure keeps the list. */
export function useCommentsThreadsDropdownDataFetcher({ envPrefix }: { envPrefix?: string | null }) {
  const { threadsFetch } = useDisqusApi();
  // `ownId` is not read inside the effect. It is listed among the dependencies so that a newly
  // bound or removed service user triggers a fresh request.
  const { signer, ownId } = useCommentUser();
  const [threads, setThreads] = useState<CommentThread[]>([]);
  const { dynamicForum, dynamicPublicKey } = dynamicKeysFor(envPrefix ?? undefined);

  useEffect(() => {
    const handle = threadsFetch({ user: signer, dynamicForum, dynamicPublicKey });
    // Without a handle there is nothing to cancel, so the effect registers no cleanup and the
    // threads already held stay.
    if (!handle) {
      appLogger.error('Error while fetching comments. Error: ', 'no request');
      return undefined;
    }
    // The flag belongs to this run of the effect. Its cleanup lowers the flag, so a late answer
    // for earlier keys or an earlier user cannot overwrite the newer list.
    let current = true;
    handle.request.then(
      (list) => {
        if (current) setThreads(threadsOf(list));
      },
      (error: unknown) => {
        if (current)
          appLogger.error(
            'Error while fetching comments. Error: ',
            error instanceof Error ? error.message : error,
          );
      },
    );
    return () => {
      // Once the flag is down, a rejection that follows the cancel is ignored instead of being
      // logged as a failed fetch.
      current = false;
      handle.cancelToken.cancel();
    };
  }, [threadsFetch, signer, ownId, dynamicForum, dynamicPublicKey]);

  return { threads };
}

export function getCommentsThreadsDropdownModel({
  threads,
  candidates,
  label,
  onChange,
  onClick,
}: Omit<CommentsThreadsDropdownProps, 'envPrefix'> & { threads: readonly CommentThread[] }) {
  return {
    threads: threads.map((thread): ThreadOption => {
      // The first candidate with the thread's id decides. With `{ threadId: '42', foregroundImage:
      // { url: 'a.jpg' } }`, thread '42' gets the image 'a.jpg'. If that first match has no
      // picture, later candidates are not tried.
      const url = (candidates ?? []).find((candidate) => candidate.threadId === thread.id)?.foregroundImage
        ?.url;
      // `key` is written last, so a field of that name from the service cannot displace the
      // thread's id.
      return { ...thread, ...(url ? { image: url } : {}), key: thread.id };
    }),
    label: label ?? undefined,
    onChange,
    onClick,
  };
}

export function useCommentsThreadsDropdownDataMapper(props: CommentsThreadsDropdownProps) {
  const { envPrefix, candidates, label, onChange, onClick } = props;
  // The fetcher is a hook and has to run on each render, even with an empty prefix. Only the model
  // is withheld then.
  const { threads } = useCommentsThreadsDropdownDataFetcher({ envPrefix });
  const arePropsValid = typeof envPrefix === 'string' && envPrefix !== '';
  // The model keeps its identity while its inputs do. A parent that passes a new callback on each
  // render makes it rebuild each time.
  const threadsDropdownModel = useMemo(
    () =>
      arePropsValid
        ? getCommentsThreadsDropdownModel({ threads, candidates, label, onChange, onClick })
        : undefined,
    [arePropsValid, threads, candidates, label, onChange, onClick],
  );
  return { threadsDropdownModel, arePropsValid };
}

export function CommentsThreadsDropdownBuilder(
  props: CommentsThreadsDropdownProps,
): React.JSX.Element | null {
  const { threadsDropdownModel, arePropsValid } = useCommentsThreadsDropdownDataMapper(props);
  const navigation = useNavigation();
  // A screen with a dropdown but no forum is left; after drawing, never during it.
  useEffect(() => {
    // On the first screen of a stack there is nothing to go back to, so the screen stays and the
    // dropdown draws nothing.
    if (!arePropsValid && navigation.canGoBack()) navigation.goBack();
  }, [arePropsValid, navigation]);
  if (!arePropsValid || !threadsDropdownModel) return null;
  return (
    <Dropdown
      placeholder={threadsDropdownModel.label}
      options={threadsDropdownModel.threads}
      onChange={threadsDropdownModel.onChange}
      onClick={threadsDropdownModel.onClick}
    />
  );
}

export function CommentsThreadsDropdown(props: CommentsThreadsDropdownProps): React.JSX.Element | null {
  return <CommentsThreadsDropdownBuilder {...props} />;
}
