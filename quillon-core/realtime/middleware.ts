/*
 * Turns realtime Redux actions into calls on a websocket client and feeds the client's status back
 * into the store as further actions. A start connects the client with the site and extra scopes
 * and requests a token; the token returns as a SET_TOKEN action, which this same middleware hands
 * to the client. START_REALTIME_CLIENT needs an existing client, so INIT_REALTIME or
 * ADD_REALTIME_SCOPES has to come first.
 */
import { isAction, type Middleware } from 'redux';
import { siteless } from '../../qln-config';
import { coreActions as T } from '../store/actionTypes';
import { coreSliceOf, type CoreDispatch } from '../store/coreSliceOf';
import { logger } from '../utils/logger';
import {
  startRealtimeClient,
  updateRealtimeConnectionStatus,
  type AddRealtimeScopesAction,
  type SetRealtimeActionMapAction,
  type SetTokenAction,
} from './actionCreators';
import { createRealtimeClient, type RealtimeActionMap, type RealtimeClient } from './client';
import { getJwtToken } from './token';

export const NEEDS_CLIENT_MESSAGE = 'Needs realtimeClient in order to start client';

export interface RealtimeMiddlewareOptions {
  /** Makes the client; the core library's websocket client when not given. */
  createClient?: (address: string) => RealtimeClient;
}

const tag = logger.makeTag('realtime', { color: 'white', background: 'darkgreen' });

function sitelessAddress(): string {
  const address = siteless().get<unknown>('api.realtime');
  return typeof address === 'string' ? address : '';
}

/**
 * Tolerates any input: ['a', 3] gives ['a'], and a value that is not an array gives [].
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * Owns the store's one realtime client. It is made when first needed, always for the siteless
 * socket address, and lives as long as the store; a handler map set before it exists waits for it.
 * Each realtime action is acted on first and then passed on.
 */
export function createRealtimeMiddleware(options: RealtimeMiddlewareOptions = {}): Middleware {
  const make = options.createClient ?? ((address: string) => createRealtimeClient(address));
  return (api) => {
    const dispatch = api.dispatch as CoreDispatch;
    // Both variables belong to one store's closure, so stores sharing `realtimeMiddleware` still
    // get separate clients.
    let client: RealtimeClient | undefined;
    let pendingMap: RealtimeActionMap | undefined;

    const ensureClient = (): RealtimeClient => {
      if (!client) {
        client = make(sitelessAddress());
        if (pendingMap) {
          client.setHandlerMap(pendingMap);
          pendingMap = undefined;
        }
      }
      return client;
    };

    return (next) => (action) => {
      if (!isAction(action)) return next(action);
      switch (action.type) {
        case T.INIT_REALTIME:
          // Must precede the dispatch below, because the start throws when there is no client.
          ensureClient();
          // Handled at once: the start is synchronous, its token request runs on by itself.
          dispatch(startRealtimeClient());
          return next(action);
        case T.START_REALTIME_CLIENT: {
          // Thrown before `next`, so a refused start never reaches the reducers.
          if (!client) throw new Error(NEEDS_CLIENT_MESSAGE);
          const slice = coreSliceOf(api.getState());
          const scopes = [slice.site, ...texts(slice.realtimeScopes)].filter(
            (scope): scope is string => typeof scope === 'string',
          );
          // Set before the start so that status changes during connecting are reported too.
          client.setStatusObserver((status) => dispatch(updateRealtimeConnectionStatus(status)));
          client.startRealtimeClient(scopes);
          // Not awaited: the start action passes on while the request runs, and the catch keeps a
          // failure from becoming an unhandled rejection.
          dispatch(getJwtToken()).catch((error: unknown) =>
            logger.error(tag, 'The realtime token request failed', error),
          );
          return next(action);
        }
        case T.SET_TOKEN: {
          const { realtimeToken } = action as SetTokenAction;
          // A null, undefined or empty token still goes on to the reducers, but the client keeps
          // the token it had.
          if (client && typeof realtimeToken === 'string' && realtimeToken !== '') {
            client.onTokenChanged(realtimeToken);
          }
          return next(action);
        }
        case T.ADD_REALTIME_SCOPES: {
          const scopes = texts((action as AddRealtimeScopesAction).scopes);
          const target = ensureClient();
          if (scopes.length > 0) target.addScopes(scopes);
          return next(action);
        }
        case T.SET_REALTIME_ACTION_MAP: {
          const { realtimeActionMap } = action as SetRealtimeActionMapAction;
          if (client) client.setHandlerMap(realtimeActionMap);
          else pendingMap = realtimeActionMap;
          return next(action);
        }
        case T.SHUTDOWN_REALTIME:
          // The client is stopped but not dropped, so a later INIT_REALTIME restarts the same one.
          client?.stopRealtimeClient();
          return next(action);
        default:
          return next(action);
      }
    };
  };
}

export const realtimeMiddleware: Middleware = createRealtimeMiddleware();
