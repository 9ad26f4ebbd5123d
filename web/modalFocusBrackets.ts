/**
 * react-native-web's modal puts an empty, focusable element before and after its content so that Tab
 * cannot leave it; only the modal in front moves the focus on from there. The brackets of a modal
 * that is not (or not yet) the one in front are then plain stops of the keyboard order, without a
 * name, a role or a size. Whenever one takes the focus and nothing moved it on, the focus goes on to
 * the modal's own content in the direction of travel: first control going forward, last going back.
 */
const BRACKET = 'div[role="presentation"][tabindex="0"]';
const FOCUSABLE = '[tabindex="0"], a[href], button:not([disabled]), input, select, textarea';

const isBracket = (node: EventTarget | null): boolean =>
  node instanceof HTMLElement && node.matches(BRACKET) && node.childElementCount === 0;

function controlsOf(content: Element): HTMLElement[] {
  return Array.from(content.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      !isBracket(element) && element.closest('[inert]') === null && element.getClientRects().length > 0,
  );
}

export function installModalFocusBrackets(doc: Document = document): () => void {
  let backwards = false;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab') backwards = event.shiftKey;
  };
  const onFocus = (event: FocusEvent) => {
    const bracket = event.target;
    if (!(bracket instanceof HTMLElement) || !isBracket(bracket)) return;
    // The modal in front moves the focus itself, in the same event: look once it is done.
    queueMicrotask(() => {
      if (doc.activeElement !== bracket) return;
      const content = bracket.previousElementSibling ?? bracket.nextElementSibling;
      const controls = content ? controlsOf(content) : [];
      const next = backwards ? controls.at(-1) : controls[0];
      if (next) next.focus();
      else bracket.blur();
    });
  };
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('focus', onFocus, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('focus', onFocus, true);
  };
}
