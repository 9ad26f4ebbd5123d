/**
 * Build-time side of the environment values. Plain CommonJS so that the web build's config, the Jest
 * setup and Node scripts all load it as it is; the app never imports it.
 *
 * The environment is named by `QLN_ENV` (default "development"). Its values come from
 * `.env.<QLN_ENV>` in the repository root, then `.env.<QLN_ENV>.local`, then variables of the same
 * names in the process environment, later sources winning. Only `.env.development` is committed; a
 * deployment supplies its own file or variables. Only the names declared in `envSettings.json` are
 * kept, so nothing else of the process environment reaches the bundle. A required value that no
 * source holds stops the build with an error that names it; no value is ever printed.
 */
'use strict';

const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const settings = require('./envSettings.json');

const DEFAULT_ENV_NAME = 'development';

/** Names of the comment-service values, one set per show prefix. */
const commentEnvNames = settings.commentShowPrefixes.flatMap((prefix) =>
  settings.commentValueSuffixes.map((suffix) => `${prefix}${suffix}`),
);
const requiredEnvNames = [...settings.required];
const optionalEnvNames = [...settings.optional, ...commentEnvNames];

class MissingEnvSettingsError extends Error {
  constructor(missing, origin) {
    super(
      `Missing required build setting${missing.length === 1 ? '' : 's'} ${missing.join(', ')} (${origin})`,
    );
    this.name = 'MissingEnvSettingsError';
    this.missing = missing;
  }
}

/**
 * Keeps the declared names of `source`, drops empty values (an empty address would only produce
 * addresses like "//undefined/..." later) and fails when a required value is missing.
 */
function checkEnvRecord(source, origin) {
  const values = {};
  const missing = [];
  const take = (name, required) => {
    const value = Object.prototype.hasOwnProperty.call(source, name) ? source[name] : undefined;
    if (typeof value === 'string' && value.trim() !== '') values[name] = value.trim();
    else if (required) missing.push(name);
  };
  requiredEnvNames.forEach((name) => take(name, true));
  optionalEnvNames.forEach((name) => take(name, false));
  if (missing.length > 0) throw new MissingEnvSettingsError(missing, origin);
  return values;
}

/** Reads `NAME=value` lines; `#` starts a comment line; a value may be wrapped in quotes. */
function parseEnvFile(text, fileName = 'environment file') {
  const values = {};
  text.split(/\r?\n/).forEach((rawLine, index) => {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) return;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    // The line itself is not quoted: it may hold a secret.
    if (!match) throw new Error(`${fileName}: line ${index + 1} is not NAME=value`);
    const quoted = /^(['"])(.*)\1$/.exec(match[2]);
    values[match[1]] = quoted ? quoted[2] : match[2];
  });
  return values;
}

function readBuildEnv({ rootDir, envName, processEnv = {} }) {
  const name = envName ?? processEnv.QLN_ENV ?? DEFAULT_ENV_NAME;
  if (!/^[a-z][a-z0-9-]*$/.test(name))
    throw new Error(`QLN_ENV must be a plain environment name, not "${name}"`);
  const files = [`.env.${name}`, `.env.${name}.local`];
  const merged = {};
  for (const file of files) {
    const full = path.join(rootDir, file);
    if (existsSync(full)) Object.assign(merged, parseEnvFile(readFileSync(full, 'utf8'), file));
  }
  for (const [key, value] of Object.entries(processEnv)) {
    if (value !== undefined && value !== '') merged[key] = value;
  }
  const origin = `looked in ${files.join(', ')} and the process environment`;
  return { envName: name, values: checkEnvRecord(merged, origin) };
}

module.exports = {
  DEFAULT_ENV_NAME,
  requiredEnvNames,
  optionalEnvNames,
  commentEnvNames,
  MissingEnvSettingsError,
  checkEnvRecord,
  parseEnvFile,
  readBuildEnv,
};
