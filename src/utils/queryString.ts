/**
 * Query strings with RFC 3986 percent-encoding: every character outside the unreserved set is
 * encoded, also the five that `encodeURIComponent` leaves ("!", "'", "(", ")", "*"), so a value can
 * never end its pair or add one.
 */

export function uriEncode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The pairs in their order, "key=value" joined by "&"; an empty value gives "key=". */
export function encodeQuery(pairs: readonly (readonly [string, string | number | boolean])[]): string {
  return pairs.map(([key, value]) => `${uriEncode(key)}=${uriEncode(String(value))}`).join('&');
}
