/** The signed-in account as the content API knows it; the comment service's sign-on uses its id. */
export const USER_ACCOUNT_INFO = /* GraphQL */ `
  query FetchAccountInfo($domain: String!, $authentication: AuthenticationInput) {
    site(domain: $domain, authentication: $authentication, deviceType: PHONE) {
      personalization {
        account {
          id
          firstName
          lastName
          email
        }
      }
    }
  }
`;
