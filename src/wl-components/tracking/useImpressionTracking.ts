/**
 * Impressions of the items of a list: each item is reported to `onTrack` once per appearance, when
 * it becomes viewable by the list's viewability rules, and again only after it has left the view.
 * Redrawing the list reports nothing. While `active` is false (the list itself is off screen)
 * viewable items wait; they are reported once it turns true, and leaving makes the next entry a new
 * appearance.
 */
import { isValidElement, useCallback, useEffect, useRef } from 'react';

/** One entry of a list's viewability report. */
export interface ViewabilityEntry {
  item: unknown;
  key: string;
  isViewable: boolean;
  index?: number | null;
}

export interface ViewabilityReport {
  viewableItems: readonly ViewabilityEntry[];
  changed: readonly ViewabilityEntry[];
}

export interface ImpressionTrackingOptions {
  onTrack(item: unknown, key: string): void;
  active?: boolean;
}

/**
 * An entry's identity: a drawn item's own React key (lanes key their items by position, which a
 * reordered list gives to another item), else the list's key.
 */
export function entryKey(entry: ViewabilityEntry): string {
  return isValidElement(entry.item) && entry.item.key != null ? String(entry.item.key) : entry.key;
}

/** Answers the handler for the list's viewable-item changes; it stays the same for the list's life. */
export function useImpressionTracking({
  onTrack,
  active = true,
}: ImpressionTrackingOptions): (report: ViewabilityReport) => void {
  const latest = useRef({ onTrack, active });
  latest.current = { onTrack, active };
  const viewable = useRef(new Map<string, unknown>());
  const tracked = useRef(new Set<string>());

  const trackNew = useCallback(() => {
    if (!latest.current.active) return;
    for (const [key, item] of viewable.current) {
      if (tracked.current.has(key)) continue;
      tracked.current.add(key);
      latest.current.onTrack(item, key);
    }
  }, []);

  useEffect(() => {
    if (active) trackNew();
    else tracked.current.clear();
  }, [active, trackNew]);

  return useCallback(
    ({ changed }: ViewabilityReport) => {
      for (const entry of changed ?? []) {
        const key = entryKey(entry);
        if (entry.isViewable) {
          viewable.current.set(key, entry.item);
        } else {
          viewable.current.delete(key);
          tracked.current.delete(key);
        }
      }
      trackNew();
    },
    [trackNew],
  );
}
