import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { libraryBuild, libraryPlugins } from '../../scripts/build_settings';
import { chromiumPath } from '../../e2e/support/chromium_path';
import { serveStatic } from '../../e2e/support/static_server';

const bench = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The middle value of the times. */
export const median = (times: number[]): number => [...times].sort((a, b) => a - b)[times.length >> 1]!;

/** The benchmark pages of bench/pages, built and served on 127.0.0.1. */
export interface BenchPages {
  /** The address of the page named `name` (bench/pages/<name>_page.tsx), with further query parameters. */
  url(name: string, query?: Record<string, string>): string;
  /** The folder the pages are built in, and their address without a query. */
  readonly dir: string;
  readonly root: string;
  close(): void;
}

/**
 * Builds the benchmark pages of bench/pages with the app's own build settings and serves them; for
 * profiles when asked: not minified, with source maps beside the files.
 */
export async function serveBenchPages(forProfiles = false): Promise<BenchPages> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'bench-pages-'));
  await build({
    configFile: false,
    logLevel: 'warn',
    root: path.join(bench, 'pages'),
    base: './',
    // Built as the app is: the same libraries, the same way.
    plugins: libraryPlugins(),
    resolve: { alias: { '@': path.join(bench, '..', 'src') } },
    define: { __MORUVEL_BUILD_NUMBER__: '1', __MORUVEL_BUILD_COMMIT__: '"bench"' },
    build: {
      ...libraryBuild,
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 5000,
      ...(forProfiles ? { sourcemap: true, minify: false } : {}),
    },
  });
  const { url, server } = await serveStatic(outDir);
  return {
    dir: outDir,
    root: url,
    url: (name, query = {}) => `${url}?${new URLSearchParams({ page: name, ...query }).toString()}`,
    close() {
      server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Builds the benchmark pages of bench/pages with the app's own build settings, opens the named one
 * (bench/pages/<name>_page.tsx) at phone size in headless Chromium once it says it is ready
 * (`window.ready`), runs `measure` on it, and cleans up.
 */
export async function withBenchPage<T>(name: string, measure: (page: Page) => Promise<T>): Promise<T> {
  const pages = await serveBenchPages();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // tsx names the functions it compiles through a helper that the page lacks; code handed to
    // `page.evaluate` from here needs it.
    await context.addInitScript('globalThis.__name = (f) => f;');
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    page.on('crash', () => console.error('page crashed'));
    await page.goto(pages.url(name));
    await page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready === true);
    return await measure(page);
  } finally {
    await browser.close();
    pages.close();
  }
}
