/**
 * The app's client of the comment service: ten operations, each one HTTP request with its parameters
 * in the query string, handed back as a cancellable handle. Keys come from the show's static set when
 * there is one, else from what the calling block passes; the sign-on value comes from the signer
 * (`remoteAuth.ts`) before the request goes out, and a refused sign-on fails the operation as a
 * refused request does. Logs name the operation's path and status only: the query string carries
 * keys, the signed user and the comment text.
 */
import MD5 from 'crypto-js/md5';
import type { Clock } from '../../utils/clock';
import { appLogger } from '../utils/appLogger';
import type { DisqusConfig, DisqusKeySet, EndpointName } from './disqusConfig';
import { encodeQuery, type QueryValue } from './query';
import {
  createRemoteAuthSource,
  type RemoteAuthSource,
  type SignOnRequest,
  type SignOnUser,
} from './remoteAuth';
import { DisqusRequestError, pathOf } from './requestError';

export { DisqusRequestError };

/** How long one request may take before it is given up. */
export const DISQUS_REQUEST_TIMEOUT_MS = 15_000;

export interface DisqusResponse<T = unknown> {
  status: number;
  data: T;
}

export interface CancelToken {
  cancel(): void;
}

/**
 * The two sides of a running request: cancelling aborts it and makes the promise reject, so an
 * owner has to handle that rejection.
 */
export interface RequestHandle<T> {
  cancelToken: CancelToken;
  request: Promise<T>;
}

export interface DynamicKeys {
  dynamicForum?: string;
  dynamicPublicKey?: string;
}

export type Envelope = { code?: unknown; response?: unknown; cursor?: unknown };

/**
 * Holds the service's cursor as it came, or just more when the answer had none; so hasNext and
 * next can be missing.
 */
export interface CommentsMeta {
  more?: boolean;
  hasNext?: boolean;
  next?: string;
  [field: string]: unknown;
}

export interface CommentsPage {
  comments: unknown[];
  meta: CommentsMeta;
}

type Params = ReadonlyArray<readonly [string, QueryValue]>;

export interface DisqusDeps {
  config: DisqusConfig;
  fetch?: typeof fetch;
  clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>;
  timeoutMs?: number;
  /** The signed-in user's identity token, which the signer signs for. */
  idToken?: () => string | undefined;
  /** Where sign-on values come from (default: the signer at the table's `signerUrl`). */
  remoteAuth?: RemoteAuthSource;
}

/** Thrown synchronously while building: the caller gets no handle. */
class NotBuilt extends Error {}

/**
 * Builds the client for one set of dependencies; staticSet, when given, replaces the keys of every
 * later signed call. The signed operations pick their keys, check the sign-on and hand send a
 * function that writes the parameters once the sign-on value is there.
 */
export function createDisqusApi(deps: DisqusDeps, staticSet: DisqusKeySet | undefined) {
  const { config, clock, timeoutMs = DISQUS_REQUEST_TIMEOUT_MS } = deps;
  // Looks up the global fetch at each call, so one installed later is still used.
  const doFetch = deps.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const remoteAuth =
    deps.remoteAuth ??
    (config.signerUrl
      ? createRemoteAuthSource({
          signerUrl: config.signerUrl,
          idToken: deps.idToken ?? (() => undefined),
          fetch: doFetch,
          clock,
          timeoutMs,
        })
      : undefined);

  // A static set is returned whole and wins over the caller's keys. Otherwise just the named
  // fields are filled, and PUBLIC_KEY and API_KEY both come from dynamicPublicKey; a field not
  // listed reads undefined.
  const keysFrom = (dynamic: DynamicKeys, fields: ReadonlyArray<keyof DisqusKeySet>): DisqusKeySet => {
    if (staticSet) return staticSet;
    const source: DisqusKeySet = {
      PUBLIC_KEY: dynamic.dynamicPublicKey,
      API_KEY: dynamic.dynamicPublicKey,
      FORUM: dynamic.dynamicForum,
    };
    return Object.fromEntries(fields.map((field) => [field, source[field]]));
  };

  /** Who a request is signed as, and for which application; without either, or a signer, nothing is built. */
  const signOn = (
    user: SignOnUser | null | undefined,
    apiKey: string | undefined,
    name?: string,
  ): SignOnRequest => {
    // These errors reach attempt, which logs their text; the user is tested first, so with several
    // things missing only that one is named.
    if (!user) throw new NotBuilt('no signed-in user');
    if (!remoteAuth) throw new NotBuilt('no sign-on signer');
    if (!apiKey) throw new NotBuilt('no application key');
    return { user, apiKey, name };
  };

  /** Settles as `promise` does, or rejects once `signal` aborts. */
  const untilAborted = <T>(promise: Promise<T>, signal: AbortSignal, fail: () => Error): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      // An aborted signal fires no further event, so a listener added now would wait for ever.
      if (signal.aborted) return reject(fail());
      // Only the waiting ends here: the promise itself runs on, and its later result is ignored
      // because the outer one has settled.
      signal.addEventListener('abort', () => reject(fail()), { once: true });
      promise.then(resolve, reject);
    });

  /**
   * One request signed as `by`: rejects on a refused sign-on, a status outside 2xx, an unreadable
   * body, a timeout or `cancel()`.
   */
  function send(
    method: 'GET' | 'POST',
    endpoint: EndpointName,
    by: SignOnRequest,
    paramsWith: (remoteAuth: string) => Params,
  ): RequestHandle<DisqusResponse<Envelope>> {
    const path = pathOf(config.endpoints[endpoint]);
    const controller = new AbortController();
    // Read at the moment of rejection; the timer changes it before aborting, so a plain cancel
    // keeps the first text.
    let reason = 'cancelled';
    // Started before the sign-on, so one limit covers the sign-on, the request and the reading of
    // the body.
    const timer = clock.setTimeout(() => {
      reason = 'timed out';
      controller.abort();
    }, timeoutMs);
    const request = (async () => {
      // remoteAuth is set here, as the sign-on request comes from signOn, which throws without
      // one. The signer's own rejection passes through unchanged; only an abort gets this
      // endpoint's path.
      const value = await untilAborted(
        remoteAuth!.valueFor(by),
        controller.signal,
        () => new DisqusRequestError(path, undefined, reason),
      );
      const address = `${config.endpoints[endpoint]}?${encodeQuery(paramsWith(value))}`;
      let response: Response;
      try {
        response = await doFetch(address, {
          method,
          headers: method === 'GET' ? { 'Cache-Control': 'no-cache' } : undefined,
          signal: controller.signal,
        });
      } catch {
        throw new DisqusRequestError(path, undefined, controller.signal.aborted ? reason : 'network failure');
      }
      let data: Envelope;
      try {
        // Parsed before the status is tested, so a failed answer can give its service code to the
        // error; an unreadable body rejects first, still with its status.
        data = (await response.json()) as Envelope;
      } catch {
        throw new DisqusRequestError(path, response.status, 'unreadable');
      }
      if (response.status < 200 || response.status > 299)
        throw new DisqusRequestError(
          path,
          response.status,
          '',
          typeof data?.code === 'number' ? data.code : undefined,
        );
      if (typeof data !== 'object' || data === null)
        throw new DisqusRequestError(path, response.status, 'unreadable');
      return { status: response.status, data };
    })().finally(() => clock.clearTimeout(timer));
    // The handle is returned at once, while the sign-on is still pending, so cancel works in that
    // phase too.
    return { cancelToken: { cancel: () => controller.abort() }, request };
  }

  /** Builds a request; a failure to build is logged with `logText` and gives no handle. */
  function attempt<T>(logText: string, build: () => RequestHandle<T>): RequestHandle<T> | undefined {
    try {
      // Only errors thrown while building are caught; a rejection of the request comes later and
      // is the caller's to handle.
      return build();
    } catch (error) {
      appLogger.error(logText, error instanceof Error ? error.message : error);
      return undefined;
    }
  }

  // Shares the token, so cancelling the mapped handle aborts the request beneath it; the mapping
  // does not run for a rejected request.
  const mapHandle = <A, B>(handle: RequestHandle<A>, map: (value: A) => B): RequestHandle<B> => ({
    cancelToken: handle.cancelToken,
    request: handle.request.then(map),
  });

  const responseList = (answer: DisqusResponse<Envelope>): unknown[] =>
    Array.isArray(answer.data.response) ? answer.data.response : [];

  return {
    // The chosen name goes to the signer alone and is not a parameter of this request. Resolves
    // with the body, without the status.
    commentCreate(
      args: { message: string; name?: string; thread?: string; user: SignOnUser | null } & DynamicKeys,
    ) {
      return attempt('CODE EXCHANGE ERROR >>>> ', () => {
        const keys = keysFrom(args, ['PUBLIC_KEY']);
        return mapHandle(
          send(
            'POST',
            'CREATE_COMMENT_URL',
            signOn(args.user, keys.PUBLIC_KEY, args.name),
            (remoteAuthValue) => [
              ['remote_auth', remoteAuthValue],
              ['api_key', keys.PUBLIC_KEY],
              ['message', args.message],
              ['thread', args.thread],
            ],
          ),
          (answer) => answer.data,
        );
      });
    },

    /** Only with a show's static set; signed as the user, who may change only their own post. */
    commentUpdate(args: { message: string; postId: string; user: SignOnUser | null }) {
      return attempt('CODE EXCHANGE ERROR >>>> ', () => {
        if (!staticSet) throw new NotBuilt('no static key set');
        return mapHandle(
          send('POST', 'UPDATE_COMMENT_URL', signOn(args.user, staticSet.PUBLIC_KEY), (remoteAuthValue) => [
            ['remote_auth', remoteAuthValue],
            ['api_key', staticSet.PUBLIC_KEY],
            ['message', args.message],
            ['post', args.postId],
          ]),
          (answer) => answer.data,
        );
      });
    },

    /** Signed as the user: the service removes only the user's own post. */
    async commentDelete(args: { postId: string; user: SignOnUser | null } & DynamicKeys) {
      // Being async, this method gives a promise of the handle: callers await once for the handle,
      // then its request for the answer. The handle has no then of its own, so the first await
      // does not wait for the request.
      return attempt('An error occured while deleting comment, Error:', () => {
        const keys = keysFrom(args, ['PUBLIC_KEY']);
        return send('POST', 'DELETE_COMMENT_URL', signOn(args.user, keys.PUBLIC_KEY), (remoteAuthValue) => [
          ['remote_auth', remoteAuthValue],
          ['api_key', keys.PUBLIC_KEY],
          ['post', args.postId],
        ]);
      });
    },

    // A vote of 1 sets the like and 0 takes it back; the promise gives status and body, as no
    // mapping is applied.
    commentLike(args: { vote: 0 | 1; postId: string; user: SignOnUser | null } & DynamicKeys) {
      return attempt('Thumbs up error >>>> ', () => {
        const keys = keysFrom(args, ['PUBLIC_KEY']);
        return send('POST', 'LIKE_COMMENT_URL', signOn(args.user, keys.PUBLIC_KEY), (remoteAuthValue) => [
          ['remote_auth', remoteAuthValue],
          ['api_key', keys.PUBLIC_KEY],
          ['post', args.postId],
          ['vote', args.vote],
        ]);
      });
    },

    commentReport(args: { postId: string; user: SignOnUser | null } & DynamicKeys) {
      return attempt('Error occurred while reporting comment, Error: ', () => {
        const keys = keysFrom(args, ['PUBLIC_KEY']);
        return send('POST', 'REPORT_COMMENT_URL', signOn(args.user, keys.PUBLIC_KEY), (remoteAuthValue) => [
          ['post', args.postId],
          ['api_key', keys.PUBLIC_KEY],
          ['remote_auth', remoteAuthValue],
        ]);
      });
    },

    // Asks one of two endpoints for a page: a sort containing the word priority takes the popular
    // list with a fixed interval and order, any other sort goes to the plain list as sortType.
    commentsFetch(
      args: {
        user: SignOnUser | null;
        threadId?: string;
        threads?: ReadonlyArray<string>;
        limit?: number;
        offset?: number;
        sort?: string;
      } & DynamicKeys,
    ): RequestHandle<CommentsPage> | undefined {
      return attempt('err >>>> ', () => {
        const keys = keysFrom(args, ['PUBLIC_KEY', 'FORUM', 'API_KEY']);
        const { offset = 0, sort = 'date' } = args;
        const priority = sort.includes('priority');
        // For priority the limit reaches from 0 to the page's end, capped at 100: offset 96 and
        // limit 12 give 100 instead of 108. Otherwise the caller's limit goes out unchanged.
        const limit = priority ? Math.min(offset + (args.limit ?? 0), 100) : args.limit;
        const by = signOn(args.user, keys.API_KEY);
        const params = (remoteAuthValue: string) => {
          const list: [string, QueryValue][] = [
            ['api_key', keys.API_KEY],
            ['remote_auth', remoteAuthValue],
            ['forum', keys.FORUM],
          ];
          if (!priority) list.push(['sortType', sort]);
          list.push(['offset', offset]);
          if (limit) list.push(['limit', limit]);
          // A list of threads takes the place of the single id and is written as repeated thread
          // parameters.
          list.push(['thread', args.threads ?? args.threadId]);
          list.push(['related', 'thread']);
          if (priority) list.push(['interval', '90d'], ['order', 'best']);
          return list;
        };
        const endpoint = priority ? 'POPULAR_COMMENTS_LIST_URL' : 'COMMENTS_LIST_URL';
        return mapHandle(send('GET', endpoint, by, params), (answer) => {
          const comments = responseList(answer);
          const cursor = answer.data.cursor;
          // A cursor is passed on as it came. Without one, more is worked out: in the priority
          // example 100 - 96 = 4 posts have to come back for true.
          const meta: CommentsMeta =
            typeof cursor === 'object' && cursor !== null
              ? (cursor as CommentsMeta)
              : { more: comments.length === (limit ?? 0) - offset };
          return { comments, meta };
        });
      });
    },

    // Gives the bare list, with no meta and so no sign of whether more follow; without a limit it
    // asks for 20.
    popularCommentsFetch(args: { threadId?: string; limit?: number; user: SignOnUser | null } & DynamicKeys) {
      return attempt('err >>>> ', () => {
        const keys = keysFrom(args, ['PUBLIC_KEY', 'FORUM']);
        return mapHandle(
          send('GET', 'POPULAR_COMMENTS_LIST_URL', signOn(args.user, keys.PUBLIC_KEY), (remoteAuthValue) => [
            ['remote_auth', remoteAuthValue],
            ['api_key', keys.PUBLIC_KEY],
            ['forum', keys.FORUM],
            ['limit', args.limit ?? 20],
            ['order', 'popular'],
            ['interval', '7d'],
            ['thread', args.threadId],
            ['related', 'thread'],
          ]),
          responseList,
        );
      });
    },

    threadsFetch(args: { user: SignOnUser | null } & DynamicKeys) {
      return attempt('Error while fetching threads, Error: ', () => {
        const keys = keysFrom(args, ['PUBLIC_KEY', 'FORUM', 'API_KEY']);
        return mapHandle(
          send('GET', 'THREADS_LIST_URL', signOn(args.user, keys.PUBLIC_KEY), (remoteAuthValue) => [
            ['remote_auth', remoteAuthValue],
            ['api_key', keys.PUBLIC_KEY],
            ['forum', keys.FORUM],
            ['order', 'asc'],
          ]),
          responseList,
        );
      });
    },

    // Signs without the name: the new one travels as a parameter, unlike in commentCreate. The
    // result is wrapped as user, whatever type the response has.
    updateUserProfile(args: { user: SignOnUser | null; name: string } & DynamicKeys) {
      return attempt('err >>>> ', () => {
        const keys = keysFrom(args, ['PUBLIC_KEY', 'API_KEY']);
        return mapHandle(
          send('POST', 'UPDATE_USER_PROFILE', signOn(args.user, keys.API_KEY), (remoteAuthValue) => [
            ['remote_auth', remoteAuthValue],
            ['api_key', keys.API_KEY],
            ['name', args.name],
          ]),
          (answer) => ({ user: answer.data.response }),
        );
      });
    },

    /** The service's user of an account, or null; never rejects. */
    async loggedUserFetch(
      account: { id?: unknown } | null | undefined,
    ): Promise<Record<string, unknown> | null> {
      try {
        // Thrown to share the catch below: a missing id is logged and gives null like a failed
        // request. An id of 0 is accepted.
        if (!account || account.id === undefined || account.id === null) throw new Error('no account id');
        // The number 1 and the text "1" give the same digest through String(), and so the same
        // user name.
        const digest = MD5(String(account.id)).toString();
        // This request is unsigned and uses the top-level key, not the static or dynamic keys.
        const address = `${config.endpoints.USER_DETAILS_URL}?${encodeQuery([
          ['user', `username:${config.SSO_ACCOUNTS_PREFIX}-${digest}`],
          ['api_key', config.hwx.PUBLIC_KEY],
        ])}`;
        // Has its own timer and controller, since send needs a sign-on; no token is handed out, so
        // only the timer can abort.
        const controller = new AbortController();
        const timer = clock.setTimeout(() => controller.abort(), timeoutMs);
        try {
          const response = await doFetch(address, {
            headers: { 'Cache-Control': 'no-cache' },
            signal: controller.signal,
          });
          // Read whatever the status: the service names a missing user by its code.
          const body = (await response.json()) as Envelope;
          // Only the number 0 counts as success; another code in a readable body leads to null
          // without a log line.
          const user = body?.code === 0 ? body.response : null;
          return typeof user === 'object' && user !== null ? (user as Record<string, unknown>) : null;
        } finally {
          clock.clearTimeout(timer);
        }
      } catch (error) {
        // The name alone is logged, so an address or key in the message would not reach the log.
        appLogger.error('CODE EXCHANGE ERROR >>>> ', error instanceof Error ? error.name : 'failed');
        return null;
      }
    },
  };
}

export type DisqusApi = ReturnType<typeof createDisqusApi>;
