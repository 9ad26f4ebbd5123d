/** What the show's timeline accepts from its feed, in the order the feed's types are checked. */
export const CONTENT_TYPES: readonly string[] = Object.freeze([
  'video',
  'gallery',
  'article',
  'redirect',
  'news',
]);
