/** The site's channel colours, as the page headers and teasers of each channel draw them. */
export const STYLES_QUERY = `query StylesQuery($domain: String!) {
  site(domain: $domain) {
    styles {
      id
      navigationBackgroundColor
      backgroundColor
    }
  }
}`;
