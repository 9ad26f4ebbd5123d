/**
 * The tracking vocabulary. Every text is sent to the tracking SDK exactly as it stands here: letters,
 * case and blanks are part of the contract with the reports built on them, misspellings included
 * (`AVTAR_AD`, `TIMLINE`, "Jeztt Mitmachen"). Do not "fix" them.
 */

/** Screen names, sent with every screen view. */
export const TrackingScreenNames = {
  LAUNCH: 'Launch',
  REGWALL_MODAL: 'Welcome',
  REGWALL: 'Regwall',
  REGWALL_LOADING: 'Regwall Loading',
  ONBOARDING: 'Onboarding',
  ATT_CONSENT: 'ATT Consent',
  MODERATOR: 'Moderatorenseite',
  CANDIDATE: 'Kandidatenseite',
  HOME: 'Home',
  GUESSING: 'RatetoolSeite',
  CHEERDECK: 'DoruvadovOzevi',
  NEWS_ARTICLE: 'NewsArtikelSeite',
  TIMELINE_AD: 'TimelineAdSeite',
  VOTING: 'Votingseite',
  FORMAT: 'Formatseite',
  GALLERY: 'Galerieseite',
  SETTINGS: 'Einstellungen',
  IMPRINT: 'Impressum',
  DATA_POLICY: 'Datenschutz',
  LICENSES: 'Lizenzen',
  SHOWS: 'Alle Shows',
  START: 'Start',
  SEARCH: 'Suche',
  VIDEO: 'Videoseite',
  LIVESTREAM: 'Live',
  VOTING_OVERLAY: 'Voting Overlay',
  GUESSING_OVERLAY: 'Guessing Overlay',
  GUESSING_SPONSOR: 'Guessing Sponsor',
  LANE: 'LaneSeite',
  COMMENTS: 'KommentarSeite',
  SHOP: 'ShoppingSeite',
  HBBTV_INTERCONNECTION: 'HbbTV Interconnection',
  HBBTV_INTERCONNECTION_ERROR: 'HbbTV Interconnection Error',
  SHOPPABLE_PRODUCT_PAGE_ERROR: 'Shoppable Product View Error',
  SHOPPABLE_PRODUCT_PAGE_LOADING: 'Shoppable Product View loading',
  SHOPPABLE_PRODUCT_VIEW: 'Shoppable Product View',
  SHOPPABLE_REDIRECT_VIEW: 'Shoppable Redirect View',
  SHOPPABLE_CONTENT_VIEW: 'Shoppable Content View',
} as const;

/**
 * Event names. The three `QBT_` entries belong to no facade method; the game-show start flow uses two
 * of them as target screen names of teaser clicks.
 */
export const TrackingEvents = {
  APP_OPEN: 'App Open',
  AUTHENTICATION_SUCCESS: 'IDORA Authentication Success',
  COMMENT_CLICK: 'Comment Click',
  COMMENT_CLOSE_CLICK: 'Comment Close Click',
  CONFIRM_AGE: 'Confirm Age',
  CONFIRM_FIRSTNAME: 'Confirm First Name',
  CONFIRM_GENDER: 'Confirm Gender',
  GUESSING_CLICK: 'Guessing Click',
  INTERACTION_CLICK: 'Interaction Click',
  LOGOUT: 'Logout',
  NAV_CHANNEL_CLICK: 'Channelnavigation Click',
  NAV_CLICK: 'Navigation Click',
  OUTBOUND_CLICK: 'Outbound Click',
  PUSH_OPT_IN: 'Opt-In Push Notification',
  REGWALL_BACKCLICK: 'Back Click',
  AD_CLICK: 'Ad Click',
  AD_IMPRESSION: 'Ad Impression',
  TEASER_IMPRESSION: 'Teaser Impression',
  SHOPPING_IMPRESSION: 'Shopping Impression',
  SHOPPING_CLICK: 'Shopping Click',
  HOT_SEAT_RANKING_IMPRESSION: 'Hot Seat Ranking Impression',
  REGWALL_CLICK: 'IDORA Regwall Linkout',
  REGWALL_OPEN: 'IDORA Regwall Open',
  REGWALL_SUCCESS: 'IDORA Regwall Success',
  REMINDER_CLICK: 'Reminder Click',
  SEARCH_CLICK: 'Search Click',
  RAFFLE_CLICK: 'Raffle Click',
  RAFFLE_CLOSE_CLICK: 'Raffle Close Click',
  TEASER_CLICK: 'Teaser Click',
  TAB_CLICK: 'Tab Click',
  VOTING_CLICK: 'Voting Click',
  VOTING_STOPPED: 'Voting Stopped',
  VOTING_CLOSE_CLICK: 'Voting Close Click',
  VOTING_IMPRESSION: 'Voting Impression',
  VOTING_RESULT: 'Voting Result',
  PLAYVO_VIDEO_TEASER_CLICK: 'Playvo Episode Card Click',
  PLAYVO_DEEPLINK_CLICK: 'Playvo Linkout Click',
  PLAYVO_VIDEO_TEASER_IMPRESSION: 'Playvo Episode Card Impression',
  PLAYVO_OVERLAY_IMPRESSION: 'Playvo Linkout Impression',
  SHOPPABLE_LINK_OUT: 'Shoppable Linkout',
  SHOPPABLE_REDIRECT: 'Shoppable Redirect',
  QBT_START_TEASER: 'QBT-StartTeaser',
  QBT_START_SHOW: 'QBT-StartShow',
  QBT_REDIRECT_CHANNEL_SCREEN: 'QBT-Redirect-ChannelScreen',
  SHOW_MORE_CLICK: 'Show More Click',
  APP_MIGRATION_CLOSE_CLICK: 'App Migration Close Click',
} as const;

/** The fan-area variant, sent as `cheerdeckVariant` by the older fan-area screens. */
export const CheerdeckVariants = {
  OLD_CHEERDECK: 'Old Cheerdeck',
  WHITE_LABEL_CHEERDECK: 'Whitelabel Cheerdeck',
} as const;

/** Show titles, sent as `tvShowTitle` or `targetTvShowTitle`. */
export const TrackingTvShows = {
  HOUSE_WATCH: 'Housewatch',
  THE_VELVET_STAGE: 'The Velvet Stage',
  CELEBRITY_HOUSE_WATCH: 'Celebrity Housewatch',
  RINGSTAR: 'Ringstar',
  STAR_FORGE: 'Starforge',
  ISLAND_GLAM: 'Island Glam',
  NIGHTDESK_LIVE: 'Nightdesk Live',
  SEASONTALKS: 'Seasontalks',
} as const;

/** Sub-target titles, sent as `subTargetTitle`. */
export const TrackingSubTargets = {
  COMMENT: 'Kommentar',
  HOME: 'Home',
  COMMENT_EMOJI: 'Deine Meinung - Kommentar',
  EMOJI: 'Deine Meinung - Emoji',
  EMOJI_THANKS: 'Deine Meinung - Danke',
  COMMENT_THANKS: 'Deine Meinung - Kommentar Danke',
  BOX_VOTING: 'Boxvoting',
  BOX_VOTING_THANKS: 'Boxvoting - Danke',
  SPONSOR_VOTING: 'Knusperhäuschen',
  SPONSOR_VOTING_THANKS: 'Knusperhäuschen - Danke',
  BATTLES: 'Battle',
  CHEERDECK_TEASER_CLICK: 'Jeztt Mitmachen',
  BATTLE_VOTE: 'Battle - abstimmen',
  BATTLE_SWIPE: 'Battle - swipe',
  COMMENT_CLICK: 'Kommentar abgeben',
  GUESSING_NO_TIPP: 'Wer steckt dahinter',
  GUESSING_YOUR_TIPP: 'Dein Tipp',
  GUESSING_COMMUNITY_TIPP: 'Community Tipp',
} as const;

/** Ad positions, sent as `adPosition` (or `position` for shopping lanes). */
export const TrackingAdPosition = {
  AVTAR_AD: 'Avatar Ad',
  TIMLINE: 'Timeline',
  COMMENTS: 'Comments',
  SHOPLANE: 'SHOPPING_LANE',
} as const;

/** Lane identifiers, sent as `laneIdentifier`; shopping lanes have none. */
export const TrackingLaneIdentifier = {
  AVTAR_AD: 'Avatar Ad',
  TIMLINE: 'Timeline',
  COMMENTS: 'Comments',
} as const;

/** Voting types. */
export const TrackingVotingType = {
  EMOJI: 'Deine Meinung',
} as const;

/** The `loginStatus` of the tracking SDK context. */
export const MTLoginStatus = {
  LOGGED_IN: 'Logged In',
  NOT_LOGGED_IN: 'Not logged in',
} as const;

/** The kind of a guess, sent as `guessType` with guessing clicks. */
export const GuessType = {
  NEW_GUESS: 'New Guess',
  SEARCH: 'Search',
  COMMUNITY: 'Community',
} as const;

type ValueOf<T> = T[keyof T];

export type TrackingScreenName = ValueOf<typeof TrackingScreenNames>;
export type TrackingEvent = ValueOf<typeof TrackingEvents>;
