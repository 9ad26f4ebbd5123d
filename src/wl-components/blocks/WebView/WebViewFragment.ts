import { wlFragment } from '../../api/fragment';

/** The web-view page with its game texts. */
export const WebViewFragment = wlFragment(/* GraphQL */ `
  fragment WebViewFragment on SingleComponent {
    __typename
    id
    styles {
      theme
    }
    slides {
      ... on WebViewSlide {
        alertOnGoBackCancelText
        alertOnGoBackContinueText
        alertOnGoBackMessage
        alertOnGoBackSubmessage
        backgroundImage
        cmsId
        cssId
        gameAgainButtonText
        gameAgainSubtitleText
        gameAgainTitleText
        gameAgainHasBackButton
        gameAgainButtonColor
        hasInitialScreens
        headerLeftImage
        id
        initialButtonText
        initialSubtitleText
        initialTitleText
        initialScreenHasBackButton
        initialButtonColor
        logoImage
        oldFormatUrl
        productId
        raffleUrl
        shareMessage
        shareSubject
        shareUrl
        shortName
        title
        tracking {
          cheerdeckPageType
          screenName
          showTitle
          subTargetTitle
        }
        url
        trackingInitialTargetScreenName
        trackingAlreadyPlayedScreenName
      }
    }
  }
`);
