/*
 * Runs the product thunk against a development backend over real HTTP, and against canned answers
 * where the body has to be malformed. `load` builds the configuration, records requests and
 * dispatched actions, and returns both for the assertions. The backend is started once for the
 * file, and its log lines are kept for the last test.
 */
import type { UnknownAction } from 'redux';
import { siteless } from '../../qln-config';
import { loadShoppableProduct, PRODUCT_SELECTION } from './loadShoppableProduct';
import { setProductLoadingError } from './shoppable';

const { startDevBackend } = require('../../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<{
    url: string;
    close(): Promise<void>;
  }>;
};

const KEY = siteless().get<string>('middleware.key') as string;
let backend: Awaited<ReturnType<typeof startDevBackend>>;
const backendLog: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests take the address from `backend.url`.
  backend = await startDevBackend({ port: 0, log: (line) => backendLog.push(line) });
});
// If the start failed, `backend` is still undefined and there is nothing to close.
afterAll(() => backend?.close());

/**
 * A flat lookup by the whole dotted path; a path that is not listed gives undefined.
 */
function configFor(values: Record<string, unknown>) {
  return { get: <T>(path: string) => values[path] as T };
}

async function load(id: string | number, values: Record<string, unknown> = {}, fetchImpl?: typeof fetch) {
  const actions: UnknownAction[] = [];
  const requests: { url: string; init?: RequestInit }[] = [];
  const recordingFetch = (url: string, init?: RequestInit) => {
    requests.push({ url, init });
    return (fetchImpl ?? fetch)(url, init);
  };
  // `values` is spread last, so a case can replace a default or, with an explicit undefined, take
  // it away.
  const config = configFor({
    'middleware.productEndpoint': `${backend.url}/mobile/v1/shoppable/products`,
    'middleware.key': KEY,
    ...values,
  });
  // The outer call returns the thunk, which is run with a recording function in place of a store's
  // dispatch.
  await loadShoppableProduct(
    id,
    config,
    recordingFetch,
  )((action) => {
    actions.push(action as UnknownAction);
    return action;
  });
  return { actions, requests };
}

test('loads a product: the request carries key, ids and selection; id and images are rewritten', async () => {
  const { actions, requests } = await load(1001);
  expect(requests).toHaveLength(1);
  const url = new URL(requests[0]!.url);
  expect(url.pathname).toBe('/mobile/v1/shoppable/products');
  expect(Object.fromEntries(url.searchParams)).toEqual({ ids: '1001', selection: PRODUCT_SELECTION });
  expect(requests[0]!.init).toMatchObject({ method: 'GET', headers: { key: KEY } });
  expect(actions).toEqual([
    {
      type: 'SET_SHOPPABLE_PRODUCT',
      payload: {
        shoppableProduct: expect.objectContaining({
          // The delivered id is the text "1001"; the entry keeps the number that was asked for.
          id: 1001,
          type: 'product',
          name: 'Kaffeebecher',
          images: [`${backend.url}/images/shop-becher/profile:original`],
        }),
      },
    },
  ]);
});

test('three images keep their order; fields outside the selection stay as delivered', async () => {
  const { actions } = await load('1002');
  const product = (actions[0]!.payload as { shoppableProduct: Record<string, unknown> }).shoppableProduct;
  // Asked for as text, the id stays text; the test above asks with a number and gets a number.
  expect(product.id).toBe('1002');
  expect(product.images).toEqual(
    ['sessel-1', 'sessel-2', 'sessel-3'].map((name) => `${backend.url}/images/shop-${name}/profile:original`),
  );
  // `deliveryTime` is not named in `PRODUCT_SELECTION`; it arrives because the whole delivered
  // record is spread into the product.
  expect(product.deliveryTime).toBe('Lieferzeit 3–5 Werktage');
  // Fetches the rewritten address, to show that the added suffix leads to a real image.
  const image = await fetch(String((product.images as string[])[0]));
  expect(image.headers.get('content-type')).toBe('image/png');
});

// The cases fail at different points: without an endpoint no request is sent, without a key the
// header goes out empty, and with nothing listening the fetch itself rejects. All end in the same
// action.
test.each<[string, string | number, Record<string, unknown>]>([
  ['empty data', 1005, {}],
  ['an answer of 500', 1500, {}],
  ['a wrong key', 1001, { 'middleware.key': 'ffffffffffffffffffffffffffffffff' }],
  ['no key', 1001, { 'middleware.key': undefined }],
  ['no endpoint configured', 1001, { 'middleware.productEndpoint': undefined }],
  ['offline (nothing listens)', 1001, { 'middleware.productEndpoint': 'http://127.0.0.1:9/products' }],
])('%s: one error entry and nothing else', async (_case, id, values) => {
  const { actions } = await load(id, values);
  expect(actions).toEqual([setProductLoadingError(id)]);
});

/**
 * A text goes out as it is and anything else as JSON, so `<html>` makes `response.json()` reject,
 * while null arrives as valid JSON that is no record.
 */
const answering = (body: unknown, status = 200) =>
  (async () =>
    new Response(typeof body === 'string' ? body : JSON.stringify(body), {
      status,
    })) as unknown as typeof fetch;

// One bad image discards the whole product: with urls "a" and 7 the valid first image is not kept.
test.each<[string, unknown]>([
  ['data is not a list', { data: { id: 1 } }],
  ['the first item is not a record', { data: ['1001'] }],
  ['the first item is a list', { data: [[{ images: [] }]] }],
  ['no images', { data: [{ id: '1', type: 'product' }] }],
  ['images is not a list', { data: [{ id: '1', images: 'a.png' }] }],
  ['an image without a text url', { data: [{ id: '1', images: [{ url: 'a' }, { url: 7 }] }] }],
  ['an image that is a bare text', { data: [{ id: '1', images: ['a'] }] }],
  ['no body record', null],
  ['not JSON', '<html>'],
])('a malformed answer (%s) gives the error entry; the thunk does not throw', async (_case, body) => {
  const { actions } = await load(7, {}, answering(body));
  expect(actions).toEqual([setProductLoadingError(7)]);
});

test('the middleware key appears in no log line of the backend', async () => {
  await load(1001);
  await load(1001, { 'middleware.key': 'wrong-key-0000' });
  // Shows first that requests were logged at all; on an empty log the two checks below would pass
  // without proving anything.
  expect(backendLog.some((line) => line.includes('/mobile/v1/shoppable/products'))).toBe(true);
  expect(backendLog.join('\n')).not.toContain(KEY);
  expect(backendLog.join('\n')).not.toContain('wrong-key-0000');
});
