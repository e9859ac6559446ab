import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

/** What the page notes of itself, from its first moment on. */
interface Seen {
  shownAt?: number;
  paintedAt?: number;
  reportFirstScreen?: (what: 'shown' | 'painted') => void;
}

/** Per page opened by `openToFirstScreen`: settles once the page has had its first contentful paint. */
const paints = new WeakMap<Page, Promise<void>>();

/**
 * Opens the address and answers the time, in milliseconds on the page's own clock, at which the
 * first screen's message on a first start ("No Modules Enabled") came into the document.
 *
 * The page tells of its first screen and its first contentful paint through a binding, and is read
 * only once both have happened: a script of the measuring tool sent into the page earlier (as a
 * polling wait is) would be compiled on the page's own thread, inside the time measured.
 */
export async function openToFirstScreen(page: Page, url: string): Promise<number> {
  const reported = new Map<string, () => void>();
  const when = (what: string) => new Promise<void>((resolve) => reported.set(what, resolve));
  const shown = when('shown');
  const painted = when('painted');
  paints.set(page, painted);
  await page.exposeBinding('reportFirstScreen', (_source, what: string) => reported.get(what)?.());
  await page.addInitScript(() => {
    const seen = window as unknown as Seen;
    new MutationObserver(() => {
      if (seen.shownAt === undefined && document.body?.textContent?.includes('No Modules Enabled')) {
        seen.shownAt = performance.now();
        seen.reportFirstScreen?.('shown');
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (seen.paintedAt !== undefined || !paint) return;
      seen.paintedAt = paint.startTime;
      seen.reportFirstScreen?.('painted');
    }).observe({ type: 'paint', buffered: true });
  });
  await page.goto(url, { waitUntil: 'commit' });
  await Promise.all([shown, painted]);
  return page.evaluate(() => (window as unknown as Seen).shownAt!);
}

/** The page's first contentful paint, in milliseconds on its own clock, once it has happened. */
export async function firstContentfulPaint(page: Page): Promise<number> {
  await paints.get(page);
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]!.startTime);
}

/**
 * The checkout of another version of the app named by `COMPARE` (a folder holding its source and
 * `vite.config.ts`, e.g. main's files unpacked with `git archive`), built with its own settings into
 * `outDir`: the benches of the start then measure it side by side with this one. Null without one.
 */
export async function buildComparedApp(outDir: string, forProfiles = false): Promise<string | null> {
  const root = process.env.COMPARE;
  if (!root) return null;
  const { build } = await import('vite');
  const profiled = forProfiles ? { sourcemap: true, minify: false } : {};
  await build({
    root,
    configFile: `${root}/vite.config.ts`,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, ...profiled },
  });
  return root;
}

/**
 * The library floor (bench/library_floor: the libraries the first screen stands on, with one
 * route, one bar and one text) built with the app's own library settings into `outDir`; with
 * source maps and not minified, for profiles, where asked.
 */
export async function buildLibraryFloor(
  outDir: string,
  options: { sourcemap?: boolean; minify?: boolean } = {},
): Promise<void> {
  const [{ build }, { libraryBuild, libraryPlugins }] = await Promise.all([
    import('vite'),
    import('../../scripts/build_settings'),
  ]);
  await build({
    configFile: false,
    logLevel: 'warn',
    root: path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'library_floor'),
    base: './',
    plugins: libraryPlugins(),
    build: { ...libraryBuild, outDir, emptyOutDir: true, ...options },
  });
}
