import { useRef } from 'react';

/**
 * The record of an earlier render as long as every field holds the same value (`Object.is`), so
 * effects keyed on the record run only when a field changed: `useMemo` over a record of inputs
 * without writing each input a second time as a dependency.
 */
export function useFieldsMemo<T extends object>(fields: T): T {
  const kept = useRef(fields);
  const before = kept.current as Record<string, unknown>;
  const now = fields as Record<string, unknown>;
  const keys = Object.keys(now);
  const changed =
    keys.length !== Object.keys(before).length ||
    keys.some((key) => !Object.hasOwn(before, key) || !Object.is(before[key], now[key]));
  if (changed) kept.current = fields;
  return kept.current;
}
