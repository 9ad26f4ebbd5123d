'use strict';
/**
 * What the local comment service and the sign-on signer share: their settings (the app's
 * `.env.development` with the forums and keys of each show prefix, the signer's own `signer.env` with
 * the application secrets and the sign-on mail domain, then the process environment, later sources
 * winning) and the form of the sign-on value.
 */
const { createHmac } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const envSettings = require('../../qln-config/env/envSettings.json');
const { parseEnvFile } = require('../../qln-config/env/readBuildEnv.cjs');

/** The prefix under which the app's sign-on accounts exist at the comment service. */
const SSO_PREFIX = 'hwx-dev';

const FILES = [path.join(__dirname, '..', '..', '.env.development'), path.join(__dirname, 'signer.env')];

function commentSettings() {
  const values = {};
  for (const file of FILES) {
    if (fs.existsSync(file))
      Object.assign(values, parseEnvFile(fs.readFileSync(file, 'utf8'), path.basename(file)));
  }
  for (const [key, value] of Object.entries(process.env)) if (value) values[key] = value;
  return values;
}

/** One application per show prefix that has a forum and a secret; `keys` are the keys that name it. */
function applicationsFrom(values) {
  return envSettings.commentShowPrefixes.flatMap((prefix) => {
    const read = (field) => values[`${prefix}_DISQUS_${field}`];
    const forum = read('FORUM');
    const secret = read('API_SECRET');
    if (!forum || !secret) return [];
    const keys = [read('PUBLIC_KEY'), read('API_KEY')].filter(Boolean);
    return [{ prefix, forum, secret, keys: new Set(keys) }];
  });
}

/**
 * The value the comment service reads as `remote_auth`: base64 JSON of {id, username, email}, the
 * HMAC-SHA1 of "message timestamp" with the application's secret, and the time in seconds.
 */
function remoteAuthValue({ id, username, email }, secret, nowMs) {
  const message = Buffer.from(JSON.stringify({ id, username, email }), 'utf8').toString('base64');
  const timestamp = Math.round(nowMs / 1000);
  const signature = createHmac('sha1', secret).update(`${message} ${timestamp}`).digest('hex');
  return `${message} ${signature} ${timestamp}`;
}

module.exports = { commentSettings, applicationsFrom, remoteAuthValue, SSO_PREFIX };
