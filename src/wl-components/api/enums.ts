/** The enumerations of the white-label API: member names as the API's types, values as sent. */

export enum TvBrand {
  /**
   * Only the first letter may be a capital, because `memberValue` looks names up in that form:
   * "DelmorPrime" is searched as `Delmorprime`, and a member spelled `DelmorPrime` would not be
   * found.
   */
  Corvane = 'corvane',
  Corvaneplus = 'corvaneplus',
  Delmor = 'delmor',
  Delmorprime = 'delmorprime',
  Nordika = 'nordika',
  Nordikafacts = 'nordikafacts',
  Vivra = 'vivra',
}

export enum Country {
  De = 'de',
  At = 'at',
  Ch = 'ch',
}

export enum VotingType {
  Battles = 'battles',
  Boxes = 'boxes',
  Dreamteam = 'dreamteam',
}

export enum VotingUpdateEventName {
  HideResults = 'hideResults',
  RevealResults = 'revealResults',
  VotingEnd = 'votingEnd',
  VotingStart = 'votingStart',
}

export enum NavigationPageType {
  /**
   * Here the values differ from the member names by more than case, so compare answers with the
   * member's value, not its name.
   */
  FullScreenPage = 'FULL_SCREEN_PAGE',
  CustomFullScreenPage = 'CUSTOM_FULL_SCREEN_PAGE',
  ModalPage = 'MODAL_PAGE',
  CustomModalPage = 'CUSTOM_MODAL_PAGE',
  External = 'EXTERNAL',
}

export enum ContestantStatus {
  In = 'IN',
  Out = 'OUT',
}

export enum QuoteAlign {
  Left = 'left',
  Center = 'center',
  Right = 'right',
}
