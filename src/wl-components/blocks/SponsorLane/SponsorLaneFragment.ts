import { wlFragment } from '../../api/fragment';

/** The sponsor band. */
export const SponsorLaneFragment = wlFragment(/* GraphQL */ `
  fragment SponsorLaneFragment on SponsorLane {
    id
    sponsorText
    sponsorLogo
  }
`);
