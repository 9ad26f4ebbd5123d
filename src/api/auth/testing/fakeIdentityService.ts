/**
 * A scripted identity service for tests: an OIDC discovery document, token endpoint (authorisation
 * code with PKCE, refresh) and revocation endpoint on 127.0.0.1, on a free port. Each token request
 * takes the next scripted answer, or by default issues a new, rotated token set. Every request is
 * recorded with its form fields.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { codeChallenge } from '../../../platform/oidc/pkce';

export interface RecordedRequest {
  method: string;
  path: string;
  form: Record<string, string>;
}

export type TokenAnswer =
  | { kind: 'tokens'; expiresIn?: number; withoutRefreshToken?: boolean; claims?: Record<string, unknown> }
  | { kind: 'error'; status: number; error: string }
  | { kind: 'network-error' }
  | { kind: 'held'; release: Promise<void>; then: TokenAnswer };

export interface FakeIdentityOptions {
  /** The clock the issued tokens' `exp` claims follow (seconds since the epoch). */
  now?: () => number;
}

/** A JWT with the given claims; the signature is a placeholder, as the app never checks it. */
export function makeIdToken(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

export class FakeIdentityService {
  readonly requests: RecordedRequest[] = [];
  /** Status the revocation endpoint answers with. */
  revokeStatus = 200;
  /** Claims every issued identity token carries (besides `exp`, `nonce`). */
  claims: Record<string, unknown> = { first_name: 'Ada', last_name: 'Lovelace', email: 'ada@example.test' };
  private answers: TokenAnswer[] = [];
  private issued = 0;
  private offline = false;
  private codes = new Map<string, { challenge?: string; nonce?: string; redirectUri?: string }>();
  private sockets = new Set<Socket>();
  private server: Server;
  private now: () => number;
  issuer = '';

  private constructor(options: FakeIdentityOptions) {
    this.now = options.now ?? Date.now;
    this.server = createServer((request, response) => void this.handle(request, response));
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  static async start(options: FakeIdentityOptions = {}): Promise<FakeIdentityService> {
    const service = new FakeIdentityService(options);
    await new Promise<void>((resolve) => service.server.listen(0, '127.0.0.1', resolve));
    const { port } = service.server.address() as AddressInfo;
    service.issuer = `http://127.0.0.1:${port}/idora`;
    return service;
  }

  /** The answers of the next token requests, in order; afterwards new token sets again. */
  script(...answers: TokenAnswer[]): void {
    this.answers.push(...answers);
  }

  /** Forgets requests and scripted answers, for the next test against the same service. */
  reset(): void {
    this.requests.length = 0;
    this.answers = [];
    this.offline = false;
    this.revokeStatus = 200;
  }

  /** Offline: every connection is dropped before an answer, as without a network. */
  setOffline(offline: boolean): void {
    this.offline = offline;
  }

  tokenRequests(): RecordedRequest[] {
    return this.requests.filter((request) => request.path === '/idora/token');
  }

  revokeRequests(): RecordedRequest[] {
    return this.requests.filter((request) => request.path === '/idora/revoke');
  }

  /** Registers a code the authorisation page handed out, as a login in the browser would. */
  issueCode(params: Record<string, string>): string {
    const code = `code-${this.codes.size + 1}`;
    this.codes.set(code, {
      challenge: params.code_challenge,
      nonce: params.nonce,
      redirectUri: params.redirect_uri,
    });
    return code;
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = await new Promise<string>((resolve) => {
      let text = '';
      request.on('data', (chunk: Buffer) => (text += chunk.toString()));
      request.on('end', () => resolve(text));
    });
    const path = (request.url ?? '').split('?')[0] ?? '';
    const form = Object.fromEntries(new URLSearchParams(body));
    this.requests.push({ method: request.method ?? '', path, form });
    if (this.offline) {
      request.socket.destroy();
      return;
    }
    if (path === '/idora/.well-known/openid-configuration') {
      return this.json(response, 200, {
        issuer: this.issuer,
        authorization_endpoint: `${this.issuer}/authorize`,
        token_endpoint: `${this.issuer}/token`,
        revocation_endpoint: `${this.issuer}/revoke`,
      });
    }
    if (path === '/idora/revoke') {
      response.writeHead(this.revokeStatus);
      response.end();
      return;
    }
    if (path === '/idora/token') return this.answerToken(request, response, form, this.answers.shift());
    response.writeHead(404);
    response.end();
  }

  private async answerToken(
    request: IncomingMessage,
    response: ServerResponse,
    form: Record<string, string>,
    answer: TokenAnswer | undefined,
  ): Promise<void> {
    if (answer?.kind === 'held') {
      await answer.release;
      return this.answerToken(request, response, form, answer.then);
    }
    if (answer?.kind === 'network-error') {
      request.socket.destroy();
      return;
    }
    if (answer?.kind === 'error') return this.json(response, answer.status, { error: answer.error });
    let nonce: string | undefined;
    if (form.grant_type === 'authorization_code') {
      const issued = this.codes.get(form.code ?? '');
      this.codes.delete(form.code ?? '');
      const verified =
        issued !== undefined &&
        issued.redirectUri === form.redirect_uri &&
        (issued.challenge === undefined || codeChallenge(form.code_verifier ?? '') === issued.challenge);
      if (!verified) return this.json(response, 400, { error: 'invalid_grant' });
      nonce = issued.nonce;
    } else if (form.grant_type !== 'refresh_token' || !form.refresh_token) {
      return this.json(response, 400, { error: 'unsupported_grant_type' });
    }
    this.issued += 1;
    const expiresIn = answer?.expiresIn ?? 3600;
    const n = this.issued;
    return this.json(response, 200, {
      access_token: `access-${n}`,
      token_type: 'Bearer',
      expires_in: expiresIn,
      refresh_token: answer?.withoutRefreshToken ? undefined : `refresh-${n}`,
      id_token: makeIdToken({
        ...this.claims,
        ...answer?.claims,
        exp: Math.floor(this.now() / 1000) + expiresIn,
        ...(nonce ? { nonce } : {}),
        n,
      }),
    });
  }

  private json(response: ServerResponse, status: number, value: unknown): void {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(value));
  }
}
