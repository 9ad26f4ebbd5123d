/**
 * Reads the realtime token, nested under the personalization of one site.
 */
export const FETCH_JWT_QUERY = `query FetchJWTQuery($domain: String!, $authentication: AuthenticationInput) {
  site(domain: $domain, authentication: $authentication) {
    personalization {
      realtime {
        jwt
      }
    }
  }
}`;
