// Builds the app and the bare page with the app's Vite settings, for the benchmark scripts.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export const repoRoot = path.resolve(new URL('../..', import.meta.url).pathname);
const configFile = path.join(repoRoot, 'vite.config.mts');

/**
 * One production build into a fresh temporary folder. `root` is the page's folder (the app's `web/`
 * when not given). Answers the folder and the JavaScript the first page load fetches (the entry and
 * what it imports statically) apart from what loads later (dynamic imports).
 */
export async function buildPage({ root, env = {} } = {}) {
  const outDir = mkdtempSync(path.join(tmpdir(), 'quillon-bench-'));
  const saved = { ...process.env };
  Object.assign(process.env, { NODE_ENV: 'production' }, env);
  let result;
  try {
    result = await build({
      configFile,
      mode: 'production',
      logLevel: 'warn',
      ...(root ? { root } : {}),
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env = saved;
  }
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((entry) => entry.output);
  const chunks = new Map(
    outputs.filter((item) => item.type === 'chunk').map((chunk) => [chunk.fileName, chunk]),
  );
  const first = new Set();
  const visit = (name) => {
    if (first.has(name) || !chunks.has(name)) return;
    first.add(name);
    for (const next of chunks.get(name).imports) visit(next);
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
  const sizeOf = (names) =>
    names.reduce(
      (sum, name) => {
        const code = chunks.get(name).code;
        return { raw: sum.raw + Buffer.byteLength(code), gzip: sum.gzip + gzipSync(code).length };
      },
      { raw: 0, gzip: 0 },
    );
  const later = [...chunks.keys()].filter((name) => !first.has(name));
  return {
    outDir,
    first: { chunks: [...first].map((name) => chunks.get(name)), ...sizeOf([...first]) },
    later: { chunks: later.map((name) => chunks.get(name)), ...sizeOf(later) },
  };
}

export const bareRoot = path.join(repoRoot, 'scripts', 'bench', 'bare-page');

/** KiB (1024 bytes), labelled so. */
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Debian's chromium (or the one named by CHROMIUM_PATH). */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

/** The value after `name` on the command line, or `fallback`. */
export function argument(name, fallback) {
  const index = process.argv.indexOf(name);
  return index > 0 ? process.argv[index + 1] : fallback;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
