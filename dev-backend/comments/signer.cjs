'use strict';
/**
 * The comment sign-on signer: the server side that holds the forums' application secrets, so no app
 * build carries one. The app posts the signed-in user's identity token (`Authorization: Bearer`) and
 * the API key of the application it is about to call; the signer checks the token against the
 * identity service's published keys (RS256 signature, issuer, expiry, audience = one of the app's
 * client ids) and answers the `remote_auth` value for the token's own subject, in the form the comment
 * service checks (`remoteAuthValue` in settings.cjs), signed with the secret of the application whose
 * key came with the request.
 *
 * Any fault of the token answers 401. Its log names method, path and status only: requests carry the
 * token, answers the signed value.
 */
const { createTokenVerifier, TokenRefusal } = require('../idora/tokenVerifier.cjs');
const { answerJson } = require('../jsonAnswer.cjs');
const { applicationsFrom, commentSettings, remoteAuthValue, SSO_PREFIX } = require('./settings.cjs');

const SIGNER_PATH = '/comment-sso/remote-auth';
/** How long a value is handed out for; never past the token's own expiry. */
const VALUE_TTL_S = 30 * 60;
const MAX_NAME_LENGTH = 256;

class SignerRefusal extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

const nonEmpty = (value) => value !== undefined && value !== null && value !== '';

function bearerOf(request) {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(header.trim()) : null;
  return match ? match[1] : undefined;
}

async function readJson(request, readBody) {
  let body;
  try {
    const text = await readBody(request);
    body = text ? JSON.parse(text) : {};
  } catch {
    throw new SignerRefusal(400, 'Unreadable request');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new SignerRefusal(400, 'Unreadable request');
  return body;
}

/** `issuer`, `audiences`, `jwksFor` and `now` are those of `createTokenVerifier`. */
function createCommentSigner({
  issuer = () => undefined,
  audiences = () => [],
  jwksFor,
  values = commentSettings(),
  now = () => Date.now(),
  log = () => undefined,
} = {}) {
  const applications = applicationsFrom(values);
  const mailDomain = values.DISQUS_SSO_MAIL_DOMAIN ?? '';
  const verify = createTokenVerifier({ issuer, audiences, jwksFor, now });

  async function claimsOf(token) {
    try {
      return await verify(token);
    } catch (error) {
      if (error instanceof TokenRefusal) throw new SignerRefusal(401, error.message);
      throw error;
    }
  }

  /** The answer for a token and a request body: `{ remote_auth, expires_at }` (seconds). */
  async function sign(token, body) {
    const claims = await claimsOf(token);
    if (nonEmpty(body.user) && String(body.user) !== claims.sub)
      throw new SignerRefusal(401, 'The token belongs to another user');
    const apiKey = typeof body.api_key === 'string' ? body.api_key : '';
    const application = applications.find((candidate) => candidate.keys.has(apiKey));
    if (!application) throw new SignerRefusal(400, 'Unknown application');
    // The display name is the user's own choice (the nickname they are about to set included); who
    // the value names comes from the token alone.
    const asked =
      typeof body.username === 'string' && body.username.trim() !== ''
        ? body.username.slice(0, MAX_NAME_LENGTH)
        : undefined;
    const fromToken = [claims.nickname, claims.first_name, claims.name].find(nonEmpty);
    const nowMs = now();
    const value = remoteAuthValue(
      {
        id: claims.sub,
        username: asked ?? fromToken,
        email: mailDomain ? `${SSO_PREFIX}-${claims.sub}@${mailDomain}` : undefined,
      },
      application.secret,
      nowMs,
    );
    const expiresAt = Math.min(Math.floor(nowMs / 1000) + VALUE_TTL_S, Number(claims.exp));
    return { remote_auth: value, expires_at: expiresAt };
  }

  /** Answers a request at the signer's path; false for any other address. */
  async function handle(request, response, url, { cors, readBody }) {
    if (url.pathname !== SIGNER_PATH) return false;
    const answer = (status, body) => answerJson({ request, response, url, cors, log }, status, body);
    if (request.method !== 'POST') return (answer(405, { error: 'POST only' }), true);
    try {
      const body = await readJson(request, readBody);
      answer(200, await sign(bearerOf(request), body));
    } catch (error) {
      if (!(error instanceof SignerRefusal)) throw error;
      answer(error.status, { error: error.message });
    }
    return true;
  }

  return { handle, sign };
}

module.exports = { createCommentSigner, SIGNER_PATH };
