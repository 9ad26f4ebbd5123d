/*
 * Checks the order in which an action travels through the middleware chain. The four core
 * middlewares are replaced by recorders that note their name and pass the action on, so the notes
 * of one dispatch spell out the chain.
 */
import type { Middleware, UnknownAction } from 'redux';
import { createStoreInstanceWithCombinedReducers } from './createStore';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables whose names
 * start with "mock".
 */
const mockSeen: string[] = [];

function mockRecording(name: string): Middleware {
  return () => (next) => (action) => {
    mockSeen.push(`${name}:${(action as UnknownAction).type}`);
    return next(action);
  };
}

jest.mock('./middlewares/loginObserver', () => ({ loginObserverMiddleware: mockRecording('loginObserver') }));
jest.mock('./middlewares/realtime', () => ({ realtimeMiddleware: mockRecording('realtime') }));
jest.mock('./middlewares/localItems', () => ({ localItemsMiddleware: mockRecording('localItems') }));
jest.mock('./middlewares/resumeWatching', () => ({
  resumeWatchingMiddleware: mockRecording('resumeWatching'),
}));

test('the chain runs thunks first, then the core middlewares in their fixed order, then the extras', () => {
  const store = createStoreInstanceWithCombinedReducers(false, [mockRecording('extra')]).initStore();
  mockSeen.length = 0;
  // Were thunks resolved later in the chain, the recorders would first note the function itself,
  // with an undefined type.
  store.dispatch((dispatch) => dispatch({ type: 'PING' }));
  expect(mockSeen).toEqual([
    'loginObserver:PING',
    'realtime:PING',
    'localItems:PING',
    'resumeWatching:PING',
    'extra:PING',
  ]);
});
