import { wlFragment } from '../../api/fragment';

/** The app-migration campaign. */
export const AppMigrationConfigFragment = wlFragment(/* GraphQL */ `
  fragment AppMigrationConfigFragment on AppMigrationConfig {
    id
    aboveModalLogoText
    countdownDateTime
    iosDeeplink
    iosDeeplinkTrackable
    androidDeeplink
    androidDeeplinkTrackable
    homeHeaderBannerButtonText
    homeHeaderBannerText
    modalBackgroundImage
    modalButtonLabel
    modalDescription
    modalLogo
    modalTitle
    showHomeHeaderBanner
    showOnLiveTabPress
    showOnSendungenTabPress
    showOnServiceTabPress
    showOnStartTabPress
    showOncePerDay
    showCountdown
  }
`);
