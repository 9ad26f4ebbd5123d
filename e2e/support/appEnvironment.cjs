'use strict';
/**
 * The environment values of a build of the app for one brand against one backend: the development
 * values with every address of the local backend moved to the given one, and the brand app's bundle
 * identifier. Shared by the browser tests and the benchmark scripts.
 */
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { parseEnvFile } = require('../../qln-config/env/readBuildEnv.cjs');

const repoRoot = path.resolve(__dirname, '..', '..');
const DEVELOPMENT_BACKEND = 'http://127.0.0.1:4000';

/** The values of `.env.development`, by name. */
function developmentValues() {
  return parseEnvFile(readFileSync(path.join(repoRoot, '.env.development'), 'utf8'));
}

/** `backendUrl` is "http://127.0.0.1:<port>"; `environment` holds further values, as a deployment would set them. */
function environmentFor({ bundleId, backendUrl, environment }) {
  const values = developmentValues();
  const backendHost = backendUrl.replace(/^http:\/\//, '');
  const moved = Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      name,
      value
        .split(DEVELOPMENT_BACKEND)
        .join(backendUrl)
        .split('ws://127.0.0.1:4000')
        .join(`ws://${backendHost}`),
    ]),
  );
  return { ...moved, ...environment, APP_BUNDLE_ID: bundleId };
}

module.exports = { developmentValues, environmentFor };
