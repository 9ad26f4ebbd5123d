import { useCallback, useEffect, useRef, useState } from 'react';
import { useValueMemo } from './sameValue';

/**
 * The impression rule of lane items: a card counts once it has entered the visible area (the flag is
 * never reset while it stays mounted) and while `counts` holds (its lane is in view). It reports again
 * when `data` changes in value while both hold; a redraw with equal data reports nothing. Returns the
 * handler for the card's viewport-aware view.
 */
export function useItemImpression({
  data,
  counts,
  report,
}: {
  data: unknown;
  counts: boolean;
  report: (() => void) | undefined;
}): () => void {
  const [entered, setEntered] = useState(false);
  const stableData = useValueMemo(data);
  const latest = useRef(report);
  latest.current = report;

  useEffect(() => {
    if (entered && counts) latest.current?.();
  }, [entered, counts, stableData]);

  return useCallback(() => setEntered(true), []);
}

/** Cards wait until they lie well inside the visible area before they count as seen. */
export const ITEM_PRE_TRIGGER_RATIO = -0.45;
