import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { serveStatic } from './static_server';

/**
 * Builds a small page from the given module source (which imports the real kit through "@/"),
 * with the app's own build settings but as one file, and serves it on 127.0.0.1. `close` stops the server and
 * deletes the build.
 */
export async function serveHarness(
  name: string,
  source: string,
  { head = '' }: { head?: string } = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const entry = `virtual:${name}`;
  const plugin: Plugin = {
    name,
    resolveId: (id) => (id === entry ? `${entry}.js` : null),
    // Like the app, every page declares the module states before anything reads one.
    load: (id) => (id === `${entry}.js` ? `import '@/app/module_states';\n${source}` : null),
  };
  const outDir = await mkdtemp(join(tmpdir(), `${name}-`));
  await build({
    configFile: join(resolve('.'), 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [plugin],
    build: {
      outDir,
      emptyOutDir: true,
      // One file: a test page has nothing to fetch on demand, and its entry takes in, from the
      // start, the kit parts that the app's start-up code fetches only when first used.
      rollupOptions: { input: entry, output: { entryFileNames: 'harness.js', codeSplitting: false } },
      // So it holds the whole kit and its libraries, some megabytes, read from this machine.
      chunkSizeWarningLimit: 10_000,
    },
  });
  await writeFile(
    join(outDir, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8">${head}</head>` +
      '<body style="margin:0"><div id="root"></div><script type="module" src="./harness.js"></script></body></html>',
  );
  const { server, url } = await serveStatic(outDir);
  return {
    url,
    close: async () => {
      await new Promise((done) => server.close(done));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
