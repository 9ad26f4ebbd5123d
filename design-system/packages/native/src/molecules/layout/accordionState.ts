/** Which accordion items are open, by item id. An id missing from the record is closed. */
export type OpenItems = Readonly<Record<string, boolean>>;

/** The first state: each item open when its `expanded` is true. */
export function initialOpenItems(items: readonly { id: string; expanded?: boolean | null }[]): OpenItems {
  return Object.fromEntries(items.map((item) => [item.id, item.expanded === true]));
}

/**
 * The state after a press on item `id`. With `toggle` at most one item stays open: every other item
 * closes and the pressed one flips, so pressing the open item closes all. Without it only the pressed
 * item flips.
 */
export function pressItem(open: OpenItems, id: string, toggle: boolean): OpenItems {
  const flipped = !open[id];
  if (!toggle) return { ...open, [id]: flipped };
  return { ...Object.fromEntries(Object.keys(open).map((key) => [key, false])), [id]: flipped };
}
