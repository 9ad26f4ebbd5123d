import { useCallback, useRef } from 'react';

/**
 * A start button's press: a second press while the first is still under way (the store write) does
 * nothing, so a double tap opens the game once.
 */
export function useStartButton(action: () => Promise<void> | void): () => void {
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void Promise.resolve()
      .then(() => latest.current())
      .finally(() => {
        running.current = false;
      });
  }, []);
}
