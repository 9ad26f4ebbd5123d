/**
 * The local development backend: `npm run dev-backend`. DEV_BACKEND_PORT (default 4000) and
 * DEV_BACKEND_HOST (default 127.0.0.1) choose the address; DEV_BACKEND_QUIET=1 drops the request log;
 * DEV_BACKEND_COUNTRY (de, at or ch; default de) is the country the app's geographic probe finds.
 */
import backend from './app.cjs';

const port = Number(process.env.DEV_BACKEND_PORT ?? 4000);
const host = process.env.DEV_BACKEND_HOST ?? '127.0.0.1';
const quiet = process.env.DEV_BACKEND_QUIET === '1';

const { url, close } = await backend.startDevBackend({
  port,
  host,
  country: process.env.DEV_BACKEND_COUNTRY ?? 'de',
  log: quiet ? undefined : (line) => console.log(`[dev-backend] ${line}`),
});
console.log(
  `[dev-backend] content API at ${url}/graphql, white-label API at ${url}/wl/graphql (HTTP and websocket), pictures at ${url}/images/<id>/profile:<name>, identity service at ${url}/idora, consent script at ${url}/cmp`,
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    close().then(() => process.exit(0));
  });
}
