/**
 * The comment service takes every parameter in the query string: a missing value is left out, a null
 * value is sent as the bare name, and a list repeats the parameter once per element.
 */
export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<string | number>;

export function encodeQuery(params: ReadonlyArray<readonly [string, QueryValue]>): string {
  const parts: string[] = [];
  for (const [name, value] of params) {
    if (value === undefined) continue;
    const key = encodeURIComponent(name);
    if (value === null) parts.push(key);
    else if (Array.isArray(value))
      value.forEach((item) => parts.push(`${key}=${encodeURIComponent(String(item))}`));
    else parts.push(`${key}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}
