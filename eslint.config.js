const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['jest.setup.js', 'jest.after_env.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: {
      globals: { jest: 'readonly', expect: 'readonly', describe: 'readonly', it: 'readonly', afterAll: 'readonly' },
    },
  },
  {
    // bundled assets and jest.mock factories are loaded with require()
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // a cycle in src/ fails the lint; network/ is handed what it needs from the app at init
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // modules inside src/ are named from the root ('@/…'), so a file can move without its imports
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./(?!\\.\\./devserver/)', message: "Import modules in src/ as '@/…'." }] },
      ],
    },
  },
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-bench/**',
      'dist-bench-blank/**',
      'node_modules/**',
      '.expo/**',
      'devserver/.keys/**',
      'e2e/artifacts/**',
    ],
  },
]);
