/**
 * The core library's text client of the content API: a query text with variables in, the answer's
 * `data` out. Fragment references in the text are filled from the fragment store before it is sent.
 *
 * Transport choice: plain queries go by GET, so that caches in front of the API can serve them.
 * Mutations, personal operations and every operation that carries the user's `authentication` go by
 * POST: the identity token must never end up in an address, where proxies, caches and logs keep it.
 *
 * Nothing is cached here: two calls with the same cache key and other variables both reach the API.
 * Identical GET requests that are still under way share one request (the start asks for the same
 * pages more than once while they load); once it has settled, the next call asks the API again.
 */
import { isBrowser, isServer } from '../utils/runtime';
import { requestAddress } from './endpoint';
import { redact, type GraphQLErrorLike } from './errorText';
import { resolveQuery } from './fragmentStore';
import { requestKindOf, requestTimeouts, startDeadline, type RequestTimeouts } from './timeouts';

export type QueryVariables = Readonly<Record<string, unknown>>;
export type QueryProcessor = (text: string) => string;

export interface GraphQLRequestBody {
  query: string;
  operationName?: string;
  variables: QueryVariables;
}

export interface Transport {
  readonly method: 'GET' | 'POST';
  /** The address requests go to (with its scheme). */
  readonly endpoint: string;
  /** Gives up after `timeoutMs` (the query bound when not given) with a timed-out GraphQLRequestError. */
  request(body: GraphQLRequestBody, secrets: readonly string[], timeoutMs?: number): Promise<unknown>;
}

export interface QuillonGraphQLClient {
  /** The name this client identifies as: the given one, or the browser or render-server name. */
  readonly name: string;
  query<T = Record<string, unknown>>(
    text: string,
    variables?: QueryVariables,
    cacheKey?: string,
    personal?: boolean,
    /** Gives up after this long instead of the bound of the operation's kind (a shorter one only). */
    timeoutMs?: number,
  ): Promise<T>;
  registerQueryProcessor(processor: QueryProcessor): void;
  readonly getClient: Transport;
  readonly postClient: Transport;
  /** Points both transports at another endpoint (stored form, "//" gets "https:"). */
  reconfigure(endpoint: string): void;
}

export interface TextClientOptions {
  /** The HTTP function; the global `fetch` at the moment of each request when not given. */
  fetch?: typeof fetch;
  /** How long each kind of request may take; the build's settings when not given. */
  timeouts?: RequestTimeouts;
}

/**
 * A failed request or an error answer. Its message never holds variables, and server texts are
 * stripped of the token that the request carried.
 */
export class GraphQLRequestError extends Error {
  /** The API refused the user's authentication (the caller signs the user out). */
  readonly authFailed: boolean;
  readonly status?: number;
  readonly graphQLErrors: readonly GraphQLErrorLike[];
  /** No answer came within the request's bound. */
  readonly timedOut: boolean;

  constructor(
    message: string,
    details: {
      authFailed?: boolean;
      status?: number;
      graphQLErrors?: readonly GraphQLErrorLike[];
      timedOut?: boolean;
    } = {},
  ) {
    super(message);
    this.name = 'GraphQLRequestError';
    this.authFailed = details.authFailed ?? false;
    this.timedOut = details.timedOut ?? false;
    this.status = details.status;
    this.graphQLErrors = details.graphQLErrors ?? [];
  }
}

const AUTH_STATUSES = new Set([401, 403]);
const AUTH_CODES = new Set(['UNAUTHENTICATED', 'UNAUTHORIZED', 'FORBIDDEN', 'AUTH_FAILED']);

const OPERATION = /^\s*(?:#[^\n]*\n\s*)*(query|mutation|subscription)\b\s*([_A-Za-z][_0-9A-Za-z]*)?/;

export interface OperationInfo {
  type: 'query' | 'mutation' | 'subscription';
  name?: string;
}

/** Type and name of the text's first operation; a bare selection set is an unnamed query. */
export function operationInfo(text: string): OperationInfo {
  const match = OPERATION.exec(text);
  if (!match) return { type: 'query' };
  return { type: match[1] as OperationInfo['type'], name: match[2] };
}

/** The token of an `authentication` variable ({provider, token}), if the variables carry one. */
function tokensIn(variables: QueryVariables): string[] {
  const auth = variables.authentication;
  if (typeof auth === 'object' && auth !== null) {
    const { token } = auth as { token?: unknown };
    if (typeof token === 'string' && token !== '') return [token];
  }
  return [];
}

function errorCode(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  const extensions = (error as { extensions?: { code?: unknown } }).extensions;
  return extensions?.code;
}

function asGraphQLErrors(value: unknown, secrets: readonly string[]): GraphQLErrorLike[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown) => {
    const record = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    return {
      message: redact(String(record.message ?? 'Unknown error'), secrets),
      locations: Array.isArray(record.locations)
        ? (record.locations as GraphQLErrorLike['locations'])
        : undefined,
      path: Array.isArray(record.path) ? (record.path as GraphQLErrorLike['path']) : undefined,
      extensions: record.extensions,
    };
  });
}

async function readAnswer(response: Response, secrets: readonly string[]): Promise<unknown> {
  const { status } = response;
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    body = undefined;
  }
  const rawErrors = (body as { errors?: unknown } | undefined)?.errors;
  const errors = asGraphQLErrors(rawErrors, secrets);
  const authFailed =
    AUTH_STATUSES.has(status) ||
    (Array.isArray(rawErrors) && rawErrors.some((e) => AUTH_CODES.has(errorCode(e) as string)));
  if (errors.length > 0) {
    throw new GraphQLRequestError(errors.map((error) => error.message).join('; '), {
      authFailed,
      status,
      graphQLErrors: errors,
    });
  }
  if (status < 200 || status >= 300) {
    throw new GraphQLRequestError(`The content API answered with status ${status}`, { authFailed, status });
  }
  if (body === undefined || typeof body !== 'object' || body === null) {
    throw new GraphQLRequestError(`The content API answered with no JSON (status ${status})`, { status });
  }
  return (body as { data?: unknown }).data ?? {};
}

function makeTransport(
  method: 'GET' | 'POST',
  initialEndpoint: string,
  fetchFn: () => typeof fetch,
  defaultTimeoutMs: number,
): Transport & { setEndpoint(endpoint: string): void } {
  let endpoint = initialEndpoint;
  return {
    method,
    get endpoint() {
      return endpoint;
    },
    setEndpoint(next: string) {
      endpoint = next;
    },
    async request(body, secrets, timeoutMs = defaultTimeoutMs) {
      const deadline = startDeadline(timeoutMs);
      const timedOut = () =>
        new GraphQLRequestError(`The content API gave no answer within ${timeoutMs} ms`, { timedOut: true });
      let response: Response;
      try {
        if (method === 'GET') {
          const params = [`query=${encodeURIComponent(body.query)}`];
          if (body.operationName) params.push(`operationName=${encodeURIComponent(body.operationName)}`);
          params.push(`variables=${encodeURIComponent(JSON.stringify(body.variables))}`);
          const joiner = endpoint.includes('?') ? '&' : '?';
          response = await deadline.race(
            fetchFn()(`${endpoint}${joiner}${params.join('&')}`, {
              method: 'GET',
              headers: { accept: 'application/json' },
              signal: deadline.signal,
            }),
          );
        } else {
          response = await deadline.race(
            fetchFn()(endpoint, {
              method: 'POST',
              headers: { accept: 'application/json', 'content-type': 'application/json' },
              body: JSON.stringify(body),
              signal: deadline.signal,
            }),
          );
        }
      } catch (error) {
        deadline.clear();
        if (deadline.expired) throw timedOut();
        const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
        throw new GraphQLRequestError(`Network error: ${redact(text, secrets)}`);
      }
      // The answer's body can stall as well as its head.
      try {
        return await deadline.race(readAnswer(response, secrets));
      } catch (error) {
        throw deadline.expired ? timedOut() : error;
      } finally {
        deadline.clear();
      }
    },
  };
}

/**
 * Hands callers of an identical request that is still under way the same promise. The key names
 * the whole request (address and body); the entry goes once the request settles, either way. The
 * callers share the answer's record, so they treat it as read-only, as every caller does.
 */
export function shareInFlight<T>(
  pending: Map<string, Promise<T>>,
  key: string,
  start: () => Promise<T>,
): Promise<T> {
  const running = pending.get(key);
  if (running) return running;
  const request = start();
  pending.set(key, request);
  const forget = () => {
    if (pending.get(key) === request) pending.delete(key);
  };
  request.then(forget, forget);
  return request;
}

function clientNameFor(clientName: string, version: string | number): string {
  if (isServer()) return 'fe-server';
  if (isBrowser()) return `browser-${version}`;
  return clientName;
}

export function makeQuillonGraphQLClient(
  endpoint: string,
  clientName: string,
  version: string | number,
  options: TextClientOptions = {},
): QuillonGraphQLClient {
  const fetchFn = () => options.fetch ?? globalThis.fetch;
  const timeouts = options.timeouts ?? requestTimeouts();
  const getClient = makeTransport('GET', requestAddress(endpoint), fetchFn, timeouts.query);
  const postClient = makeTransport('POST', requestAddress(endpoint), fetchFn, timeouts.query);
  const processors: QueryProcessor[] = [];
  const name = clientNameFor(clientName, version);
  const inFlight = new Map<string, Promise<unknown>>();

  return {
    name,
    getClient,
    postClient,
    registerQueryProcessor(processor) {
      processors.push(processor);
    },
    reconfigure(next) {
      getClient.setEndpoint(requestAddress(next));
      postClient.setEndpoint(requestAddress(next));
    },
    // The cache key names the request for callers; nothing is cached (see above).
    async query<T>(
      text: string,
      variables: QueryVariables = {},
      _cacheKey?: string,
      personal = false,
      timeoutMs?: number,
    ) {
      const secrets = tokensIn(variables);
      const resolved = processors.reduce((current, processor) => processor(current), resolveQuery(text));
      const operation = operationInfo(resolved);
      const byPost = personal || operation.type !== 'query' || secrets.length > 0;
      const transport = byPost ? postClient : getClient;
      const body: GraphQLRequestBody = { query: resolved, variables };
      if (operation.name) body.operationName = operation.name;
      const bound = timeouts[requestKindOf(operation.type)];
      const send = () => transport.request(body, secrets, Math.min(bound, timeoutMs ?? bound));
      if (byPost) return (await send()) as T;
      const key = `${transport.endpoint}\n${JSON.stringify(body)}`;
      return (await shareInFlight(inFlight, key, send)) as T;
    },
  };
}

let installed: QuillonGraphQLClient | undefined;

/** Makes `client` the one that the core library's `query` and `reconfigure` use. */
export function setQuillonGraphQLClient(client: QuillonGraphQLClient | undefined): void {
  installed = client;
}

export function getQuillonGraphQLClient(): QuillonGraphQLClient | undefined {
  return installed;
}

/** `query` of the client the app set up at load. */
export function query<T = Record<string, unknown>>(
  text: string,
  variables?: QueryVariables,
  cacheKey?: string,
  personal?: boolean,
  timeoutMs?: number,
): Promise<T> {
  if (!installed) {
    return Promise.reject(new Error('No GraphQL text client is set up (setQuillonGraphQLClient)'));
  }
  return installed.query<T>(text, variables, cacheKey, personal, timeoutMs);
}

/** Points the installed text client at another content API endpoint (the developer environment switch). */
export function reconfigure(endpoint: string): void {
  installed?.reconfigure(endpoint);
}
