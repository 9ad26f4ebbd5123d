import { wlFragment } from '../../api/fragment';

/** The ad record that lanes and the overview place among their items. */
export const AvatarAdFragment = wlFragment(/* GraphQL */ `
  fragment AvatarAdFragment on AdTeaser {
    withAd
    adTargetPagePath
    adPosition
    adForegroundImage
    adBackgroundImage
    adSponsorLogo
    adTitle
    adSubtitle
    adTheme
    adButtonLabel
  }
`);
