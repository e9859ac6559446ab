import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import fs from 'node:fs';

// Layers the linter keeps. Tests are free to reach across them to set things up.
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const MODULES = fs
  .readdirSync(new URL('./src/modules', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const restrict = (files, patterns) => ({
  files,
  ignores: TESTS,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
const layers = [
  restrict(
    ['src/api/**'],
    [
      {
        // The network policy and its HTTP library are the one piece of the system a client builds on.
        group: [
          '@/modules',
          '@/modules/*',
          '@/widgets/*',
          '@/router/*',
          '@/database/*',
          '@/system/*',
          '!@/system/network',
          '!@/system/http_client',
        ],
        message: 'Service clients and records import no module, widget, router, store or system code.',
      },
    ],
  ),
  restrict(
    ['src/database/**'],
    [{ group: ['@/widgets/*', '@/router/*'], message: 'The store imports no widget or router code.' }],
  ),
  // After the store's rule, which it tightens for the engine's own folder.
  restrict(
    ['src/database/box/**'],
    [{ group: ['@/*', '../*'], message: 'The box engine imports nothing of the app.' }],
  ),
  ...MODULES.map((module) =>
    restrict(
      [`src/modules/${module}/**`],
      [
        {
          group: ['@/modules/*', `!@/modules/${module}`, `!@/modules/${module}/**`],
          message: 'A module imports no other module; shared needs go down into a shared place.',
        },
      ],
    ),
  ),
];

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  ...layers,
);
