import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { readBuildEnv } from './qln-config/env/readBuildEnv.cjs';

const root = path.dirname(new URL(import.meta.url).pathname);
// Platform files first, so the browser build picks `foo.web.ts` over `foo.ts`/`foo.native.ts`.
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];
// Environment values (qln-config/env): `.env.<QLN_ENV>` (default development) and the process
// environment, checked here so a missing setting stops the build with its name. Never print them.
const buildEnv = readBuildEnv({ rootDir: root, processEnv: process.env });

export default defineConfig(({ mode }) => ({
  root: path.join(root, 'web'),
  // Also the test pages' build, whose root differs: both serve the sign-in callback page.
  publicDir: path.join(root, 'web', 'public'),
  envDir: root,
  plugins: [react()],
  resolve: {
    extensions,
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
    __QLN_ENV_CONFIG__: JSON.stringify(buildEnv.values),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  server: { host: '127.0.0.1', port: 8081, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: path.join(root, 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));
