/**
 * The comments overview's pages: the first page at mount, then one page more each time the list
 * nears its end while the service says more exist. A sort or thread change cancels the page under
 * way and loads the new choice from the start; a superseded answer is dropped. A popularity page
 * comes back from the first post on, so only the posts after the offset are new.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isTablet } from '../../../utils/deviceQueries';
import type { DisqusComment } from '../../comments/card';
import { dynamicKeysFor } from '../../comments/commentKeys';
import { useCommentUser } from '../../comments/commentUser';
import type { CancelToken, CommentsMeta } from '../../comments/disqusApi';
import { useDisqusApi } from '../../comments/useDisqusApi';
import { appLogger } from '../../utils/appLogger';

export type SortKey = 'date' | 'priority';

export const pageSize = (): number => (isTablet() ? 12 : 6);

interface PagingState {
  comments: DisqusComment[];
  meta: CommentsMeta;
  offset: number;
  sort: SortKey | string;
  threads: string[];
  loading: boolean;
  /** The last request failed; what was held stays. */
  hasError: boolean;
  /** A page has come back, or failed, since the list was last started afresh. */
  hasFetchedOnce: boolean;
}

const isComment = (entry: unknown): entry is DisqusComment =>
  typeof entry === 'object' && entry !== null && typeof (entry as DisqusComment).id === 'string';

export const hasMore = (meta: CommentsMeta): boolean => meta.hasNext === true || meta.more === true;

export function useCommentsFetch({ envPrefix, threadId }: { envPrefix?: string; threadId?: string }) {
  const { commentsFetch } = useDisqusApi();
  const { signer } = useCommentUser();
  const [limit] = useState(pageSize);
  const [state, setState] = useState<PagingState>(() => ({
    comments: [],
    meta: {},
    offset: 0,
    sort: 'date',
    threads: threadId ? [threadId] : [],
    loading: false,
    hasError: false,
    hasFetchedOnce: false,
  }));
  const latest = useRef(state);
  latest.current = state;
  const running = useRef<{ token: CancelToken } | null>(null);
  const started = useRef(false);
  const keys = dynamicKeysFor(envPrefix);
  const { dynamicForum, dynamicPublicKey } = keys;

  const request = useCallback(
    ({
      offset,
      sort,
      threads,
      append,
    }: {
      offset: number;
      sort: string;
      threads: string[];
      append: boolean;
    }) => {
      if (running.current) {
        // More of the same list waits for the page under way; a new choice replaces it.
        if (append) return;
        running.current.token.cancel();
        running.current = null;
      }
      // Every request of the forum is signed as a user: without one there is nothing to ask for.
      const restart = append ? {} : { hasFetchedOnce: false };
      if (!signer) {
        setState((s) => ({ ...s, ...restart, sort, threads, loading: false }));
        return;
      }
      setState((s) => ({ ...s, ...restart, sort, threads, loading: true, hasError: false }));
      const handle = commentsFetch({
        offset,
        limit,
        threads,
        sort,
        dynamicForum,
        dynamicPublicKey,
        user: signer,
      });
      const failed = (error: unknown) => {
        appLogger.error(
          'Error while fetching comments. Error: ',
          error instanceof Error ? error.message : error,
        );
        // A failed first page of a new choice holds nothing: the old list belongs to the old choice.
        setState((s) => ({
          ...s,
          comments: append ? s.comments : [],
          loading: false,
          hasError: true,
          hasFetchedOnce: true,
        }));
      };
      if (!handle) return failed(undefined);
      const ticket = { token: handle.cancelToken };
      running.current = ticket;
      handle.request.then(
        (page) => {
          if (running.current !== ticket) return;
          running.current = null;
          const received = page.comments.filter(isComment);
          const fresh = sort.includes('priority') ? received.slice(offset) : received;
          setState((s) => {
            const known = new Set(append ? s.comments.map((comment) => comment.id) : []);
            const added = fresh.filter((comment) => !known.has(comment.id));
            return {
              ...s,
              comments: append ? [...s.comments, ...added] : added,
              meta: page.meta,
              offset,
              loading: false,
              hasFetchedOnce: true,
            };
          });
        },
        (error: unknown) => {
          if (running.current !== ticket) return;
          running.current = null;
          failed(error);
        },
      );
    },
    [commentsFetch, limit, dynamicForum, dynamicPublicKey, signer],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    request({ offset: 0, sort: 'date', threads: threadId ? [threadId] : [], append: false });
  }, [request, threadId]);

  useEffect(
    () => () => {
      running.current?.token.cancel();
      running.current = null;
    },
    [],
  );

  const applySort = useCallback(
    (sort: string) => request({ offset: 0, sort, threads: latest.current.threads, append: false }),
    [request],
  );
  const applyThreads = useCallback(
    (id: string) => request({ offset: 0, sort: latest.current.sort, threads: [id], append: false }),
    [request],
  );
  const onEndReached = useCallback(() => {
    const { meta, offset, sort, threads } = latest.current;
    if (!hasMore(meta) || running.current) return;
    request({ offset: offset + limit, sort, threads, append: true });
  }, [limit, request]);
  const removeCommentById = useCallback(
    (id: string) => setState((s) => ({ ...s, comments: s.comments.filter((comment) => comment.id !== id) })),
    [],
  );

  return {
    meta: state.meta,
    areCommentsLoading: state.loading,
    hasError: state.hasError,
    hasFetchedOnce: state.hasFetchedOnce,
    comments: state.comments,
    sort: state.sort,
    applySort,
    applyThreads,
    onEndReached,
    removeCommentById,
  };
}
