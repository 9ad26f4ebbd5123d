import { wlFragment } from '../../api/fragment';

/** A picture block. */
export const ImageFragment = wlFragment(/* GraphQL */ `
  fragment ImageFragment on Image {
    imageUrl
  }
`);
