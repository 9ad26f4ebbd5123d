import { useSelector } from 'react-redux';
import {
  productEntryFor,
  type LoadedProductEntry,
  type ProductEntry,
  type ProductId,
  type ShoppableState,
} from '../../store/shoppable';
import type { ProductThemeFields } from './productStyle';

/** The route parameters of the type screens: the product id and the product theme's colours. */
export type ProductRouteParams = { id: ProductId } & ProductThemeFields;

const sliceOf = (state: unknown): ShoppableState | undefined =>
  (state as { shoppable?: ShoppableState }).shoppable;

export function useProductEntry(id: ProductId | undefined | null): ProductEntry | undefined {
  return useSelector((state: unknown) => {
    const slice = sliceOf(state);
    if (!slice || !Array.isArray(slice.products) || id === undefined || id === null) return undefined;
    return productEntryFor(slice, id);
  });
}

export function useProductIdFromPairing(): ProductId | null {
  return useSelector((state: unknown) => sliceOf(state)?.productIdFromPairing ?? null);
}

/** The loaded product of the type screens; they are only ever mounted for one. */
export function useLoadedProduct(id: ProductId): LoadedProductEntry | undefined {
  const entry = useProductEntry(id);
  return entry && 'isLoaded' in entry ? entry : undefined;
}

export const asTrackingRecord = (product: object) => product as Record<string, never>;
