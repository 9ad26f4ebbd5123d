/*
 * Sends the watch list's three GraphQL requests through the shared `query` helper: patching the
 * server's entries, reading them back, and looking up video items for given clip ids. Each
 * function pairs one query text with its variables and returns the helper's promise without
 * catching, so a failure reaches the caller. The answer types leave the payload `unknown`, so a
 * caller must check its shape before use. No state is kept between calls.
 */
import { query } from '../graphql/textClient';
import type { AuthenticationData } from '../login/types';
import type { WatchEntry } from './types';

export const PATCH_RESUME_WATCHING_MUTATION = `mutation PatchResumeWatching($domain: String!, $authentication: AuthenticationInput, $updates: [WatchEntryInput], $deletes: [String]) {
  patchResumeWatching(domain: $domain, authentication: $authentication, updates: $updates, deletes: $deletes)
}`;

export const FETCH_WATCH_ENTRIES_QUERY = `query FetchWatchEntries($domain: String!, $authentication: AuthenticationInput) {
  site(domain: $domain, authentication: $authentication) {
    resumeWatching {
      entries {
        ...WatchEntry
      }
    }
  }
}`;

export const QUERY_VIDEO_ITEMS_QUERY = `query QueryVideoItems($domain: String!, $clipIds: [String]!) {
  site(domain: $domain) {
    videoItems(clipIds: $clipIds) {
      ...TeaserItem
    }
  }
}`;

export interface PatchResumeWatchingAnswer {
  patchResumeWatching?: unknown;
}

/**
 * `site` and `resumeWatching` may each be null and `entries` may be anything; the fetch step
 * passes entries on only when they are an array.
 */
export interface FetchWatchEntriesAnswer {
  site?: { resumeWatching?: { entries?: unknown } | null } | null;
}

export interface QueryVideoItemsAnswer {
  site?: { videoItems?: unknown } | null;
}

/**
 * The mutation declares both lists without `!`, so one call can carry updates alone or deletes
 * alone.
 */
export function patchResumeWatching(
  domain: unknown,
  authentication: AuthenticationData | undefined,
  updates: WatchEntry[] | null,
  deletes: readonly string[] | null | undefined,
): Promise<PatchResumeWatchingAnswer> {
  return query<PatchResumeWatchingAnswer>(
    PATCH_RESUME_WATCHING_MUTATION,
    { domain, authentication, updates, deletes },
    `patch-resume-watching/${String(domain)}`,
    true,
  );
}

export function fetchWatchEntries(
  domain: unknown,
  authentication: AuthenticationData | undefined,
): Promise<FetchWatchEntriesAnswer> {
  return query<FetchWatchEntriesAnswer>(
    FETCH_WATCH_ENTRIES_QUERY,
    { domain, authentication },
    `fetch-watch-entries/${String(domain)}`,
    true,
  );
}

/** The debug flag is part of the call for its other users; the query does not use it. */
export function queryVideoItems(
  domain: unknown,
  vldnocache: unknown,
  _debug: unknown,
  clipIds: readonly string[],
): Promise<QueryVideoItemsAnswer> {
  return query<QueryVideoItemsAnswer>(
    QUERY_VIDEO_ITEMS_QUERY,
    { domain, clipIds, vldnocache },
    `video-items/${String(domain)}`,
    false,
  );
}
