/**
 * Loads one shop product from the middleware by id. The result is a loaded entry or, whatever went
 * wrong, an error entry of that id; the thunk itself never fails. The API key travels only in the
 * request header and is never logged.
 */
import type { Dispatch } from 'redux';
import type { SiteConfig } from '../../qln-config';
import {
  setProductLoadingError,
  setShoppableProduct,
  type ProductId,
  type ShoppableProduct,
} from './shoppable';

export const PRODUCT_SELECTION =
  '{data{id,type,title,name,description,price,actionLabel,legalNotice,linkout,images,dynamicStyling}}';
export const IMAGE_PROFILE_SUFFIX = '/profile:original';
/** A product request that has not answered by then counts as failed. */
export const PRODUCT_REQUEST_TIMEOUT_MS = 15000;

type ConfigReader = Pick<SiteConfig, 'get'>;
type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function productRequestAddress(endpoint: string, id: ProductId): string {
  const query = new URLSearchParams({ ids: String(id), selection: PRODUCT_SELECTION });
  return `${endpoint}${endpoint.includes('?') ? '&' : '?'}${query.toString()}`;
}

/**
 * The product of a middleware answer body ({data: [product, ...]}), with the requested id and the
 * image addresses; undefined when the body does not hold one in that form.
 */
export function productFromAnswer(body: unknown, id: ProductId): ShoppableProduct | undefined {
  const list = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  if (!isRecord(first) || !Array.isArray(first.images)) return undefined;
  const images: string[] = [];
  for (const image of first.images) {
    if (!isRecord(image) || typeof image.url !== 'string') return undefined;
    images.push(`${image.url}${IMAGE_PROFILE_SUFFIX}`);
  }
  return { ...first, id, images };
}

async function fetchProduct(
  id: ProductId,
  siteConfig: ConfigReader,
  fetchImpl: FetchLike,
): Promise<ShoppableProduct | undefined> {
  const endpoint = siteConfig.get<string>('middleware.productEndpoint');
  const key = siteConfig.get<string>('middleware.key');
  if (typeof endpoint !== 'string' || endpoint === '') return undefined;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PRODUCT_REQUEST_TIMEOUT_MS);
  try {
    const response = await fetchImpl(productRequestAddress(endpoint, id), {
      method: 'GET',
      headers: { accept: 'application/json', key: typeof key === 'string' ? key : '' },
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) return undefined;
    return productFromAnswer(await response.json(), id);
  } finally {
    clearTimeout(timer);
  }
}

export function loadShoppableProduct(
  id: ProductId,
  siteConfig: ConfigReader,
  fetchImpl: FetchLike = (input, init) => fetch(input, init),
) {
  return async (dispatch: Dispatch): Promise<void> => {
    let product: ShoppableProduct | undefined;
    try {
      product = await fetchProduct(id, siteConfig, fetchImpl);
    } catch {
      // Offline, refused, timed out or not JSON: the product modal shows its error screen for it.
      product = undefined;
    }
    dispatch(product ? setShoppableProduct(product) : setProductLoadingError(id));
  };
}
