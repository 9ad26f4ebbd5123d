/**
 * Heights that an element learns only by drawing (a lane whose teasers come from another service).
 * The element reports each drawn height here and answers its height function from it; the content
 * list listens and lays its rows out again, so every row keeps an exact, known height.
 */
export interface MeasuredHeights {
  /** The last height drawn under `key`; 0 before any. */
  of(key: string): number;
  report(key: string, height: number): void;
  subscribe(listener: () => void): () => void;
  /** Changes whenever a height does. */
  version(): number;
}

export function measuredHeights(): MeasuredHeights {
  const heights = new Map<string, number>();
  const listeners = new Set<() => void>();
  let version = 0;
  return {
    of: (key) => heights.get(key) ?? 0,
    report(key, height) {
      const rounded = Number.isFinite(height) && height > 0 ? Math.ceil(height) : 0;
      if ((heights.get(key) ?? 0) === rounded) return;
      heights.set(key, rounded);
      version += 1;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    version: () => version,
  };
}
