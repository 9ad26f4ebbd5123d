/** Input comparison for lanes and cards that skip redraws: same values, one level deep for records. */
type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function shallowEqual(a: Loose, b: Loose): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Equal when every input is the same value, or a record (such as `tracking`) with the same values. */
export function sameInputs(a: Loose, b: Loose): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const x = a[key];
    const y = b[key];
    return Object.is(x, y) || (key === 'tracking' && isRecord(x) && isRecord(y) && shallowEqual(x, y));
  });
}
