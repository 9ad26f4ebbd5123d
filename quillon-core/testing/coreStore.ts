/**
 * A store of the core library for tests, with a fake content API answering by operation name, a
 * record of every plain action that passed the middlewares, and every log line as text.
 */
import type { Middleware, Reducer, UnknownAction } from 'redux';
import { makeQuillonGraphQLClient, setQuillonGraphQLClient } from '../graphql/textClient';
import { makeFakeFetch, type RecordedRequest } from '../graphql/testing/fakeFetch';
import { createStoreInstanceWithCombinedReducers } from '../store/createStore';
import type { CoreSlice } from '../store/types';
import { logger, logPartToText, type LogAction, type LogLevel } from '../utils/logger';

/** The `data` of the answer, an Error for a failed request, an `HttpAnswer`, or a promise of one. */
export type OperationAnswer = unknown;

/** An answer with its own status and body, for refusals and error answers. */
export class HttpAnswer {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}
export type OperationHandler = (
  variables: Record<string, unknown>,
  request: RecordedRequest,
) => OperationAnswer;

export interface CoreTestStore {
  store: ReturnType<ReturnType<typeof createStoreInstanceWithCombinedReducers>['initStore']>;
  core(): CoreSlice;
  /** Plain actions in the order they reached the end of the middleware chain. */
  actions: UnknownAction[];
  types(): string[];
  requests: RecordedRequest[];
  /** Requests of one operation, by name. */
  calls(operationName: string): Record<string, unknown>[];
  /** Replaces or adds operation handlers. */
  answer(handlers: Record<string, OperationHandler>): void;
  logs: { level: LogLevel; text: string }[];
  dispose(): void;
}

export function makeCoreTestStore(
  initial: CoreSlice = {},
  handlers: Record<string, OperationHandler> = {},
  slices: Record<string, Reducer> = {},
): CoreTestStore {
  const operations: Record<string, OperationHandler> = { ...handlers };
  const fake = makeFakeFetch(async (request) => {
    const name = request.operation.operationName ?? '';
    const handle = operations[name];
    if (!handle) return { body: { data: {} } };
    const data = await handle(request.operation.variables ?? {}, request);
    if (data instanceof Error) throw data;
    if (data instanceof HttpAnswer) return { status: data.status, body: data.body };
    return { body: { data } };
  });
  setQuillonGraphQLClient(makeQuillonGraphQLClient('//content.example.test/graphql', 'ova-app', 1, fake));

  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStoreInstanceWithCombinedReducers(false, [recorder], slices).initStore({
    quillonCore: initial,
  } as never);

  const logs: { level: LogLevel; text: string }[] = [];
  const capture: LogAction = (level, parts) => logs.push({ level, text: parts.map(logPartToText).join(' ') });
  logger.registerLogAction(capture, 'debug');
  const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );

  return {
    store,
    core: () => store.getState('quillonCore'),
    actions,
    types: () => actions.map((action) => action.type),
    requests: fake.requests,
    calls: (operationName) =>
      fake.requests
        .filter((request) => request.operation.operationName === operationName)
        .map((request) => request.operation.variables ?? {}),
    answer(more) {
      Object.assign(operations, more);
    },
    logs,
    dispose() {
      logger.unregisterLogAction(capture);
      for (const spy of spies) spy.mockRestore();
      setQuillonGraphQLClient(undefined);
    },
  };
}

/** A promise whose settling the test decides. */
export function gate<T = unknown>(): { promise: Promise<T>; open(value: T): void; fail(error: Error): void } {
  let open!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}
