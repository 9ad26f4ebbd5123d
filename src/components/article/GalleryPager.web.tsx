/**
 * The gallery's picture pager in the browser. A mouse has no swipe and the browser's own arrow-key
 * scrolling moves by a fixed distance, so here the pager pages itself: a drag with the mouse or pen
 * and the arrow keys move exactly one picture, and the picture snaps into place. Touch keeps the
 * browser's own scrolling, which snaps by the pager's paging.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';
import type { GalleryPagerProps } from './GalleryPager';

export type { GalleryPagerProps } from './GalleryPager';

/** A drag at least this share of a picture wide turns the page; a shorter one springs back. */
export const TURN_SHARE = 0.15;

/** The picture a move of `step` from `from` lands on, within the gallery. */
export function pageAfter(from: number, step: number, count: number): number {
  return Math.min(Math.max(from + step, 0), Math.max(count - 1, 0));
}

/** The step a drag of `dx` pixels over pictures `pageWidth` wide makes: -1, 0 or 1. */
export function dragStep(dx: number, pageWidth: number): number {
  if (pageWidth <= 0 || Math.abs(dx) < pageWidth * TURN_SHARE) return 0;
  return dx < 0 ? 1 : -1;
}

export function GalleryPager({
  width,
  height,
  backgroundColor,
  pictureCount,
  children,
}: GalleryPagerProps): React.JSX.Element {
  const ref = useRef<ScrollView>(null);
  const count = useRef(pictureCount);
  count.current = pictureCount;

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const pageWidth = () => node.clientWidth;
    const current = () => (pageWidth() > 0 ? Math.round(node.scrollLeft / pageWidth()) : 0);
    const show = (page: number, smooth: boolean) => {
      // Snapping would fight the pager's own move; it comes back once the picture stands.
      node.style.scrollSnapType = 'none';
      // The toolkit puts its own `scrollTo` on the node; the element's is the one that takes a behaviour.
      (HTMLElement.prototype.scrollTo as (options: ScrollToOptions) => void).call(node, {
        left: page * pageWidth(),
        behavior: smooth ? 'smooth' : 'auto',
      });
      const settle = () => {
        node.style.scrollSnapType = '';
      };
      if (smooth && 'onscrollend' in node) node.addEventListener('scrollend', settle, { once: true });
      else settle();
    };

    const onKey = (event: KeyboardEvent) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      event.preventDefault();
      show(pageAfter(current(), step, count.current), true);
    };

    let drag: { x: number; left: number; from: number; id: number } | null = null;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      drag = { x: event.clientX, left: node.scrollLeft, from: current(), id: event.pointerId };
      node.style.scrollSnapType = 'none';
      node.setPointerCapture?.(event.pointerId);
      event.preventDefault();
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      node.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const { from, x } = drag;
      drag = null;
      show(pageAfter(from, dragStep(event.clientX - x, pageWidth()), count.current), true);
    };

    node.addEventListener('keydown', onKey);
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    return () => {
      node.removeEventListener('keydown', onKey);
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
    };
  }, []);

  return (
    <ScrollView
      ref={ref}
      testID="gallery-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      bounces={pictureCount > 1}
      // A keyboard stop of its own: the arrow keys page it.
      focusable
      role="group"
      aria-label={`Bildergalerie mit ${pictureCount} Bildern, Pfeiltasten blättern`}
      style={{ width, height, backgroundColor }}
    >
      {children}
    </ScrollView>
  );
}
