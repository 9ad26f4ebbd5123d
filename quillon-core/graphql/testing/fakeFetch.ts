/**
 * A `fetch` for tests: records every request and answers from a handler, never touching the network.
 * Answers can be held back and released in any order, to stage overlapping requests.
 */

export interface RecordedRequest {
  url: string;
  method: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body?: string;
  /** The signal the client handed to fetch, to see whether it gave the request up. */
  signal?: AbortSignal;
  /** The JSON body of a POST, or the decoded URL parameters of a GET. */
  operation: { query?: string; operationName?: string; variables?: Record<string, unknown> };
}

export interface FakeAnswer {
  status?: number;
  body: unknown;
}

export type FakeHandler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer> | Error;

function headerRecord(init: HeadersInit | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  if (!init) return result;
  const entries: [string, string][] =
    typeof (init as Headers).forEach === 'function' && !Array.isArray(init)
      ? (() => {
          const list: [string, string][] = [];
          (init as Headers).forEach((value, name) => list.push([name, value]));
          return list;
        })()
      : Array.isArray(init)
        ? (init as [string, string][])
        : Object.entries(init as Record<string, string>);
  for (const [name, value] of entries) result[name.toLowerCase()] = value;
  return result;
}

function operationOf(url: string, method: string, body: string | undefined): RecordedRequest['operation'] {
  if (method === 'GET') {
    const params = new URL(url).searchParams;
    const variables = params.get('variables');
    return {
      query: params.get('query') ?? undefined,
      operationName: params.get('operationName') ?? undefined,
      variables: variables ? (JSON.parse(variables) as Record<string, unknown>) : undefined,
    };
  }
  return body ? (JSON.parse(body) as RecordedRequest['operation']) : {};
}

function responseOf({ status = 200, body }: FakeAnswer): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const headers = new Map([['content-type', 'application/json']]);
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
    text: async () => text,
    json: async () => JSON.parse(text),
  } as unknown as Response;
}

export interface FakeFetch {
  fetch: typeof fetch;
  requests: RecordedRequest[];
}

export function makeFakeFetch(handler: FakeHandler = () => ({ body: { data: {} } })): FakeFetch {
  const requests: RecordedRequest[] = [];
  const fakeFetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init.method ?? 'GET').toUpperCase();
    const body = typeof init.body === 'string' ? init.body : undefined;
    const request: RecordedRequest = {
      url,
      method,
      headers: headerRecord(init.headers),
      body,
      signal: init.signal ?? undefined,
      operation: operationOf(url, method, body),
    };
    requests.push(request);
    const answer = await handler(request);
    if (answer instanceof Error) throw answer;
    return responseOf(answer);
  };
  return { fetch: fakeFetch as typeof fetch, requests };
}

/** A promise with its resolver, for answers released by the test. */
export function deferred<T>(): { promise: Promise<T>; resolve(value: T): void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
