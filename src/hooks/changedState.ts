import { useCallback, useRef, useState } from 'react';

/**
 * `useState` for values copied in from a store subscription: the setter skips a value equal to the
 * last one it set. React keeps every `setState` that changes nothing in the hook's queue until the
 * component draws again, so a component that draws once and then follows the store for a whole
 * session would keep one update per store change, for as long as it stays mounted.
 */
export function useChangedState<T>(initial: T | (() => T)): [T, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const set = useCallback((next: T) => {
    if (Object.is(next, latest.current)) return;
    latest.current = next;
    setValue(next);
  }, []);
  return [value, set];
}
