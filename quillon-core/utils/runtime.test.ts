/*
 * Feeds made-up global scopes to the detection, then checks that a pinned runtime drives the four
 * predicates until it is reset.
 */
import { detectRuntime, isBrowser, isClient, isNative, isServer, resetRuntime, setRuntime } from './runtime';

// The first row has a document as well, so it passes only if the product is examined before the
// document.
test.each([
  ['the mobile runtime', { navigator: { product: 'ReactNative' }, document: {} }, 'native'],
  ['a page', { navigator: { product: 'Gecko' }, document: {} }, 'browser'],
  ['no document', { navigator: { product: 'Gecko' } }, 'server'],
  ['nothing', {}, 'server'],
])('%s is detected as %p', (_name, scope, runtime) => {
  expect(detectRuntime(scope)).toBe(runtime);
});

describe('override', () => {
  afterEach(resetRuntime);

  test.each([
    ['native', [true, false, false, true]],
    ['browser', [false, true, false, true]],
    ['server', [false, false, true, false]],
  ] as const)('%s wins while set', (runtime, flags) => {
    setRuntime(runtime);
    expect([isNative(), isBrowser(), isServer(), isClient()]).toEqual(flags);
  });

  test('reset goes back to the detected runtime', () => {
    const detected = [isNative(), isBrowser(), isServer()];
    // Pins a runtime that differs from the detected one; with an equal one, a reset that did
    // nothing would still pass.
    setRuntime(isServer() ? 'native' : 'server');
    resetRuntime();
    expect([isNative(), isBrowser(), isServer()]).toEqual(detected);
  });
});
