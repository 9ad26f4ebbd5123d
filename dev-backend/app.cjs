'use strict';
/**
 * The local development backend: the content API at /graphql (also under /pre-prod and /integration,
 * the developer page's other environments), the image service's placeholder pictures, a video clip and
 * the ad-schedule service, the shop's product endpoint and HbbTV confirmation pages, the identity
 * service under /idora and a fake of the consent platform under /cmp, on a loopback address. Browsers
 * reach it from the app's own origin, so it answers CORS for loopback origins only (and the consent
 * platform's API the sandboxed script's origin "null").
 */
const http = require('node:http');
const { createClassicApi } = require('./classic.cjs');
const { runContentQuery } = require('./contentApi.cjs');
const { imageForPath } = require('./images.cjs');
const { appClients, startIdentityService } = require('./idora/identityService.cjs');
const { createRealtimeService } = require('./realtime.cjs');
const { handleCmp } = require('./cmp.cjs');
const { answerMedia, answerVmap } = require('./media.cjs');
const { createWlApi, staticPage, WL_PATH } = require('./wl/api.cjs');
const { remoteFlags } = require('./wl/games.cjs');
const { answerConfirmation, answerProducts } = require('./shop.cjs');
const { createCommentService } = require('./comments/service.cjs');
const { createCommentSigner } = require('./comments/signer.cjs');
const { createTokenVerifier } = require('./idora/tokenVerifier.cjs');
const { createVotixService } = require('./votix.cjs');
const { answerTvDiscovery, createTvControls, createTvDiscovery } = require('./fakeTv.cjs');

const GRAPHQL_PATHS = new Set(['/graphql', '/pre-prod/graphql', '/integration/graphql']);
const MAX_BODY_BYTES = 1024 * 1024;
const ALLOWED_HEADERS = [
  'content-type',
  'accept',
  'cache-control',
  'idtoken',
  'authorization',
  'key',
  'environment',
  'x-api-key',
  'apollo-require-preflight',
  'x-apollo-operation-name',
  'x-amz-date',
  'x-amz-user-agent',
  'x-amz-security-token',
].join(', ');

/** Only pages served from this machine may read the answers. */
function allowedOrigin(origin) {
  if (typeof origin !== 'string') return undefined;
  try {
    const { hostname, protocol } = new URL(origin);
    const local = hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
    return local && (protocol === 'http:' || protocol === 'https:') ? origin : undefined;
  } catch {
    return undefined;
  }
}

function corsHeaders(request) {
  const origin = allowedOrigin(request.headers.origin);
  return origin
    ? { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true', vary: 'Origin' }
    : { vary: 'Origin' };
}

function send(response, status, headers, body) {
  response.writeHead(status, headers);
  response.end(body);
}

function sendJson(request, response, status, value) {
  send(
    response,
    status,
    { ...corsHeaders(request), 'content-type': 'application/json; charset=utf-8' },
    JSON.stringify(value),
  );
}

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

/** The operation of a GET (URL parameters, as the content client sends them) or a POST (JSON body). */
async function operationOf(request, url) {
  if (request.method === 'GET') {
    const variables = url.searchParams.get('variables');
    return {
      query: url.searchParams.get('query'),
      operationName: url.searchParams.get('operationName') || undefined,
      variables: variables ? JSON.parse(variables) : undefined,
      // `queryhash` and `initialcv` serve the CDN in front of the real API; nothing here needs them.
    };
  }
  const text = await readBody(request);
  const body = text ? JSON.parse(text) : {};
  return {
    query: body.query,
    operationName: body.operationName || undefined,
    variables: body.variables ?? undefined,
  };
}

/** The request's operation, or undefined once an unreadable request has been answered. */
async function readOperation(request, response, url) {
  try {
    return await operationOf(request, url);
  } catch (error) {
    sendJson(request, response, error.status ?? 400, {
      errors: [{ message: `Unreadable request: ${error.message}` }],
    });
    return undefined;
  }
}

/** The origin that picture addresses of an answer are made from: the host the client asked. */
function originOf(request) {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

const COUNTRIES = new Set(['de', 'at', 'ch']);
const ROBOTS_TEXT = 'User-agent: *\nDisallow:\n';

/**
 * The app's geographic probe asks for "/robots.txt" and reads the country from the host it is
 * redirected to ("www.corvane.at..."). Here it is redirected to a host under "localhost", which
 * browsers resolve to this machine: "www.corvane.<country>.localhost" on the same port. After that
 * redirect the browser sends the origin "null", so the country host allows every origin: it serves a
 * robots file and nothing else.
 */
function answerRobots(request, response, country) {
  const [hostname, port] = (request.headers.host ?? '127.0.0.1').split(':');
  if (hostname.endsWith('.localhost')) {
    send(response, 200, { 'access-control-allow-origin': '*', 'content-type': 'text/plain' }, ROBOTS_TEXT);
    return;
  }
  const location = `http://www.corvane.${country}.localhost${port ? `:${port}` : ''}/robots.txt`;
  send(response, 302, { ...corsHeaders(request), location, 'cache-control': 'no-store' });
}

/** Identity tokens of the running identity service for the app's own clients. */
function tokenSourceOf(identity) {
  let clientIds;
  return {
    issuer: () => identity()?.issuer,
    audiences: () => (clientIds ??= appClients().map((client) => client.client_id)),
  };
}

/** The signer takes identity tokens of the running identity service for the app's own clients. */
function createSignerFor(identity, log) {
  return createCommentSigner({ ...tokenSourceOf(identity), log });
}

/** The voting backend takes the same tokens as the signer. */
function createVotixFor(identity, log) {
  return createVotixService({ verifyToken: createTokenVerifier(tokenSourceOf(identity)), log });
}

/**
 * A request handler. `country` is the country the probe's redirect names (default "de"); `slowMs` delays the page "/langsam"; `log` receives one line per GraphQL request
 * (operation, site and address only: never variables, which can carry the user's token) and per ad
 * request (query keys and content id only). `wl` is the white-label API the handler answers at
 * /wl/graphql (a new one when not given); `identity` gives the identity service once it runs;
 * `comments` is the comment service under /comments, `signer` the app's comment sign-on signer,
 * `votix` the voting backend under /votix.
 */
function createHandler({
  slowMs = 2000,
  log = () => undefined,
  country = 'de',
  identity,
  wl = createWlApi({ slowMs, log }),
  comments = createCommentService({ slowMs, log }),
  signer = createSignerFor(() => identity?.(), log),
  votix = createVotixFor(() => identity?.(), log),
  tvDiscovery = createTvDiscovery(),
  classic = createClassicApi(),
} = {}) {
  const probeCountry = COUNTRIES.has(country) ? country : 'de';
  const choices = new Map();
  return async function handle(request, response) {
    const url = new URL(request.url ?? '/', 'http://backend.invalid');
    if (
      url.pathname.startsWith('/cmp/') &&
      (await handleCmp(request, response, url, { choices, corsHeaders, allowedOrigin, readBody }))
    ) {
      log(
        `${request.method} ${url.pathname.replace(/\/choices\/.*/, '/choices/…')} -> ${response.statusCode}`,
      );
      return;
    }
    if (request.method === 'OPTIONS') {
      send(response, 204, {
        ...corsHeaders(request),
        'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
        'access-control-allow-headers': ALLOWED_HEADERS,
        'access-control-max-age': '600',
      });
      return;
    }
    if (url.pathname === '/remote-flags' && request.method === 'GET') {
      sendJson(request, response, 200, remoteFlags(Date.now(), originOf(request)));
      return;
    }
    if (url.pathname === '/health') {
      send(response, 200, { ...corsHeaders(request), 'content-type': 'text/plain' }, 'ok');
      return;
    }
    // Browsers ask every page's origin for an icon (the identity service's login page among them).
    if (url.pathname === '/favicon.ico' && (request.method === 'GET' || request.method === 'HEAD')) {
      send(response, 204, { 'cache-control': 'max-age=86400' }, undefined);
      return;
    }
    if (url.pathname === '/robots.txt' && (request.method === 'GET' || request.method === 'HEAD')) {
      answerRobots(request, response, probeCountry);
      return;
    }
    if (url.pathname.startsWith('/images/') && (request.method === 'GET' || request.method === 'HEAD')) {
      const picture = imageForPath(url.pathname);
      if (!picture) return sendJson(request, response, 404, { error: 'Kein Bild unter dieser Adresse' });
      send(
        response,
        200,
        { ...corsHeaders(request), 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
        request.method === 'HEAD' ? undefined : picture,
      );
      return;
    }
    if ((url.pathname === '/idora' || url.pathname.startsWith('/idora/')) && identity?.()) {
      const status = await identity().forward(request, response, corsHeaders(request));
      // The path only: queries and bodies carry codes, tokens and verifiers.
      log(`${request.method} ${url.pathname} -> ${status}`);
      return;
    }
    if (await comments.handle(request, response, url, corsHeaders(request))) return;
    if (await signer.handle(request, response, url, { cors: corsHeaders(request), readBody })) return;
    if (await votix.handle(request, response, url, { cors: corsHeaders(request), readBody })) return;
    if (
      await answerTvDiscovery(request, response, url, {
        discovery: tvDiscovery,
        corsHeaders,
        allowedOrigin,
        readBody,
      })
    ) {
      log(`${request.method} ${url.pathname} -> ${response.statusCode}`);
      return;
    }
    if (answerMedia(request, response, url.pathname, corsHeaders(request))) return;
    if (answerVmap(request, response, url, corsHeaders(request), log)) return;
    if (answerProducts(request, response, url, corsHeaders(request), log)) return;
    if (answerConfirmation(request, response, url, log)) return;
    if (GRAPHQL_PATHS.has(url.pathname) && (request.method === 'GET' || request.method === 'POST')) {
      const started = Date.now();
      const operation = await readOperation(request, response, url);
      if (!operation) return;
      const origin = originOf(request);
      const { status, body, drop } = await runContentQuery(operation, { origin, slowMs, classic });
      if (drop) response.destroy();
      else sendJson(request, response, status, body);
      const vars = operation.variables ?? {};
      log(
        `${request.method} ${operation.operationName ?? '(anonymous)'} ${vars.domain ?? ''} ${vars.url ?? vars.elementId ?? ''} -> ${status}${body.errors ? ' with errors' : ''} in ${Date.now() - started} ms at ${url.pathname}`,
      );
      return;
    }
    const html = request.method === 'GET' ? staticPage(url.pathname) : undefined;
    if (html) {
      send(response, 200, { ...corsHeaders(request), 'content-type': 'text/html; charset=utf-8' }, html);
      return;
    }
    if (url.pathname === WL_PATH && request.method === 'POST') {
      const operation = await readOperation(request, response, url);
      if (!operation) return;
      await wl.handleHttp(request, operation, {
        origin: originOf(request),
        send: (status, body) => sendJson(request, response, status, body),
        drop: () => response.destroy(),
      });
      return;
    }
    sendJson(request, response, 404, { error: `Nothing at ${url.pathname}` });
  };
}

/**
 * Websocket upgrades: graphql-ws at /wl/graphql and the realtime socket at /notifications for pages
 * of this machine (browsers send their origin; other clients none), nothing anywhere else.
 */
function acceptUpgrades(server, wl, realtime) {
  const { WebSocketServer } = require('ws');
  const wss = new WebSocketServer({ noServer: true });
  const stopServing = wl.useSockets(wss);
  server.on('upgrade', (request, socket, head) => {
    const { pathname } = new URL(request.url ?? '/', 'http://backend.invalid');
    const origin = request.headers.origin;
    if (pathname === realtime.path && (origin === undefined || allowedOrigin(origin))) {
      realtime.handleUpgrade(request, socket, head);
      return;
    }
    if (pathname !== WL_PATH || (origin !== undefined && !allowedOrigin(origin))) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (client) => wss.emit('connection', client, request));
  });
  return async () => {
    wl.closeSockets();
    await realtime.close();
    await stopServing.dispose();
    await new Promise((done) => wss.close(() => done()));
  };
}

/**
 * Starts the backend; port 0 picks a free port. Resolves with its address, a `close()` and `wl`, the
 * white-label API's test controls, `comments` the comment service's, `idora`, the identity service's
 * controls, `tv`, which starts fake TVs (`fakeTv.cjs`), `realtime`, the realtime socket's, and
 * `classic`, the content API's classic `vote` and `guess` (`classic.cjs`).
 * `votix`, the voting backend's (`votix.cjs`).
 * `wlApiKey` is the key the white-label API accepts (default: the `WL_API_KEY` of the process or of
 * `.env.development`);
 * `idoraTtl` shortens the identity service's token lifetimes (seconds: `accessToken`, `code`,
 * `refreshToken`).
 */
function startDevBackend({ port = 4000, host = '127.0.0.1', slowMs, log, country, wlApiKey, idoraTtl } = {}) {
  let idora;
  const wl = createWlApi({ slowMs, log, ...(wlApiKey === undefined ? {} : { apiKey: wlApiKey }) });
  const comments = createCommentService({ slowMs, log });
  const tvDiscovery = createTvDiscovery();
  const tv = createTvControls(tvDiscovery);
  const signer = createSignerFor(() => idora, log);
  const classic = createClassicApi();
  const votix = createVotixFor(() => idora, log);
  const handler = createHandler({
    slowMs,
    log,
    country,
    wl,
    comments,
    signer,
    votix,
    identity: () => idora,
    tvDiscovery,
    classic,
  });
  const server = http.createServer((request, response) => {
    handler(request, response).catch((error) => {
      if (!response.headersSent) sendJson(request, response, 500, { errors: [{ message: error.message }] });
      else response.destroy(error);
    });
  });
  const realtime = createRealtimeService();
  const closeSockets = acceptUpgrades(server, wl, realtime);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      const url = `http://${host}:${actualPort}`;
      wl.setOrigin(url);
      comments.setOrigin(url);
      const closeServer = () => new Promise((done) => server.close(() => done()));
      startIdentityService({ issuer: `${url}/idora`, ttl: idoraTtl }).then(
        (service) => {
          idora = service;
          resolve({
            server,
            port: actualPort,
            url,
            wl: wl.controls,
            comments: comments.controls,
            idora: service,
            tv,
            realtime: realtime.controls,
            classic: classic.controls,
            votix: votix.controls,
            close: async () => {
              await tv.closeAll();
              await closeSockets();
              server.closeAllConnections?.();
              await Promise.all([closeServer(), service.close()]);
            },
          });
        },
        (error) =>
          closeSockets()
            .then(closeServer)
            .then(() => reject(error)),
      );
    });
  });
}

module.exports = { startDevBackend, createHandler, allowedOrigin };
