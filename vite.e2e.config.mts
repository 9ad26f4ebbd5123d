// Test pages for the browser tests: every `e2e/pages/NAME.tsx` that mounts a page is its own entry,
// served as `/NAME.html`. Its HTML comes from `page.html.template` unless the page brings its own
// `NAME.html`. They are built apart from the app so nothing of them ships.
import { defineConfig, mergeConfig } from 'vite';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import appConfig from './vite.config.mts';

const root = path.dirname(new URL(import.meta.url).pathname);
const pagesDir = path.join(root, 'e2e', 'pages');
// Generated HTML lives beside the pages' sources (git-ignored) so the build keeps their addresses.
const htmlDir = path.join(pagesDir, '.generated');
const template = readFileSync(path.join(pagesDir, 'page.html.template'), 'utf8');

const pageNames = readdirSync(pagesDir)
  .filter((file) => file.endsWith('.tsx'))
  .filter((file) => /mountTestPage\(\s*['"]/.test(readFileSync(path.join(pagesDir, file), 'utf8')))
  .map((file) => file.replace(/\.tsx$/, ''));

rmSync(htmlDir, { recursive: true, force: true });
mkdirSync(htmlDir, { recursive: true });
const input = Object.fromEntries(
  pageNames.map((name) => {
    const own = path.join(pagesDir, `${name}.html`);
    const html = existsSync(own)
      ? readFileSync(own, 'utf8').replace(`src="./${name}.tsx"`, `src="../${name}.tsx"`)
      : template.replace('%TITLE%', name.replace(/-/g, ' ')).replace('%ENTRY%', `../${name}.tsx`);
    const file = path.join(htmlDir, `${name}.html`);
    writeFileSync(file, html);
    return [name, file];
  }),
);

export default defineConfig((env) => {
  const base = typeof appConfig === 'function' ? appConfig(env) : appConfig;
  return mergeConfig(base, {
    root: htmlDir,
    build: { outDir: path.join(root, 'dist-e2e'), rolldownOptions: { input } },
  });
});
