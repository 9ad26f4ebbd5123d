/**
 * Placeholders of CMS texts ("{{ user.firstName }}", "{{ voting.headline }}"): each block names the
 * one token it fills. Only the first occurrence is filled, later ones stay as written.
 */

/** The text with the first `token` replaced by `value`; a missing value leaves an empty text there. */
export function fillFirstPlaceholder(text: string, token: string, value: unknown): string {
  const filled = value === null || value === undefined ? '' : String(value);
  // A function keeps "$&" and the like in a name from being read as replacement patterns.
  return text.replace(token, () => filled);
}
