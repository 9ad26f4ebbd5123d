import type { CoreSlice } from '../../../quillon-core/store/types';

/**
 * Where the white-label client reads the signed-in user's identity token: `authenticationData` of the
 * core slice, read at the moment of each request. The store module connects its store here when it
 * is created; until then no request carries a token.
 */
interface CoreStateSource {
  getState(key: 'quillonCore'): CoreSlice | undefined;
}

let source: CoreStateSource | undefined;

export function connectAuthenticationStore(store: CoreStateSource | undefined): void {
  source = store;
}

export function currentIdToken(): string | undefined {
  const auth = source?.getState('quillonCore')?.authenticationData;
  const token = typeof auth === 'object' && auth !== null ? (auth as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
