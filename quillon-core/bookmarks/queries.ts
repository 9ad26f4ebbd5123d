/*
 * Sends the three bookmark operations through the shared text client and narrows what the
 * mutations return to lists of ids. The two mutations resolve with the ids the server confirms,
 * which may be fewer than were asked for, while the fetch hands back its answer unchecked. A
 * rejected query is not caught here, so callers must handle it themselves.
 */
import { query } from '../graphql/textClient';
import type { AuthenticationData } from '../login/types';

export const FETCH_BOOKMARKS_QUERY = `query FetchBookmarksQuery($domain: String!, $authentication: AuthenticationInput) {
  site(domain: $domain, authentication: $authentication) {
    personalization {
      bookmarks {
        ids
      }
    }
  }
}`;

export const ADD_BOOKMARKS_MUTATION = `mutation AddBookmarks($domain: String!, $authentication: AuthenticationInput, $ids: [String]!) {
  addBookmarks(domain: $domain, authentication: $authentication, ids: $ids)
}`;

export const DELETE_BOOKMARKS_MUTATION = `mutation DeleteBookmarks($domain: String!, $authentication: AuthenticationInput, $ids: [String]!) {
  deleteBookmarks(domain: $domain, authentication: $authentication, ids: $ids)
}`;

export interface FetchBookmarksAnswer {
  /**
   * Any level may be null or absent, and `ids` stays unknown, so a reader has to step down with
   * optional access and check the list before using it.
   */
  site?: { personalization?: { bookmarks?: { ids?: unknown } | null } | null } | null;
}

/** The content ids of a list the API sent; anything that is not a non-empty text is left out. */
export function idList(value: unknown): string[] {
  // Order and repeats are kept: x, an empty text, 7, x gives x, x. Anything that is not an array
  // gives an empty list.
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string' && id !== '') : [];
}

export function fetchBookmarks(
  domain: unknown,
  authentication: AuthenticationData | undefined,
  vldnocache: unknown,
): Promise<FetchBookmarksAnswer> {
  return query<FetchBookmarksAnswer>(
    FETCH_BOOKMARKS_QUERY,
    { domain, authentication, vldnocache },
    `fetch-bookmarks/${String(domain)}`,
    true,
  );
}

/** The ids the server added. */
export async function addBookmarks(
  domain: unknown,
  authentication: AuthenticationData | undefined,
  ids: readonly string[],
): Promise<string[]> {
  const data = await query<{ addBookmarks?: unknown } | null>(
    ADD_BOOKMARKS_MUTATION,
    { domain, authentication, ids },
    `add-bookmarks/${String(domain)}`,
    true,
  );
  // A null answer or a missing field gives an empty list, the same result as a server that added
  // nothing.
  return idList(data?.addBookmarks);
}

/** The ids the server removed. */
export async function deleteBookmarks(
  domain: unknown,
  authentication: AuthenticationData | undefined,
  ids: readonly string[],
): Promise<string[]> {
  const data = await query<{ deleteBookmarks?: unknown } | null>(
    DELETE_BOOKMARKS_MUTATION,
    { domain, authentication, ids },
    `delete-bookmarks/${String(domain)}`,
    true,
  );
  return idList(data?.deleteBookmarks);
}
