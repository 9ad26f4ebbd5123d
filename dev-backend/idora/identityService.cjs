'use strict';
/**
 * The development backend's side of the identity service: starts the provider (`provider.mjs`, an
 * ES module, so it runs as a child process), forwards "/idora/..." requests to it and offers its
 * test controls.
 */
const http = require('node:http');
const path = require('node:path');
const { fork } = require('node:child_process');
const { readBuildEnv } = require('../../qln-config/env/readBuildEnv.cjs');

const START_TIMEOUT_MS = 15000;
const CONTROL_TIMEOUT_MS = 5000;

const platformWord = (platform) => (platform === 'IOS' ? 'iosapp' : 'androidapp');

/**
 * One public client per brand and platform, as the build's settings name them. Each may come back to
 * its app's scheme (phones) or to the callback page of a web build on this machine, on any port.
 */
function appClients() {
  const { values } = readBuildEnv({ rootDir: path.join(__dirname, '..', '..'), envName: 'development' });
  return Object.entries(values)
    .map(([name, clientId]) => [/^([A-Z]+)_IDORA_CLIENTID_(IOS|ANDROID)$/.exec(name), clientId])
    .filter(([match, clientId]) => match && typeof clientId === 'string' && clientId !== '')
    .map(([match, clientId]) => ({
      client_id: clientId,
      application_type: 'native',
      token_endpoint_auth_method: 'none',
      grant_types: ['authorization_code', 'refresh_token'],
      response_types: ['code'],
      redirect_uris: [
        `de.${match[1].toLowerCase()}.${platformWord(match[2])}://oauth2redirect`,
        'http://127.0.0.1/oauth-callback.html',
        'http://localhost/oauth-callback.html',
      ],
    }));
}

/** Starts the provider for `issuer`; `ttl` in seconds: accessToken, code, refreshToken. */
function startIdentityService({ issuer, ttl = {} }) {
  const child = fork(path.join(__dirname, 'provider.mjs'), [], {
    env: {
      ...process.env,
      IDORA_SETTINGS: JSON.stringify({
        issuer,
        clients: appClients(),
        accessTokenTtl: ttl.accessToken,
        codeTtl: ttl.code,
        refreshTokenTtl: ttl.refreshToken,
      }),
    },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  let nextId = 0;
  const pending = new Map();
  child.on('message', (message) => {
    const done = message && pending.get(message.id);
    if (done) {
      pending.delete(message.id);
      done();
    }
  });

  function control(message) {
    const id = (nextId += 1);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new Error(`The identity service did not answer ${message.type}`));
      }, CONTROL_TIMEOUT_MS);
      pending.set(id, () => {
        clearTimeout(timer);
        resolve();
      });
      child.send({ ...message, id });
    });
  }

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('The identity service did not start'));
    }, START_TIMEOUT_MS);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The identity service exited with ${code}`));
    });
    child.on('message', (message) => {
      if (message?.type !== 'listening') return;
      clearTimeout(timer);
      const port = message.port;
      resolve({
        issuer,
        /** Forwards one request to the provider; resolves with the answer's status once it is sent. */
        forward(request, response, extraHeaders = {}) {
          return new Promise((done, fail) => {
            const upstream = http.request(
              {
                host: '127.0.0.1',
                port,
                method: request.method,
                path: request.url,
                headers: request.headers,
              },
              (answer) => {
                const headers = { ...answer.headers };
                for (const name of Object.keys(headers)) {
                  if (name.startsWith('access-control-')) delete headers[name];
                }
                response.writeHead(answer.statusCode ?? 502, { ...headers, ...extraHeaders });
                answer.pipe(response);
                answer.on('end', () => done(answer.statusCode));
                answer.on('error', fail);
              },
            );
            upstream.setTimeout(CONTROL_TIMEOUT_MS * 2, () => upstream.destroy(new Error('timeout')));
            upstream.on('error', fail);
            request.pipe(upstream);
          });
        },
        /** The next PATCH of "/accounts/me" fails with status 500. */
        failNextPatch: () => control({ type: 'failNextPatch' }),
        /** Ends every sign-in of the address: its refresh tokens are refused from now on. */
        endSession: (email) => control({ type: 'endSession', email }),
        close() {
          return new Promise((done) => {
            if (child.exitCode !== null) return done();
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.disconnect();
          });
        },
      });
    });
  });
}

module.exports = { startIdentityService, appClients };
