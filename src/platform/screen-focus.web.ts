/**
 * Keyboard focus of whole screens in the browser: a screen that is not shown stays in the page (its
 * scroll position and state are kept) but is made inert, so Tab skips it and screen readers leave it.
 */
const asElement = (node: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

export const screenFocus = {
  setHidden(node: unknown, hidden: boolean): void {
    const element = asElement(node);
    if (element) element.inert = hidden;
  },

  focus(node: unknown): void {
    asElement(node)?.focus({ preventScroll: true });
  },

  onEscape(handler: () => void): () => void {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) handler();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
};
