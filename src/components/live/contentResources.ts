/**
 * The stream of a livestream page: the `id` of the first element of the page's content resources, a
 * JSON text the CMS fills by hand. Anything else than a list whose first element has a text or number
 * id gives no stream.
 */
export function firstContentResourceId(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  if (typeof first !== 'object' || first === null) return null;
  const id = (first as { id?: unknown }).id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  return typeof id === 'string' && id !== '' ? id : null;
}
