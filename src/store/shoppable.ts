/**
 * The shop's store slice: the products loaded by id (in order of arrival, load errors included) and
 * the flags of the shopping flow. Held in memory only; every app start begins empty.
 */
import type { UnknownAction } from 'redux';

/** A product id as a link or the pairing gives it; 5 and "5" are different ids. */
export type ProductId = string | number;

export interface DynamicStyling {
  background?: string;
  defaultForeground?: string;
  staticForeground?: string;
}

/** A product as the middleware delivers it, with `id` and `images` rewritten by the loader. */
export interface ShoppableProduct {
  id: ProductId;
  type?: string;
  title?: string;
  name?: string;
  description?: unknown;
  price?: string;
  actionLabel?: string;
  legalNotice?: string;
  linkout?: string;
  images: string[];
  dynamicStyling?: DynamicStyling;
  deliveryTime?: string;
  /**
   * Further fields of a product are kept, but as `unknown`, so readers have to check them before
   * use.
   */
  [field: string]: unknown;
}

export type LoadedProductEntry = ShoppableProduct & { isLoaded: true };
export interface ProductErrorEntry {
  id: ProductId;
  hasError: true;
}
/**
 * One id may have several entries at a time, for example an error followed by a loaded product, so
 * the list must not be treated as a map by id.
 */
export type ProductEntry = LoadedProductEntry | ProductErrorEntry;

export interface ShoppableState {
  isShoppable: boolean;
  productIdFromPairing: ProductId | null;
  products: readonly ProductEntry[];
  shakerVisible: boolean;
  /**
   * The key is absent from the initial state and appears with the first `setAwsId`.
   */
  awsId?: string;
}

/**
 * The reducer compares these values with `action.type`. In a combined store each slice sees each
 * action, so a value must not be shared with an action of another slice.
 */
export const SET_IS_SHOPPABLE = 'SET_IS_SHOPPABLE';
export const SET_AWS_USER_ENDPOINT_ARN = 'SET_AWS_USER_ENDPOINT_ARN';
export const SET_SHOPPABLE_PRODUCT = 'SET_SHOPPABLE_PRODUCT';
export const SET_SHOPPABLE_PRODUCT_ID_FROM_PAIRING = 'SET_SHOPPABLE_PRODUCT_ID_FROM_PAIRING';
export const SET_SHOPPABLE_PRODUCT_LOADING_ERROR = 'SET_SHOPPABLE_PRODUCT_LOADING_ERROR';
export const SET_SHAKER_VISIBILITY = 'SET_SHAKER_VISIBILITY';

/**
 * `Object.freeze` reaches only one level, so the list is frozen separately. This one object is the
 * default state of the reducer, and a change in place would leak into later uses.
 */
export const initialShoppableState: ShoppableState = Object.freeze({
  isShoppable: false,
  productIdFromPairing: null,
  products: Object.freeze([]) as readonly ProductEntry[],
  shakerVisible: false,
});

/**
 * `as const` keeps the type as a literal instead of a plain string, which lets `ShoppableAction`
 * tell its members apart by `type`.
 */
export const setIsShoppable = (isShoppable: boolean) =>
  ({ type: SET_IS_SHOPPABLE, payload: { isShoppable } }) as const;
export const setAwsId = (awsId: string) => ({ type: SET_AWS_USER_ENDPOINT_ARN, payload: { awsId } }) as const;
export const setShoppableProduct = (shoppableProduct: ShoppableProduct) =>
  ({ type: SET_SHOPPABLE_PRODUCT, payload: { shoppableProduct } }) as const;
export const setShoppableProductIdFromPairing = (productIdFromPairing: ProductId | null) =>
  ({ type: SET_SHOPPABLE_PRODUCT_ID_FROM_PAIRING, payload: { productIdFromPairing } }) as const;
export const setProductLoadingError = (productId: ProductId) =>
  ({ type: SET_SHOPPABLE_PRODUCT_LOADING_ERROR, payload: { productId } }) as const;
export const setIsShakerVisibility = (visible: boolean) =>
  ({ type: SET_SHAKER_VISIBILITY, payload: { visible } }) as const;

export type ShoppableAction =
  | ReturnType<typeof setIsShoppable>
  | ReturnType<typeof setAwsId>
  | ReturnType<typeof setShoppableProduct>
  | ReturnType<typeof setShoppableProductIdFromPairing>
  | ReturnType<typeof setProductLoadingError>
  | ReturnType<typeof setIsShakerVisibility>;

/**
 * Runs before the type is known, so it also meets actions of other slices. A payload that is
 * missing, null or a plain value gives an empty object, and reading a field from it gives
 * undefined instead of throwing.
 */
function payloadOf(action: UnknownAction): Record<string, unknown> {
  const payload = (action as { payload?: unknown }).payload;
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
}

export default function shoppable(
  state: ShoppableState = initialShoppableState,
  action: UnknownAction,
): ShoppableState {
  const payload = payloadOf(action);
  switch (action.type) {
    case SET_IS_SHOPPABLE:
      // Only the value true switches the flag on; 1, 'true' or a missing field give false.
      return { ...state, isShoppable: payload.isShoppable === true };
    case SET_AWS_USER_ENDPOINT_ARN:
      return { ...state, awsId: payload.awsId as string };
    case SET_SHOPPABLE_PRODUCT: {
      const product = payload.shoppableProduct as ShoppableProduct;
      // Appends without looking for the id, so loading 5 twice leaves two entries in order of
      // arrival. The list is rebuilt, not pushed to, because the old state may be frozen.
      return {
        ...state,
        products: [...state.products, { isLoaded: true, ...product } as LoadedProductEntry],
      };
    }
    case SET_SHOPPABLE_PRODUCT_ID_FROM_PAIRING:
      // A missing field ends up as null, so the state does not hold undefined here.
      return { ...state, productIdFromPairing: (payload.productIdFromPairing as ProductId | null) ?? null };
    case SET_SHOPPABLE_PRODUCT_LOADING_ERROR: {
      const id = payload.productId as ProductId;
      // Removes the entries of this id, loaded or failed, and puts the error last: 5, 7, 5 becomes
      // 7, error 5. An id therefore has at most one error entry. The strict comparison leaves 5
      // alone when the error is for '5'.
      return {
        ...state,
        products: [...state.products.filter((entry) => entry.id !== id), { id, hasError: true }],
      };
    }
    case SET_SHAKER_VISIBILITY:
      return { ...state, shakerVisible: payload.visible === true };
    default:
      // Returns the same object, so subscribers that compare by reference see no change for
      // foreign actions.
      return state;
  }
}

/** The entry readers use for an id: the first of that id, in value and type. */
export function productEntryFor(state: ShoppableState, id: ProductId): ProductEntry | undefined {
  // An error at the front wins over a product loaded after it; an id without an entry gives
  // undefined.
  return state.products.find((entry) => entry.id === id);
}
