/**
 * The local identity service: an OpenID Provider (the `oidc-provider` library: discovery, PKCE,
 * codes, refresh rotation, revocation are its own) with a German login page, the accounts and their
 * claims, and the account API. It runs as a child of the development backend, which forwards
 * "/idora/..." to it; its settings arrive as JSON in IDORA_SETTINGS, its test controls by IPC.
 *
 * Nothing here logs a token, a code or a verifier: the backend's request log names only paths.
 */
import { createServer } from 'node:http';
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import Provider from 'oidc-provider';
import { Accounts } from './accounts.mjs';
import { MemoryAdapter } from './memoryAdapter.mjs';
import { loginPage } from './loginPage.mjs';

const settings = JSON.parse(process.env.IDORA_SETTINGS ?? '{}');
const PREFIX = '/idora';
const MAX_BODY_BYTES = 64 * 1024;

const accounts = new Accounts();
let failNextPatch = false;

function signingKey() {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { ...privateKey.export({ format: 'jwk' }), kid: 'dev-idora', use: 'sig', alg: 'RS256' };
}

const provider = new Provider(settings.issuer, {
  adapter: MemoryAdapter,
  clients: settings.clients,
  jwks: { keys: [signingKey()] },
  // Fresh per start: sessions of an earlier run do not survive a restart.
  cookies: { keys: [randomBytes(32).toString('base64url')] },
  findAccount: (_ctx, sub) => accounts.forProvider(sub),
  claims: {
    openid: ['sub'],
    amr: null,
    email: ['email'],
    profile: ['first_name', 'last_name', 'nickname', 'birthdate', 'gender', 'created_at', 'cmp_uc'],
  },
  // The app reads the account from the identity token, not from the userinfo endpoint.
  conformIdTokenClaims: false,
  extraParams: ['cmpUcId', 'cmpUcInstance'],
  features: {
    devInteractions: { enabled: false },
    claimsParameter: { enabled: true },
    revocation: { enabled: true },
  },
  pkce: { required: () => true },
  // The backend answers CORS for the loopback origins before forwarding.
  clientBasedCORS: () => true,
  interactions: { url: (_ctx, interaction) => `${PREFIX}/interaction/${interaction.uid}` },
  ttl: {
    AccessToken: settings.accessTokenTtl ?? 3600,
    AuthorizationCode: settings.codeTtl ?? 60,
    IdToken: settings.accessTokenTtl ?? 3600,
    RefreshToken: settings.refreshTokenTtl ?? 14 * 24 * 3600,
    Interaction: 600,
    Session: 24 * 3600,
    Grant: 14 * 24 * 3600,
  },
  renderError: (ctx, out) => {
    ctx.type = 'html';
    ctx.body = loginPage.error(out.error);
  },
});
provider.on('server_error', (_ctx, error) =>
  process.stderr.write(`[idora] server error: ${error.message}\n`),
);

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    request.on('data', (part) => {
      size += part.length;
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('Request body too large'), { status: 413 }));
        request.destroy();
      } else chunks.push(part);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function send(response, status, type, body) {
  response.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  response.end(body);
}

const sendJson = (response, status, value) =>
  send(response, status, 'application/json; charset=utf-8', JSON.stringify(value));

async function interaction(request, response, uid, action) {
  const details = await provider.interactionDetails(request, response);
  if (details.uid !== uid)
    return send(response, 400, 'text/html; charset=utf-8', loginPage.error('invalid_request'));
  const { prompt, params } = details;
  if (action === 'abort') {
    return provider.interactionFinished(
      request,
      response,
      { error: 'access_denied', error_description: 'Die Anmeldung wurde abgebrochen' },
      { mergeWithLastSubmission: false },
    );
  }
  if (prompt.name === 'consent') {
    // The apps are the group's own: their consent is given with the login, without a page of its own.
    const grant = details.grantId
      ? await provider.Grant.find(details.grantId)
      : new provider.Grant({ accountId: details.session.accountId, clientId: params.client_id });
    if (prompt.details.missingOIDCScope) grant.addOIDCScope(prompt.details.missingOIDCScope.join(' '));
    if (prompt.details.missingOIDCClaims) grant.addOIDCClaims(prompt.details.missingOIDCClaims);
    const grantId = await grant.save();
    accounts.rememberGrant(details.session.accountId, grantId);
    return provider.interactionFinished(
      request,
      response,
      { consent: { grantId } },
      { mergeWithLastSubmission: true },
    );
  }
  if (action === 'login' && request.method === 'POST') {
    const form = new URLSearchParams(await readBody(request));
    const email = (form.get('email') ?? '').trim();
    if (!accounts.isEmail(email)) {
      return send(
        response,
        200,
        'text/html; charset=utf-8',
        loginPage.form(uid, 'Bitte gib eine gültige E-Mail-Adresse ein.'),
      );
    }
    const account = accounts.signIn(email, {
      controllerId: typeof params.cmpUcId === 'string' ? params.cmpUcId : undefined,
      settingsId: typeof params.cmpUcInstance === 'string' ? params.cmpUcInstance : undefined,
    });
    return provider.interactionFinished(
      request,
      response,
      { login: { accountId: account.sub, amr: ['pwd'] } },
      { mergeWithLastSubmission: false },
    );
  }
  return send(response, 200, 'text/html; charset=utf-8', loginPage.form(uid));
}

/** PATCH /accounts/me: the account of the Bearer token's user. */
async function accountApi(request, response) {
  const [scheme, token] = (request.headers.authorization ?? '').split(' ');
  const accessToken = scheme === 'Bearer' && token ? await provider.AccessToken.find(token) : undefined;
  if (!accessToken || accessToken.isExpired || !accounts.get(accessToken.accountId)) {
    return sendJson(response, 401, { error: 'invalid_token' });
  }
  if (failNextPatch) {
    failNextPatch = false;
    return sendJson(response, 500, { error: 'server_error' });
  }
  let fields;
  try {
    fields = JSON.parse(await readBody(request));
  } catch {
    return sendJson(response, 400, { error: 'invalid_request' });
  }
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
    return sendJson(response, 400, { error: 'invalid_request' });
  }
  return sendJson(response, 200, accounts.update(accessToken.accountId, fields));
}

const providerCallback = provider.callback();

const server = createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://idora.invalid');
  const handle = async () => {
    if (!url.pathname.startsWith(PREFIX)) return sendJson(response, 404, { error: 'not_found' });
    const path = url.pathname.slice(PREFIX.length) || '/';
    if (path === '/api/accounts/me') {
      if (request.method !== 'PATCH') return sendJson(response, 405, { error: 'method_not_allowed' });
      return accountApi(request, response);
    }
    const match = /^\/interaction\/([\w-]+)(?:\/(login|abort))?$/.exec(path);
    if (match) return interaction(request, response, match[1], match[2]);
    // The provider builds its addresses from the part of the original address before its own.
    request.originalUrl = request.url;
    request.url = request.url.slice(PREFIX.length) || '/';
    return providerCallback(request, response);
  };
  handle().catch((error) => {
    if (!response.headersSent) {
      const status = error.status ?? 500;
      send(response, status, 'text/html; charset=utf-8', loginPage.error(error.error ?? 'server_error'));
    } else response.destroy();
  });
});

process.on('message', async (message) => {
  if (message?.type === 'failNextPatch') failNextPatch = true;
  if (message?.type === 'endSession') {
    for (const grantId of accounts.grantsOf(message.email)) {
      const grant = await provider.Grant.find(grantId);
      await grant?.destroy();
      await provider.RefreshToken.adapter.revokeByGrantId(grantId);
      await provider.AccessToken.adapter.revokeByGrantId(grantId);
    }
  }
  if (message?.id !== undefined) process.send?.({ id: message.id, done: true });
});
process.on('disconnect', () => process.exit(0));

server.listen(0, '127.0.0.1', () => process.send?.({ type: 'listening', port: server.address().port }));
