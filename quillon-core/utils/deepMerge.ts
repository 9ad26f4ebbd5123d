/** A record built from object literals or JSON, as opposed to arrays, class instances or null. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Merged values can come from outside (CMS payloads); these keys would reach object prototypes.
const unsafeKeys = new Set(['__proto__', 'constructor', 'prototype']);

function mergeValue(target: unknown, source: unknown): unknown {
  if (source === undefined) return target;
  if (Array.isArray(source)) {
    const base: unknown[] = Array.isArray(target) ? target : [];
    let changed = base !== target || source.length > base.length;
    const out = base.slice();
    source.forEach((item, index) => {
      const merged = mergeValue(base[index], item);
      if (merged !== base[index]) changed = true;
      out[index] = merged;
    });
    return changed ? out : target;
  }
  if (isPlainRecord(source)) {
    const base = isPlainRecord(target) ? target : {};
    let changed = base !== target;
    const out: Record<string, unknown> = { ...base };
    for (const [key, item] of Object.entries(source)) {
      if (unsafeKeys.has(key)) continue;
      const current = Object.hasOwn(base, key) ? base[key] : undefined;
      const merged = mergeValue(current, item);
      if (merged !== current) {
        out[key] = merged;
        changed = true;
      }
    }
    return changed ? out : target;
  }
  return source;
}

/**
 * Deep merge that copies only what changes: records key by key, lists position by position, later
 * values winning; an absent (undefined) value never replaces a present one, while null does. Parts of
 * `target` the source does not change keep their identity.
 */
export function deepMerge<T extends Record<string, unknown>>(target: T, source: Record<string, unknown>): T {
  return mergeValue(target, source) as T;
}
