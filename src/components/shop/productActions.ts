/** The ways out of the product modal: closing it, and the linkout to the shop outside the app. */
import type { Dispatch } from 'redux';
import { logger } from '../../../quillon-core/utils/logger';
import { setIsShoppable, type ProductId } from '../../store/shoppable';
import { TrackingService } from '../../tracking/TrackingService';
import { HOME } from '../navigation/routes';

const tag = logger.makeTag('ProductModal', { color: 'white', background: 'darkgreen' });

/** What the modal's screens use of their navigation: the root stack is the parent of theirs. */
export interface ModalNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: string): void;
  getParent?(): ModalNavigation | undefined;
  getState?(): { index: number; routes: readonly { name: string }[] };
}

/** Ends the shop flow and leaves the modal: back where the root stack can go back, else the tabs. */
export function closeModal(navigation: ModalNavigation, dispatch: Dispatch): void {
  dispatch(setIsShoppable(false));
  const above = navigation.getParent?.() ?? navigation;
  if (above.canGoBack()) above.goBack();
  else above.navigate(HOME);
}

/** The route in front of the stack that holds the modal. */
export function topRouteAbove(navigation: ModalNavigation): string | undefined {
  const state = (navigation.getParent?.() ?? navigation).getState?.();
  return state?.routes[state.index]?.name;
}

export interface LinkoutProduct {
  id: ProductId;
  name?: unknown;
  linkout?: unknown;
}

const isWebAddress = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value.trim());
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

/**
 * Tracks the linkout and opens the shop address outside the app. The address comes from the
 * middleware: only a web address leaves the app; any other is logged and neither opened nor tracked.
 * Returns whether it was opened.
 */
export function linkout(product: LinkoutProduct, openURL: (url: string) => void): boolean {
  const target = product.linkout;
  if (!isWebAddress(target)) {
    logger.warn(
      tag,
      `Product ${String(product.id)} has no web address to open:`,
      String(target).slice(0, 80),
    );
    return false;
  }
  TrackingService.trackShoppableLinkout({
    product: typeof product.name === 'string' ? product.name : '',
    productId: product.id,
    targetLink: target,
  });
  openURL(target.trim());
  return true;
}
