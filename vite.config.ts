import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { libraryBuild, libraryPlugins } from './scripts/build_settings.ts';
import { firstScreenInPage } from './scripts/first_screen_html.ts';
import { chunkOf, moduleParts } from './scripts/module_chunks.ts';
import { storeWorkerInPage } from './scripts/store_worker_html.ts';

function gitCommit(): string {
  try {
    return execSync('git rev-parse HEAD', { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return 'unknown';
  }
}

// Build facts are fixed at build time so that a running app can tell which build it is.
// This build's number; a release pipeline may give another through the environment.
const buildNumber = process.env.MORUVEL_BUILD_NUMBER ?? '1000001068';

/**
 * The mode of the build the browser tests run (`vite build --mode e2e`): only it, and the unit
 * tests' own mode, carry the in-memory cloud that the tests play the cloud's services on. The
 * user's build (`npm start`, a release) has none.
 */
export const TEST_BUILD_MODE = 'e2e';

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [...libraryPlugins(), moduleParts, storeWorkerInPage, firstScreenInPage],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __MORUVEL_BUILD_NUMBER__: JSON.stringify(Number(buildNumber)),
    __MORUVEL_BUILD_COMMIT__: JSON.stringify(process.env.MORUVEL_BUILD_COMMIT ?? gitCommit()),
    __MORUVEL_TEST_BUILD__: JSON.stringify(mode === TEST_BUILD_MODE || mode === 'test'),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  build: {
    ...libraryBuild,
    outDir: 'dist',
    rollupOptions: {
      ...libraryBuild.rollupOptions,
      output: {
        codeSplitting: {
          // Each file goes where `chunkOf` says, its imports where theirs say.
          includeDependenciesRecursively: false,
          groups: [
            { name: 'index', tags: ['$initial'], priority: 2, debugName: 'start-up code' },
            { name: chunkOf, priority: 1, debugName: 'module chunks' },
          ],
        },
      },
    },
  },
}));
