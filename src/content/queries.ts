/**
 * The content loader's query texts. They name fragments by "...Name"; the text client expands them
 * from the fragment store before sending. Every exported text is checked against the development
 * backend's schema (see queries.test.ts), which is why query texts live in `*queries.ts` modules.
 */

/** The route of an address: does a page exist there, and of which content type. */
export const ROUTE_QUERY = `query RouteQuery($domain: String!, $url: String!, $authentication: AuthenticationInput) {
  site(domain: $domain, authentication: $authentication) {
    domain
    path(url: $url) {
      route { ...Route }
    }
  }
}`;

/**
 * The first, quick answer for a page: page record, preview content and navigations. The route comes
 * along only when the loader does not know it (`withRoute`); whether it exists is asked always, so a
 * page opened by a known content type that has since gone away still ends as "not found".
 */
export const CONTENT_PREVIEW_QUERY = `query ContentPreviewQuery(
  $domain: String!
  $url: String!
  $authentication: AuthenticationInput
  $withRoute: Boolean!
) {
  site(domain: $domain, authentication: $authentication) {
    domain
    path(url: $url) {
      route { exists }
      route @include(if: $withRoute) { ...Route }
      page { ...Page }
      content(type: PREVIEW) { ...Content }
      mainNav { ...Navigation }
      metaNav { ...Navigation }
      channelNav { ...Navigation }
      showsNav { ...Navigation }
      footerNav { ...Navigation }
      networkNav { ...Navigation }
      appsNav { ...Navigation }
      socialNav { ...Navigation }
    }
  }
}`;

/** The complete content of a page with its ad-tag configuration and tracking record. */
export const CONTENT_FULL_QUERY = `query ContentFullQuery($domain: String!, $url: String!, $authentication: AuthenticationInput) {
  site(domain: $domain, authentication: $authentication) {
    domain
    path(url: $url) {
      content(type: FULL) { ...Content }
      pubtag { ...Pubtag }
      tracking { ...Tracking }
    }
  }
}`;

/** One page of an element group's items, continued from `cursor` (null for the first page). */
export const QUERY_ITEMS = `query QueryItems(
  $domain: String!
  $elementId: String!
  $groupId: String
  $channel: String
  $cursor: String
  $limit: Int!
  $filter: ItemsFilterInput
  $authentication: AuthenticationInput
) {
  site(domain: $domain, authentication: $authentication) {
    items(
      elementId: $elementId
      groupId: $groupId
      channel: $channel
      cursor: $cursor
      limit: $limit
      filter: $filter
    ) {
      ...Pagination
      items { ...ContentElementItem }
    }
  }
}`;
