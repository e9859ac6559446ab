import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serveStatic } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** Serves the built app once for every browser test file. */
export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html'))
    throw new Error('dist/ is missing: run "npm run build" before the browser tests');
  const { url, server } = await serveStatic('dist');
  project.provide('appUrl', url);
  return async () => {
    await new Promise((done) => server.close(done));
  };
}
