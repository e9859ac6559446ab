import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { TEST_BUILD_MODE } from '../../vite.config';
import { APP_BUILD_DIR } from './app_build';
import { serveStatic } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/**
 * Builds the app as the browser tests run it, with the in-memory cloud that the user's build
 * (dist/) leaves out, and serves it once for every browser test file. It is built anew for every
 * run, in a few seconds, so the tests never run an older build.
 */
export default async function setup(project: TestProject) {
  await build({
    mode: TEST_BUILD_MODE,
    logLevel: 'error',
    build: { outDir: APP_BUILD_DIR, emptyOutDir: true },
  });
  const { url, server } = await serveStatic(APP_BUILD_DIR);
  project.provide('appUrl', url);
  return async () => {
    await new Promise((done) => server.close(done));
  };
}
