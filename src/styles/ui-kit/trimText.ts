/**
 * Shortens a text to its first `limit` characters followed by "..." when it is longer than `limit`.
 * Without a limit (or with 0) the text comes back unchanged.
 *
 * Characters are counted as code points, so an emoji or another character outside the basic plane
 * is never cut in half (a lone surrogate would draw as a replacement box).
 */
export function trimText(text: string | null | undefined = '', limit?: number): string {
  const value = text ?? '';
  if (!limit || limit < 0) return value;
  // Cheap exit: a text with no more UTF-16 units than the limit has no more code points either.
  if (value.length <= limit) return value;
  const characters = Array.from(value);
  if (characters.length <= limit) return value;
  return `${characters.slice(0, limit).join('')}...`;
}
