/*
 * Holds the GraphQL query for one news page and builds the address that goes into its `$url`
 * variable.
 */
import { gql } from '@apollo/client';

export const FETCH_NEWS_DETAILS_TEXT = `query fetchNewsDetails($site: String!, $url: String!) {
  site(domain: $site) {
    path(url: $url) {
      page {
        ... on NewsPage {
          title
          intro
          image {
            url
          }
          contentType
          body
        }
      }
    }
  }
}`;

export const fetchNewsDetails = gql(FETCH_NEWS_DETAILS_TEXT);

/** The news page's address; none unless both ids are there, so no request asks for "undefined". */
export function newsPageAddress(channelId: unknown, id: unknown): string | undefined {
  // Zero counts as an id, since it becomes the truthy string "0"; an empty string does not.
  // Encoding keeps a slash inside an id from adding a path segment.
  const part = (value: unknown) =>
    (typeof value === 'string' && value !== '') || typeof value === 'number'
      ? encodeURIComponent(String(value))
      : undefined;
  const channel = part(channelId);
  const news = part(id);
  return channel && news ? `/channel/${channel}/news/${news}` : undefined;
}
