import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import fs from 'node:fs';

import layers from './eslint/layer_imports.js';

// Layers the linter keeps, each listing what files below its folder may not import (the "@/" alias
// and relative paths alike). Tests and their set-up are free to reach across them.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*test_support.ts', '**/*test_support.tsx'];
const MODULES = fs
  .readdirSync(new URL('./src/modules', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const LAYERS = [
  {
    from: 'database/box/',
    forbid: ['**'],
    allow: ['database/box/**'],
    message: 'The box engine imports nothing of the app.',
  },
  {
    from: 'utils/',
    forbid: ['**'],
    allow: ['utils/**'],
    message: 'Utilities import nothing of the app.',
  },
  {
    from: 'types/',
    forbid: ['**'],
    // The stored enums are written by the box engine, which imports nothing itself.
    allow: ['types/**', 'utils/**', 'database/box/**'],
    message: 'Shared types import nothing of the app but utilities and the box engine.',
  },
  {
    from: 'api/',
    forbid: ['modules', 'modules/**', 'widgets/**', 'router/**', 'database/**', 'system/**'],
    // The network policy and its HTTP library are the one piece of the system a client builds on.
    allow: ['system/network', 'system/http_client'],
    message: 'Service clients and records import no module, widget, router, store or system code.',
  },
  {
    from: 'database/',
    forbid: ['widgets/**', 'router/**'],
    message: 'The store imports no widget or router code.',
  },
  {
    from: 'system/',
    forbid: ['modules/**', 'widgets/**', 'router/**'],
    message: 'System code imports no module, widget or router code.',
  },
  {
    from: 'widgets/',
    forbid: ['modules/**'],
    message: 'Widgets import no module code; a module offers what they need through the system.',
  },
  ...MODULES.map((module) => ({
    from: `modules/${module}/`,
    forbid: ['modules/**'],
    allow: [`modules/${module}/**`],
    message: 'A module imports no other module; shared needs go down into a shared place.',
  })),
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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { moruvel: layers },
    rules: { 'moruvel/layer-imports': ['error', LAYERS] },
  },
);
