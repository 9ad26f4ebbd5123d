/**
 * The page a paging gallery shows after a scroll event. The page position is the offset over the
 * list's measured width; an event more than 0.4 of a page away from a whole page is ignored, so the
 * page changes once a scroll has passed 0.6 of the way to its neighbour.
 *
 * A list that scrolls before it has been laid out reports a width of 0, which would make the position
 * NaN (and NaN passes the 0.4 test); such an event keeps the current page.
 */
export function pageAfterScroll(offset: number, width: number, current: number): number {
  if (!(width > 0) || !Number.isFinite(offset)) return current;
  const position = offset / width;
  const nearest = Math.round(position);
  if (Math.abs(nearest - position) > 0.4) return current;
  // Math.round gives -0 for a small overscroll before the first page.
  return nearest === 0 ? 0 : nearest;
}
