/**
 * Merge and lookup of configuration trees.
 *
 * Merging copies: the merged tree owns every record and list it holds, so no layer is ever changed
 * and no two configurations share a record. Lists merge position by position and are never
 * shortened by a later layer; an absent value never overrides, a null does.
 */
import type { ConfigList, ConfigRecord, ConfigValue } from './types';

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

export function isConfigRecord(value: unknown): value is ConfigRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof RegExp);
}

/** Merges `layer` into `target` in place and returns `target`. */
export function mergeRecord(target: ConfigRecord, layer: ConfigRecord): ConfigRecord {
  for (const key of Object.keys(layer)) {
    const merged = mergeValue(target[key], layer[key]);
    if (merged !== undefined) target[key] = merged;
  }
  return target;
}

function mergeList(target: ConfigList, layer: ConfigList): ConfigList {
  layer.forEach((element, index) => {
    target[index] =
      index < target.length ? mergeValue(target[index], element) : mergeValue(undefined, element);
  });
  return target;
}

/** The value that results from merging `layer` over `accumulated`. */
export function mergeValue(accumulated: ConfigValue, layer: ConfigValue): ConfigValue {
  if (layer === undefined) return accumulated;
  if (Array.isArray(layer)) return mergeList(Array.isArray(accumulated) ? accumulated : [], layer);
  if (layer instanceof RegExp) return new RegExp(layer.source, layer.flags);
  if (isConfigRecord(layer)) return mergeRecord(isConfigRecord(accumulated) ? accumulated : {}, layer);
  return layer;
}

/**
 * The value at a point-separated path: each segment names a key of a record or, when made of digits,
 * a position of a list. A path that does not resolve gives `defaultValue`; a stored null is returned
 * as null. Only own keys count, so "constructor" and the like never resolve.
 */
export function getPath(root: unknown, path: string, defaultValue?: unknown): unknown {
  let current: unknown = root;
  for (const segment of path.split('.')) {
    if (current === null || current === undefined) return defaultValue;
    if (Array.isArray(current)) {
      current = /^\d+$/.test(segment) ? current[Number(segment)] : undefined;
    } else if (isConfigRecord(current)) {
      current = hasOwn(current, segment) ? current[segment] : undefined;
    } else {
      return defaultValue;
    }
  }
  return current === undefined ? defaultValue : current;
}
