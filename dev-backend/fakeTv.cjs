'use strict';
/**
 * Fake TVs for the TV sign-in over the local network. Browsers cannot browse DNS-SD, so the backend
 * keeps a list of announced services that the app's browser discovery reads at
 * `/tv-discovery/services`. A fake TV listens on its own free 127.0.0.1 port at "/v1/login", keeps
 * each post in memory (never logged: it carries tokens) and answers with a chosen status, or drops
 * the connection.
 *
 * Tests start one through the backend's `tv.start(options)`. Developers run, beside `npm start`:
 *
 *   node dev-backend/fakeTv.cjs [--type de_corvane_tv_idora] [--name Wohnzimmer] [--status 200]
 *                               [--drop] [--backend http://127.0.0.1:4000]
 *
 * which announces the TV to that backend until it is stopped (Ctrl-C).
 */
const http = require('node:http');
const { randomUUID } = require('node:crypto');

const MAX_BODY_BYTES = 64 * 1024;
const DEFAULT_TYPE = 'de_corvane_tv_idora';

/** The announced services: `announce` returns the remover. */
function createTvDiscovery() {
  const services = new Map();
  return {
    announce(record) {
      const id = randomUUID();
      services.set(id, { type: record.type, name: record.name, addresses: ['127.0.0.1'], port: record.port });
      return { id, remove: () => services.delete(id) };
    },
    remove: (id) => services.delete(id),
    list: () => [...services.values()],
  };
}

function isLocalOrigin(origin) {
  try {
    const { hostname } = new URL(origin);
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/**
 * Starts a TV. `announce(port)` makes it known and returns its remover. Resolves with its `port`,
 * `posts` (each {contentType, body}), `setStatus`, `setDrop` and `close()`.
 */
function startFakeTv({
  name = 'Wohnzimmer',
  status = 200,
  drop = false,
  announce = () => () => undefined,
} = {}) {
  const posts = [];
  const state = { status, drop };
  const server = http.createServer((request, response) => {
    const origin = request.headers.origin;
    const cors =
      typeof origin === 'string' && isLocalOrigin(origin)
        ? { 'access-control-allow-origin': origin, vary: 'Origin' }
        : { vary: 'Origin' };
    const { pathname } = new URL(request.url ?? '/', 'http://tv.invalid');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        ...cors,
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': 'content-type',
      });
      return response.end();
    }
    if (pathname !== '/v1/login' || request.method !== 'POST') {
      response.writeHead(404, cors);
      return response.end();
    }
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) request.destroy();
      else chunks.push(chunk);
    });
    request.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body = text;
      try {
        body = JSON.parse(text);
      } catch {
        // kept as text
      }
      posts.push({ contentType: request.headers['content-type'], body });
      if (state.drop) return request.socket.destroy();
      response.writeHead(state.status, { ...cors, 'content-type': 'application/json' });
      response.end(JSON.stringify({ name }));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      const unannounce = announce(port);
      resolve({
        name,
        port,
        posts,
        setStatus: (next) => void (state.status = next),
        setDrop: (next) => void (state.drop = next),
        close: () => {
          unannounce();
          server.closeAllConnections?.();
          return new Promise((done) => server.close(() => done()));
        },
      });
    });
  });
}

/** The backend's controls: start TVs announced to `discovery`, close them all. */
function createTvControls(discovery) {
  const running = new Set();
  return {
    async start({ type = DEFAULT_TYPE, name, status, drop } = {}) {
      const tv = await startFakeTv({
        name,
        status,
        drop,
        announce: (port) => discovery.announce({ type, name: name ?? 'Wohnzimmer', port }).remove,
      });
      running.add(tv);
      const close = tv.close;
      tv.close = () => {
        running.delete(tv);
        return close();
      };
      return tv;
    },
    closeAll: () => Promise.all([...running].map((tv) => tv.close())),
  };
}

/**
 * GET `/tv-discovery/services` lists the announced services; POST (JSON {type, name, port}) announces
 * a TV on this machine and answers its id, DELETE `/tv-discovery/services/<id>` withdraws it. Only
 * pages and programs of this machine may use it. Returns false for other paths.
 */
async function answerTvDiscovery(
  request,
  response,
  url,
  { discovery, corsHeaders, allowedOrigin, readBody },
) {
  if (url.pathname !== '/tv-discovery/services' && !url.pathname.startsWith('/tv-discovery/services/'))
    return false;
  const headers = {
    ...corsHeaders(request),
    'content-type': 'application/json',
    'cache-control': 'no-store',
  };
  const reply = (status, value) => {
    response.writeHead(status, headers);
    response.end(JSON.stringify(value));
  };
  const origin = request.headers.origin;
  if (request.method !== 'GET' && origin !== undefined && !allowedOrigin(origin)) {
    reply(403, { error: 'Nur von diesem Rechner' });
    return true;
  }
  if (request.method === 'GET' && url.pathname === '/tv-discovery/services') {
    reply(200, { services: discovery.list() });
  } else if (request.method === 'POST' && url.pathname === '/tv-discovery/services') {
    let record;
    try {
      record = JSON.parse(await readBody(request));
    } catch {
      record = undefined;
    }
    const port = record?.port;
    if (
      typeof record?.type !== 'string' ||
      typeof record?.name !== 'string' ||
      !Number.isInteger(port) ||
      port < 1 ||
      port > 65535
    ) {
      reply(400, { error: 'Erwartet: {type, name, port}' });
    } else {
      reply(201, { id: discovery.announce({ type: record.type, name: record.name, port }).id });
    }
  } else if (request.method === 'DELETE') {
    const id = decodeURIComponent(url.pathname.slice('/tv-discovery/services/'.length));
    reply(discovery.remove(id) ? 200 : 404, {});
  } else {
    reply(405, { error: 'Nicht erlaubt' });
  }
  return true;
}

module.exports = { createTvDiscovery, createTvControls, startFakeTv, answerTvDiscovery, DEFAULT_TYPE };

if (require.main === module) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const index = args.indexOf(`--${name}`);
    return index >= 0 && args[index + 1] ? args[index + 1] : fallback;
  };
  const backend = option('backend', 'http://127.0.0.1:4000');
  const type = option('type', DEFAULT_TYPE);
  const name = option('name', 'Wohnzimmer');
  let id;
  startFakeTv({ name, status: Number(option('status', '200')), drop: args.includes('--drop') })
    .then(async (tv) => {
      const answer = await fetch(`${backend}/tv-discovery/services`, {
        method: 'POST',
        body: JSON.stringify({ type, name, port: tv.port }),
      });
      if (!answer.ok) throw new Error(`the backend answered ${answer.status}`);
      ({ id } = await answer.json());
      console.log(
        `Fake TV "${name}" (${type}) on http://127.0.0.1:${tv.port}/v1/login, announced to ${backend}`,
      );
      const stop = async () => {
        await fetch(`${backend}/tv-discovery/services/${encodeURIComponent(id)}`, { method: 'DELETE' }).catch(
          () => undefined,
        );
        await tv.close();
        process.exit(0);
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
      // Each post is counted, never printed: it carries the user's tokens.
      setInterval(() => undefined, 1 << 30);
    })
    .catch((error) => {
      console.error(`Fake TV failed: ${error.message}`);
      process.exit(1);
    });
}
