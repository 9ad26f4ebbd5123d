import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { readBuildEnv } from './qln-config/env/readBuildEnv.cjs';
import { compiledEagerly } from './scripts/build/eagerCompile.cjs';
import { keptOutOfFirstLoad } from './scripts/build/firstLoadGuard.cjs';

const root = path.dirname(new URL(import.meta.url).pathname);
// Platform files first, so the browser build picks `foo.web.ts` over `foo.ts`/`foo.native.ts`.
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];
// Environment values (qln-config/env): `.env.<QLN_ENV>` (default development) and the process
// environment, checked here so a missing setting stops the build with its name. Never print them.
const buildEnv = readBuildEnv({ rootDir: root, processEnv: process.env });

// The navigators' stack and tab views ask for the screens package with a guarded `require`. The
// bundler can only meet a `require` of an ES module by wrapping that module, and with it everything
// it imports, in deferred initialisers: the toolkit's whole export list then loads with the first
// screen, used or not. The package is installed, so a plain import keeps what the guard gave.
const GUARDED_SCREENS_REQUIRE =
  /let Screens;\s*try \{\s*Screens = require\('react-native-screens'\);\s*\} catch \(e\) \{\s*\/\/ Ignore\s*\}/;
const optionalScreensAsImport: Plugin = {
  name: 'optional-screens-as-import',
  transform(code, id) {
    if (!/@react-navigation\/(stack|bottom-tabs)\/lib\/module\/views\//.test(id)) return null;
    if (!GUARDED_SCREENS_REQUIRE.test(code)) {
      if (code.includes("require('react-native-screens')")) {
        this.warn(`${id}: the guarded require of the screens package changed shape; it stays a require`);
      }
      return null;
    }
    return {
      code: code.replace(
        GUARDED_SCREENS_REQUIRE,
        "import * as ScreensPackage from 'react-native-screens';\nconst Screens = ScreensPackage;",
      ),
      map: null,
    };
  },
};

// The GraphQL clients with caches and their libraries load after the first drawing
// (`src/api/graphql/DeferredClientProvider.tsx`); a static import from the entry's graph stops the build.
const loadedLater = [
  /^src\/api\/graphql\/(whiteLabelClient|contentApiClient)\.ts$/,
  /^node_modules\/@apollo\/client\/(core|cache|link)\//,
  /^node_modules\/(graphql|graphql-ws|rxjs)\//,
];

// The app tree's chunk comes before the start page's first drawing. The voting invitation and the
// vector-graphics library it brings load when the invitation is first drawn
// (`src/components/elements/VotingInvitation.tsx`).
const loadedAfterAppTree = [
  /^src\/components\/cheerdeck-core\/teasers\/CheerdeckTeaser\.tsx$/,
  /^node_modules\/react-native-svg\//,
  // The campaign band, once the campaign shows it (`src/components/navigation/screens.tsx`), and
  // the design system's themes with it.
  /^src\/wl-components\/blocks\/AppMigrationConfig\/AppMigrationBanner\.tsx$/,
  /^design-system\/packages\/native\/src\/theme\/(buildTokens|themes)\.ts$/,
];

// The login screen's consent layer loads when that screen first draws (`src/components/auth/LoginScreen.tsx`).
const loadedWithLoginScreen = [/^src\/components\/auth\/cmp\/Cmp\.tsx$/];

export default defineConfig(({ mode }) => ({
  root: path.join(root, 'web'),
  // Also the test pages' build, whose root differs: both serve the sign-in callback page.
  publicDir: path.join(root, 'web', 'public'),
  envDir: root,
  plugins: [
    react(),
    optionalScreensAsImport,
    compiledEagerly(root, ['src/AppTree.tsx']),
    keptOutOfFirstLoad(root, 'web/index.html', [...loadedLater, ...loadedWithLoginScreen]),
    keptOutOfFirstLoad(root, 'src/AppTree.tsx', [...loadedLater, ...loadedAfterAppTree]),
  ],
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
