/*
 * Tests the shop slice through its reducer and action creators alone, without a store. `run`
 * applies a list of actions in turn and freezes each state before the reducer sees it, so a rule
 * that changed its input would throw. On top of that the tests pin down the order of product
 * entries, the single-value fields, the action type strings and the handling of foreign actions.
 */
import type { UnknownAction } from 'redux';
import shoppable, {
  initialShoppableState,
  productEntryFor,
  setAwsId,
  setIsShakerVisibility,
  setIsShoppable,
  setProductLoadingError,
  setShoppableProduct,
  setShoppableProductIdFromPairing,
  type ShoppableState,
} from './shoppable';

/**
 * Has no `isLoaded`, since the reducer adds it; the expected entries therefore put it beside the
 * product.
 */
const product = (id: string | number, name = 'Becher') => ({ id, name, type: 'product', images: ['a'] });

/**
 * Freezes the value itself, children first, and returns the same object, so a comparison by
 * reference still works afterwards. It must not be given data that contains itself.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * The state after the last action comes back without this freeze, so tests that need it frozen
 * call `deepFreeze` themselves.
 */
const run = (actions: UnknownAction[], from: ShoppableState = initialShoppableState) =>
  actions.reduce((state, action) => shoppable(deepFreeze(state), action), from);

test('starts empty, without an endpoint id', () => {
  const state = shoppable(undefined, { type: '@@INIT' });
  expect(state).toEqual({
    isShoppable: false,
    productIdFromPairing: null,
    products: [],
    shakerVisible: false,
  });
  // `toEqual` treats a key holding undefined like a missing one, so the absence of `awsId` needs a
  // check of its own.
  expect(state).not.toHaveProperty('awsId');
});

describe('product entries', () => {
  // In the first row the list 5, 7, 5 shrinks to 7 before the error for 5 is appended. In the
  // second a success removes nothing, so the error stays in front.
  test.each<[string, UnknownAction[], unknown[]]>([
    [
      'an error after two loaded entries of the id removes both',
      [
        setShoppableProduct(product(5)),
        setShoppableProduct(product(7)),
        setShoppableProduct(product(5, 'neu')),
        setProductLoadingError(5),
      ],
      [
        { isLoaded: true, ...product(7) },
        { id: 5, hasError: true },
      ],
    ],
    [
      'a success after an error keeps the error first',
      [setProductLoadingError(5), setShoppableProduct(product(5))],
      [
        { id: 5, hasError: true },
        { isLoaded: true, ...product(5) },
      ],
    ],
    [
      'two loads of one id both stay, in order',
      [setShoppableProduct(product(5, 'eins')), setShoppableProduct(product(5, 'zwei'))],
      [
        { isLoaded: true, ...product(5, 'eins') },
        { isLoaded: true, ...product(5, 'zwei') },
      ],
    ],
    [
      'ids differ by type: an error for "5" leaves 5 alone',
      [setShoppableProduct(product(5)), setProductLoadingError('5')],
      [
        { isLoaded: true, ...product(5) },
        { id: '5', hasError: true },
      ],
    ],
  ])('%s', (_case, actions, products) => {
    expect(run(actions).products).toEqual(products);
  });

  test('readers take the first entry of the id, matched in value and type', () => {
    const state = run([
      setProductLoadingError(5),
      setShoppableProduct(product(5)),
      setShoppableProduct(product('5', 'Text')),
    ]);
    // The error arrived before the loaded product with the same id, so it is the entry that
    // readers get.
    expect(productEntryFor(state, 5)).toEqual({ id: 5, hasError: true });
    expect(productEntryFor(state, '5')).toMatchObject({ name: 'Text', isLoaded: true });
    expect(productEntryFor(state, 6)).toBeUndefined();
  });
});

test.each<[string, UnknownAction, Partial<ShoppableState>]>([
  ['setIsShoppable', setIsShoppable(true), { isShoppable: true }],
  ['setAwsId', setAwsId('arn:1'), { awsId: 'arn:1' }],
  ['setShoppableProductIdFromPairing', setShoppableProductIdFromPairing(42), { productIdFromPairing: 42 }],
  ['setIsShakerVisibility', setIsShakerVisibility(true), { shakerVisible: true }],
])('%s sets its field on a new object and keeps the products list', (_name, action, expected) => {
  const before = deepFreeze(run([setShoppableProduct(product(1))]));
  const after = shoppable(before, action);
  expect(after).not.toBe(before);
  expect(after).toEqual({ ...before, ...expected });
  // `toBe` asks for the very same list, so a reader that compares by reference sees no change in
  // the products.
  expect(after.products).toBe(before.products);
});

// The strings are written out instead of taken from the constants, so a changed value fails here.
test('action types equal their names', () => {
  expect(
    [
      setIsShoppable(true),
      setAwsId('x'),
      setShoppableProduct(product(1)),
      setShoppableProductIdFromPairing(1),
      setProductLoadingError(1),
      setIsShakerVisibility(true),
    ].map((action) => action.type),
  ).toEqual([
    'SET_IS_SHOPPABLE',
    'SET_AWS_USER_ENDPOINT_ARN',
    'SET_SHOPPABLE_PRODUCT',
    'SET_SHOPPABLE_PRODUCT_ID_FROM_PAIRING',
    'SET_SHOPPABLE_PRODUCT_LOADING_ERROR',
    'SET_SHAKER_VISIBILITY',
  ]);
});

test('an action of another slice gives the identical object; frozen input never changes', () => {
  const before = deepFreeze(run([setShoppableProduct(product(1)), setIsShoppable(true)]));
  // An independent copy taken beforehand; comparing `before` with itself would prove nothing.
  const copy = JSON.parse(JSON.stringify(before));
  // The foreign payload has a `products` field on purpose: the type alone decides, whatever the
  // payload looks like.
  expect(shoppable(before, { type: 'RECEIVE_VIEW', payload: { products: [] } })).toBe(before);
  // Every rule on frozen state: a change in place would throw in strict mode.
  run([setProductLoadingError(1), setShoppableProduct(product(2)), setIsShakerVisibility(true)], before);
  expect(before).toEqual(copy);
});
