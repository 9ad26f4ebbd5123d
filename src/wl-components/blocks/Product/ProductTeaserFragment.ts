import { wlFragment } from '../../api/fragment';

/** The shop product teaser. */
export const ProductTeaserFragment = wlFragment(/* GraphQL */ `
  fragment ProductTeaserFragment on Product {
    id
    productLink
    subTitle
    title
    price
    image {
      url
    }
    partnerName
  }
`);
