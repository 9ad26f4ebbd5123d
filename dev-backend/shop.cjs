'use strict';
/**
 * The shop's services of the local backend: the middleware's product endpoint
 * "/mobile/v1/shoppable/products" (only with the build's middleware key in the header `key`), and
 * each shop brand's HbbTV confirmation page "/hbbtv/<brand>", which shows the TV's code and sends the
 * browser back to the app's pairing address: as it is on "Bestätigen", with `error=access_denied` on
 * "Ablehnen". The key is never logged.
 */
const path = require('node:path');
const { readBuildEnv } = require('../qln-config/env/readBuildEnv.cjs');
const { PRODUCTS, FAILING_ID } = require('./fixtures/products.cjs');

const PRODUCTS_PATH = '/mobile/v1/shoppable/products';
const CONFIRMATION_PATH = /^\/hbbtv\/(corvane|delmor|nordika)(\/answer)?$/;
const USER_CODE = /^[A-Za-z0-9-]{1,64}$/;

function middlewareKey() {
  const { values } = readBuildEnv({ rootDir: path.join(__dirname, '..'), envName: 'development' });
  return values.MIDDLEWARE_KEY;
}

/** Every `{origin}` in the fixture becomes the backend's own address. */
function withOrigin(value, origin) {
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin));
}

function sendJson(response, status, headers, value) {
  response.writeHead(status, { ...headers, 'content-type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(value));
}

/** Answers a product request; false when the address is another. */
function answerProducts(request, response, url, cors, log, key = middlewareKey()) {
  if (url.pathname !== PRODUCTS_PATH || request.method !== 'GET') return false;
  const ids = (url.searchParams.get('ids') ?? '').replace(/[^\w-]/g, '?').slice(0, 32);
  const finish = (status, value) => {
    sendJson(response, status, cors, value);
    log(`GET ${PRODUCTS_PATH} ids=${ids} -> ${status}`);
  };
  if (!key || request.headers.key !== key) return (finish(401, { error: 'invalid key' }), true);
  if (ids === FAILING_ID) return (finish(500, { error: 'middleware failure' }), true);
  const product = Object.hasOwn(PRODUCTS, ids) ? PRODUCTS[ids] : undefined;
  const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
  finish(200, { data: product ? [withOrigin(product, origin)] : [] });
  return true;
}

/**
 * Where the confirmation page may send the browser: the brand app's pairing address, or the
 * callback page of an app served from this machine.
 */
function allowedRedirect(address, brand) {
  if (
    address === `de.${brand}.iosapp://shoppableredirect` ||
    address === `de.${brand}.androidapp.shop://shoppableredirect`
  ) {
    return true;
  }
  try {
    const url = new URL(address);
    const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
    return (
      loopback && url.protocol === 'http:' && url.pathname === '/oauth-callback.html' && url.search === ''
    );
  } catch {
    return false;
  }
}

const escapeHtml = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

function page(status, body) {
  return {
    status,
    html: `<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="referrer" content="no-referrer"><title>Geräteanmeldung</title><style>body{font-family:sans-serif;margin:2rem;text-align:center}code{font-size:2rem;letter-spacing:.2rem}button{font-size:1rem;margin:.5rem;padding:.6rem 1.4rem}</style></head><body>${body}</body></html>`,
  };
}

function confirmationPage(brand, url) {
  const code = url.searchParams.get('user_code') ?? '';
  const redirect = url.searchParams.get('redirect_url') ?? '';
  if (!USER_CODE.test(code)) return page(400, '<h1>Ungültiger Code</h1>');
  if (!allowedRedirect(redirect, brand)) return page(400, '<h1>Ungültige Rücksprungadresse</h1>');
  const hidden = `<input type="hidden" name="user_code" value="${escapeHtml(code)}"><input type="hidden" name="redirect_url" value="${escapeHtml(redirect)}">`;
  return page(
    200,
    `<h1>Geräteanmeldung</h1><p>Dein Fernseher zeigt diesen Code:</p><p><code data-testid="user-code">${escapeHtml(code)}</code></p><form method="get" action="/hbbtv/${brand}/answer">${hidden}<button type="submit" name="decision" value="confirm">Bestätigen</button><button type="submit" name="decision" value="deny">Ablehnen</button></form>`,
  );
}

/** Answers a confirmation page or its form; false when the address is another. */
function answerConfirmation(request, response, url, log) {
  const match = CONFIRMATION_PATH.exec(url.pathname);
  if (!match || request.method !== 'GET') return false;
  const [, brand, answer] = match;
  const headers = {
    'cache-control': 'no-store',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  };
  if (answer) {
    const redirect = url.searchParams.get('redirect_url') ?? '';
    const code = url.searchParams.get('user_code') ?? '';
    if (!USER_CODE.test(code) || !allowedRedirect(redirect, brand)) {
      const refused = page(400, '<h1>Ungültige Anfrage</h1>');
      response.writeHead(refused.status, { ...headers, 'content-type': 'text/html; charset=utf-8' });
      response.end(refused.html);
      log(`GET ${url.pathname} -> 400`);
      return true;
    }
    const denied = url.searchParams.get('decision') !== 'confirm';
    const location = denied
      ? `${redirect}${redirect.includes('?') ? '&' : '?'}error=access_denied`
      : redirect;
    response.writeHead(303, { ...headers, location });
    response.end();
    log(`GET ${url.pathname} ${denied ? 'deny' : 'confirm'} -> 303`);
    return true;
  }
  const { status, html } = confirmationPage(brand, url);
  response.writeHead(status, { ...headers, 'content-type': 'text/html; charset=utf-8' });
  response.end(html);
  log(`GET ${url.pathname} -> ${status}`);
  return true;
}

module.exports = { answerProducts, answerConfirmation, allowedRedirect, PRODUCTS_PATH };
