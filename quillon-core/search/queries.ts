/** Query texts of the search and of the frequent search terms. */

export const SEARCH_QUERY = `query SearchQuery($domain: String!, $filter: String, $query: String, $limit: Int, $cursor: String) {
  site(domain: $domain) {
    search(query: $query, filter: $filter, limit: $limit, cursor: $cursor) {
      total
      filter
      filtersHits {
        name
        hits
      }
      offset
      cursor
      results {
        ...TeaserItem
      }
    }
  }
}`;

export const FREQUENT_SEARCH_TERMS_QUERY = `query FrequentSearchTermsQuery($domain: String!, $limit: Int) {
  site(domain: $domain) {
    frequentSearchTerms(limit: $limit) {
      contentType
      domain
      path
      text
    }
  }
}`;

/** The page size of a search unless the caller passes one. */
export const SEARCH_LIMIT = 33;
export const FREQUENT_TERMS_LIMIT = 5;
export const FREQUENT_TERMS_CACHE_KEY = 'search-frequent-terms/';
