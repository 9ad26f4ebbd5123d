import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'coverage/',
      'e2e/screenshots/',
      '*.config.js',
      'jest.setup.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Modules depend downward only: a cycle makes load order decide what is defined. Imports
    // resolve as the web bundler resolves them (its platform files first); packages are not walked.
    // Test files are left out: nothing imports them, so no cycle can run through one, and walking
    // the graph again from each of them would double the rule's time.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.e2e.ts'],
    plugins: { 'import-x': importX },
    settings: {
      // One lint run sees one tree: resolved paths need not expire during it.
      'import-x/cache': { lifetime: '∞' },
      'import-x/ignore': ['/node_modules/'],
      'import-x/extensions': ['.ts', '.tsx', '.mjs', '.js', '.jsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
          conditionNames: ['react-native', 'import', 'default'],
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': 'error',
    },
  },
);
