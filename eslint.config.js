import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import fs from 'node:fs';

import layers from './eslint/layer_imports.js';

// Layers the linter keeps, each listing what files below its folder may not import (the "@/" alias
// and relative paths alike). Tests and their set-up are free to reach across them.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*test_support.ts', '**/*test_support.tsx'];
const MODULE_ENTRIES = fs.readdirSync(new URL('./src/modules', import.meta.url), { withFileTypes: true });
const MODULES = MODULE_ENTRIES.filter((entry) => entry.isDirectory()).map((entry) => entry.name);
// The module registry and its services, beside the modules' folders: `@/modules` (index.ts), the
// manifest's shape, the module lists. The modules' loaders lead to every module's screens, so only
// the router and the app import them.
const REGISTRY = [
  'modules',
  ...MODULE_ENTRIES.filter((entry) => entry.isFile() && /^[a-z_]+\.tsx?$/.test(entry.name))
    .map((entry) => `modules/${entry.name.replace(/\.tsx?$/, '')}`)
    .filter((place) => place !== 'modules/index' && place !== 'modules/loaders'),
];
const LOADERS = 'modules/loaders';
// What of a module only its loaders fetch: its screens, its route table, its widgets and state.
const MODULE_CODE = MODULES.flatMap((module) => [
  `modules/${module}/routes/**`,
  `modules/${module}/route_table`,
  `modules/${module}/widgets/**`,
  `modules/${module}/core/state`,
]);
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
    forbid: ['widgets/**', 'router/**', 'modules/**', 'app/**'],
    // The registry's members are stored values; each module's settings table comes with it.
    allow: REGISTRY,
    message:
      'The store imports no widget, router, app or module code (a module state least of all) but the module registry.',
  },
  {
    from: 'system/',
    forbid: ['modules', 'modules/**', 'widgets/**', 'router/**', 'app/**'],
    message: 'System code imports no module, nor the module registry, nor widget, router or app code.',
  },
  {
    from: 'extensions/',
    forbid: ['modules', 'modules/**', 'widgets/**', 'router/**', 'app/**'],
    message: 'Formatting extensions import no module, widget, router or app code.',
  },
  {
    from: 'widgets/',
    forbid: ['modules/**', 'router/router', 'app/**'],
    allow: REGISTRY,
    message:
      'Widgets import no module code, nor the router or the app; a module offers what they need through the system.',
  },
  {
    from: 'router/',
    forbid: ['modules/**', 'app/**'],
    // The route tables come from the modules' loaders, fetched when a module is first opened.
    allow: [...REGISTRY, LOADERS],
    message:
      "The router reaches the modules only through the registry and the modules' loaders, and imports nothing of the app.",
  },
  {
    from: 'app/',
    forbid: MODULE_CODE,
    message: "The app reaches a module's screens and state only through the modules' loaders.",
  },
  ...MODULES.flatMap((module) => [
    {
      from: `modules/${module}/`,
      forbid: ['modules/**', LOADERS],
      allow: [`modules/${module}/**`, ...REGISTRY],
      message: 'A module imports no other module; shared needs go down into a shared place.',
    },
    // The table binds paths to screens, which navigate by the paths alone: no circle forms.
    ...['core/', 'routes/', 'widgets/'].map((folder) => ({
      from: `modules/${module}/${folder}`,
      forbid: [`modules/${module}/route_table`],
      message: 'A screen imports its route paths, never its own route table.',
    })),
    {
      from: `modules/${module}/manifest`,
      forbid: [`modules/${module}/**`],
      allow: [`modules/${module}/core/database`],
      message: "A module's manifest is start-up code: of its module it imports only the settings table.",
    },
  ]),
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'android', 'node_modules', 'coverage', 'test-results'] },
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
