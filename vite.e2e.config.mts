// Test pages for the browser tests: each `e2e/pages/*.html` is its own entry. They are built apart from
// the app so nothing of them ships.
import { defineConfig, mergeConfig } from 'vite';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import appConfig from './vite.config.mts';

const root = path.dirname(new URL(import.meta.url).pathname);
const pagesDir = path.join(root, 'e2e', 'pages');
const input = Object.fromEntries(
  readdirSync(pagesDir)
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.replace(/\.html$/, ''), path.join(pagesDir, name)]),
);

export default defineConfig((env) => {
  const base = typeof appConfig === 'function' ? appConfig(env) : appConfig;
  return mergeConfig(base, {
    root: pagesDir,
    build: { outDir: path.join(root, 'dist-e2e'), rolldownOptions: { input } },
  });
});
