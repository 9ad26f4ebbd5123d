/**
 * Test support: the development backend on a free port, and the content client's two request forms
 * (GET with URL parameters, POST with a JSON body) against it.
 */
import { createHash } from 'node:crypto';
import { signOnName, type RemoteAuthSource } from '../src/wl-components/comments/remoteAuth';

const { startDevBackend } = require('./app.cjs') as {
  startDevBackend(options: {
    port: number;
    slowMs?: number;
  }): Promise<{ url: string; close(): Promise<void> }>;
};

/** An answer read loosely: the tests index into it freely and the expectations check what they find. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;

export interface GraphQLAnswer {
  status: number;
  body: { data?: Loose; errors?: { message: string }[] };
}

export async function startBackend(options: { slowMs?: number } = {}) {
  const backend = await startDevBackend({ port: 0, ...options });
  const endpoint = `${backend.url}/graphql`;

  async function answer(response: Response): Promise<GraphQLAnswer> {
    return { status: response.status, body: (await response.json()) as GraphQLAnswer['body'] };
  }

  return {
    ...backend,
    endpoint,
    async post(query: string, variables: Record<string, unknown> = {}): Promise<GraphQLAnswer> {
      const response = await fetch(endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query, variables }),
      });
      return answer(response);
    },
    /** The GET form of the content client, with its CDN parameters appended. */
    async get(
      query: string,
      variables: Record<string, unknown>,
      operationName?: string,
    ): Promise<GraphQLAnswer> {
      const params = new URLSearchParams({ query, variables: JSON.stringify(variables) });
      if (operationName) params.set('operationName', operationName);
      const address = `${endpoint}?${params.toString()}`;
      const hash = createHash('sha256').update(address).digest('hex');
      return answer(await fetch(`${address}&queryhash=${hash}&initialcv=ova-app-android-1.705.0`));
    },
  };
}

export type TestBackend = Awaited<ReturnType<typeof startBackend>>;

const { applicationsFrom, commentSettings, remoteAuthValue, SSO_PREFIX } =
  require('./comments/settings.cjs') as {
    applicationsFrom(values: Record<string, string>): { keys: Set<string>; secret: string }[];
    commentSettings(): Record<string, string>;
    remoteAuthValue(user: Record<string, unknown>, secret: string, nowMs: number): string;
    SSO_PREFIX: string;
  };

/**
 * Sign-on values for made-up users, signed here with the local forums' secrets as the signer would
 * for their tokens: for tests of the comment blocks that have no sign-in at the identity service.
 */
export function localSignOn(): RemoteAuthSource {
  const values = commentSettings();
  const applications = applicationsFrom(values);
  return {
    async valueFor({ user, apiKey, name }) {
      const application = applications.find((candidate) => candidate.keys.has(apiKey ?? ''));
      if (!application) throw new Error('no application for the key');
      const id = String(user.id);
      const email = `${SSO_PREFIX}-${id}@${values.DISQUS_SSO_MAIL_DOMAIN ?? ''}`;
      const username = signOnName(name ? { ...user, name } : user);
      return remoteAuthValue({ id, username, email }, application.secret, Date.now());
    },
  };
}
