/** Values the content API and the voting backend deliver to the classic fan area, and their labels. */

/** A video's `videoType` to the label its teaser shows. */
export const VIDEO_TYPES: Readonly<Record<string, string>> = Object.freeze({
  FULL: 'Ganze Folge',
  PREVIEW: 'Trailer',
  TRAILER: 'Trailer',
  CLIP: 'Clip',
  SHORT: 'Clip',
  LIVE: 'Livestream',
  EVENT: 'Exklusiver Livestream',
});

/** Feature key to the voting backend's feature id. */
export const VOTIX_FEATURES_ENUMS = Object.freeze({
  sponsor: 'SPONSORS',
  boxes: 'BOXES',
  emojis: 'EMOJIS',
  battles: 'BATTLES',
  candidates: 'CANDIDATES',
} as const);

export const CANDIDATE_TYPES = Object.freeze({
  CANDIDATE: 'candidate',
  NON_CANDIDATE: 'non_candidate',
} as const);

export const CANDIDATE_STATES = Object.freeze({
  OUT: 'Out',
  IN: 'In',
  NOMINATED: 'Nominiert',
  NOMINATION_PROTECTION: 'Nominierungsschutz',
} as const);

/** Markers in a candidate's CSS id, each setting the flag of its name. */
export const CSS_ID_MARKERS = Object.freeze({
  isAdventCalendar: 'avatar-advent',
  isSponsor: 'avatar-ad-',
  isAutoraSponsor: 'avatar-ad-autora',
  isGrillmarksSponsor: 'avatar-ad-grillmarks',
} as const);

/** Renditions of the image service that the mapped models ask for. */
export const IMAGE_PROFILES = Object.freeze({
  VIDEO_TEASER: '/profile:vexa-teaser300x190',
  LARGE_LANDSCAPE: '/profile:vexa-teaser940x516',
  SMALL_LANDSCAPE: '/profile:vexa-teaser620x420',
  CANDIDATE: '/profile:vexa-teaser300x348',
  LINKED_PERSON: '/profile:vexa-teaser140x140',
  SPONSOR_VOTING: '/profile:vexa-article100x100',
  NEWS_ARTICLE: '/profile:vexa-teaser620x348',
} as const);
