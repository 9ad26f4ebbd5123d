/**
 * A build of the app for one brand against one backend: the development environment values with
 * every address of the local backend moved to the given one, and the bundle identifier of the brand
 * app. The web build reads both from the process environment (qln-config/env), so a test can run its
 * backend on a free port and never depends on, or collides with, one on 4000.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

export interface AppBuildOptions {
  bundleId: string;
  /** The backend's address, "http://127.0.0.1:<port>". */
  backendUrl: string;
  /** Further environment values, as a deployment would set them. */
  environment?: Record<string, string>;
}

export const { developmentValues, environmentFor } = require('./appEnvironment.cjs') as {
  /** The values of `.env.development`, by name. */
  developmentValues(): Record<string, string>;
  environmentFor(options: AppBuildOptions): Record<string, string>;
};

const repoRoot = path.resolve(__dirname, '..', '..');

/** What each folder built in this test file was built for: its brand and backend. */
const builds = new Map<string, AppBuildOptions>();

/** The options a folder of `buildApp` was built with; none for other folders. */
export const buildOptionsOf = (outDir: string): AppBuildOptions | undefined => builds.get(outDir);

/** Builds the app into a fresh temporary folder and answers that folder. */
export async function buildApp(options: AppBuildOptions): Promise<string> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'quillon-app-'));
  const vite = path.join(repoRoot, 'node_modules', '.bin', 'vite');
  // Test files build their apps side by side, each into its own folder: the project-wide build lock
  // would fail all but one.
  const args = ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'];
  await promisify(execFile)(vite, args, {
    cwd: repoRoot,
    // Jest's NODE_ENV ("test") would give a bundle whose JSX runtime does not match its React.
    env: { ...process.env, NODE_ENV: 'production', QLN_ENV: 'development', ...environmentFor(options) },
  });
  builds.set(outDir, options);
  return outDir;
}
