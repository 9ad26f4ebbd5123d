/**
 * Where the core library runs. Its browser and server branches must stay inert in the app, which is
 * why a host (the browser build of the app, for one) can pin the runtime with `setRuntime`.
 */
export type RuntimeName = 'native' | 'browser' | 'server';

interface HostScope {
  navigator?: { product?: string };
  document?: unknown;
}

export function detectRuntime(scope: HostScope = globalThis): RuntimeName {
  if (scope.navigator?.product === 'ReactNative') return 'native';
  if (typeof scope.document !== 'undefined') return 'browser';
  return 'server';
}

const detected = detectRuntime();
let override: RuntimeName | undefined;

const current = (): RuntimeName => override ?? detected;

export const isNative = (): boolean => current() === 'native';
export const isBrowser = (): boolean => current() === 'browser';
export const isServer = (): boolean => current() === 'server';
export const isClient = (): boolean => current() !== 'server';

export function setRuntime(name: RuntimeName): void {
  override = name;
}

export function resetRuntime(): void {
  override = undefined;
}
