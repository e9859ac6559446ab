// What the benchmarks of the built app share: its build served on 127.0.0.1, headless chromium,
// phone-sized contexts on a first start, and the time from navigation to the first tile of a list
// with the CPU slowed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../../e2e/support/chromium_path';
import { serveStatic } from '../../e2e/support/static_server';

/** Measured rounds of each case, after two to warm up. */
export const ROUNDS = Number(process.env.ROUNDS ?? 9);
export const CPU_SLOWDOWN = 4;

/** A phone's context: its screen, touch and pixel density. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.625,
};

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
}

/** The app built into a folder of its own and served. */
export interface BenchApp {
  readonly url: string;
  /** The folder the build is in. */
  readonly dir: string;
  close(): void;
}

/**
 * Builds the app with its own settings into a new folder named after the benchmark, and serves it;
 * for profiles when asked: not minified, with source maps beside the files.
 */
export async function buildBenchApp(name: string, forProfiles = false): Promise<BenchApp> {
  const appDir = mkdtempSync(path.join(tmpdir(), `${name}-`));
  // A profile is read by line: a build that is not minified keeps each file's code on lines of its own.
  const profiled = forProfiles ? { sourcemap: true, minify: false } : {};
  await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true, ...profiled } });
  const { url, server } = await serveStatic(appDir);
  return {
    url,
    dir: appDir,
    close() {
      server.close();
      rmSync(appDir, { recursive: true, force: true });
    },
  };
}

/**
 * A new phone context of the browser and a page of it at the app's dashboard on a first start, with
 * the diagnostics on for the page to store settings and profiles through.
 */
export async function firstStartPage(
  browser: Browser,
  app: BenchApp,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript('globalThis.__name = (f) => f;');
  const page = await context.newPage();
  await page.goto(`${app.url}?diagnostics#/dashboard`);
  await page.getByText('No Modules Enabled').waitFor();
  return { context, page };
}

/**
 * Opens the address in a new page of the context with the CPU slowed and answers the page and the
 * time, in milliseconds on the page's own clock from the navigation's start, at which the first
 * element the selector finds came into the document. The page tells of it through a binding: a
 * polling wait would send a script of the measuring tool into the page, compiled on the page's own
 * thread inside the time measured.
 */
export async function openToFirstTile(
  context: BrowserContext,
  url: string,
  tile: string,
): Promise<{ page: Page; cdp: CDPSession; tileAt: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let tileSeen: () => void = () => {};
  const seen = new Promise<void>((resolve) => (tileSeen = resolve));
  await page.exposeBinding('reportFirstTile', () => tileSeen());
  await page.addInitScript((selector) => {
    const page = window as unknown as { tileAt?: number; reportFirstTile?: () => void };
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        page.tileAt = performance.now();
        observer.disconnect();
        page.reportFirstTile?.();
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  }, tile);
  await page.goto(url);
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([
    seen,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no ${tile} within 60 s`)), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
  const tileAt = await page.evaluate(() => (window as unknown as { tileAt: number }).tileAt);
  return { page, cdp, tileAt };
}
