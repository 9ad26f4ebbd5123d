import { wlFragment } from '../../api/fragment';

/** The start page's fan lane. */
export const CheerdeckLaneFragment = wlFragment(/* GraphQL */ `
  fragment CheerdeckLaneFragment on CheerdeckLane {
    id
    title
    teasersConnection {
      edges {
        description
        landscapeImage
        portraitImage
        id
        title
        navigation {
          targetPath
          targetPageType
        }
        tracking {
          subTargetTitle
          showTitle
          screenName
        }
        buttonText
        buttonColor
      }
    }
  }
`);
