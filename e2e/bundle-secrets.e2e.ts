/**
 * The built web bundle carries no comment-forum secret: not the local signer's, and not one that a
 * deployment's environment holds next to the app's values (only declared names reach a build).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { buildApp } from './support/appBuild';

const { parseEnvFile } = require('../qln-config/env/readBuildEnv.cjs') as {
  parseEnvFile(text: string, name?: string): Record<string, string>;
};

const signerValues = parseEnvFile(
  readFileSync(path.join(__dirname, '..', 'dev-backend', 'comments', 'signer.env'), 'utf8'),
);
const DEPLOYMENT_SECRET = 'deployment-secret-3f9a1c7e5b2d4068';

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

test('no comment secret in any file of the build; the application keys are there', async () => {
  const outDir = await buildApp({
    bundleId: 'de.veltravadigital.corvane',
    backendUrl: 'http://127.0.0.1:4000',
    environment: { CRV_VSG_DISQUS_API_SECRET: DEPLOYMENT_SECRET },
  });
  const text = filesUnder(outDir)
    .map((file) => readFileSync(file, 'latin1'))
    .join('\n');
  const secrets = Object.entries(signerValues)
    .filter(([name]) => name.endsWith('_DISQUS_API_SECRET'))
    .map(([, value]) => value);
  expect(secrets.length).toBeGreaterThan(0);
  for (const secret of [...secrets, DEPLOYMENT_SECRET]) expect(text).not.toContain(secret);
  expect(text).not.toContain('_DISQUS_API_SECRET');
  // The keys that name the application, and the signer's address, are part of the app.
  expect(text).toContain('dev-vsg-public-0000000000000000000000000000');
  expect(text).toContain('http://127.0.0.1:4000/comment-sso/remote-auth');
}, 120_000);
