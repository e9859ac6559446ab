// What the catalogue benchmarks share: the built app in headless chromium at phone size with the
// CPU slowed 4 times, the time from navigation to the first tile of the catalogue for a long and a
// short library (each served by a fake server on 127.0.0.1), the same for the floor page doing the
// same fetch and render, and the frame times while the long catalogue is scrolled.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../../e2e/support/chromium_path';
import { updateProfile, updateSetting } from '../../e2e/support/diagnostics';
import { serveStatic } from '../../e2e/support/static_server';
import { median, serveBenchPages } from './bench_page';

/** A fake server of one library size, as the benchmark starts it. */
export interface CatalogueServer {
  readonly url: string;
  readonly apiKey: string;
  close(): Promise<void>;
}

export interface CatalogueBenchOptions {
  /** The service, as the profile names its fields ("sonarr"). */
  service: string;
  /** What the catalogue lists ("series", "movies"). */
  items: string;
  /** What the list is called in the figures: "catalogue" unless given ("log"). */
  list?: string;
  /** The app's address of the catalogue ("#/sonarr"). */
  hash: string;
  /** The path of the library request on the server ("/api/v3/series"). */
  listPath: string;
  long: number;
  short: number;
  /** A fake server with a generated library of that many items. */
  start: (count: number) => Promise<CatalogueServer>;
  /** The home's tab the catalogue is on; the first by default. */
  page?: number;
  /** App settings stored before the profile, by box key (the tab to open on, a page length). */
  settings?: Record<string, unknown>;
  /** Whether a request of the page is the library's, when its path alone does not tell. */
  isListRequest?: (url: URL) => boolean;
  /** The first tile and the list it scrolls in, for a screen without tabs; those of `page` by default. */
  tile?: string;
  scroller?: string;
  /** The floor page and its query for a server; the catalogue floor asking `listPath` by default. */
  floor?: (server: CatalogueServer) => { name: string; query: Record<string, string> };
}

const ROUNDS = Number(process.env.ROUNDS ?? 9);
const CPU_SLOWDOWN = 4;
/** The long library may take at most twice as long to show as the short one. */
const RATIO_AIM = 2;
/** The app may take at most this many times as long as the floor page doing the same fetch and render. */
const FLOOR_AIM = 4;
/** Frame times while scrolling: the median within one frame at 60 a second (16.7 ms), the 95th within two. */
const FRAME_AIM = { median: 17, p95: 34 };
// A fling on a phone moves the list some 2,500 px a second: 40 px a frame at 60 frames a second.
const SCROLL_STEP = 40;
const SCROLL_FRAMES = 300;

const phone = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.625,
};

const percentile = (times: number[], p: number) =>
  [...times].sort((a, b) => a - b)[Math.min(times.length - 1, Math.floor(times.length * p))]!;

const aim = (met: boolean, text: string) => `(aim: ${text})${met ? '' : ' MISSED'}`;

/** The first tile of the catalogue on the tab of that index, and the list it scrolls in. */
const tileOf = (page: number) => `[data-page="${page}"] .moru-block`;
const scrollerOf = (page: number) => `[data-page="${page}"] [data-moru-scroller]`;

/**
 * Opens the address in a new page of the context with the CPU slowed and answers the page, with
 * the time, in milliseconds on the page's own clock from the navigation's start, at which the
 * first tile came into the document, and how long the library request took.
 */
async function openToFirstTile(
  context: BrowserContext,
  url: string,
  tile: string,
  isListRequest: (url: URL) => boolean,
) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((tile) => {
    const seen = window as unknown as { tileAt?: number };
    const observer = new MutationObserver(() => {
      if (document.querySelector(tile)) {
        seen.tileAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  }, tile);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { tileAt?: number }).tileAt !== undefined, null, {
    timeout: 60_000,
  });
  const tileAt = await page.evaluate(() => (window as unknown as { tileAt: number }).tileAt);
  // The wait for the library itself: the request until the last byte of its answer.
  const requests = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, duration: entry.duration })),
  );
  const fetch = requests.filter((entry) => isListRequest(new URL(entry.name))).at(-1)?.duration ?? NaN;
  return { page, cdp, tileAt, fetch };
}

/** Scrolls the catalogue as a fling would, the same distance every frame, and answers the frame gaps. */
function fling(page: Page, scrollerSelector: string) {
  return page.evaluate(
    async ([selector, step, frames]) => {
      const scroller = document.querySelector<HTMLElement>(selector);
      if (!scroller) throw new Error('no catalogue list');
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const gaps: number[] = [];
      const start = scroller.scrollTop;
      let last = await frame();
      for (let index = 1; index <= frames; index++) {
        scroller.scrollTop = start + step * index;
        const now = await frame();
        gaps.push(now - last);
        last = now;
      }
      return { gaps, scrolled: scroller.scrollTop - start, extent: scroller.scrollHeight };
    },
    [scrollerSelector, SCROLL_STEP, SCROLL_FRAMES] as const,
  );
}

export async function runCatalogueBench(options: CatalogueBenchOptions): Promise<void> {
  const { service, items, hash, listPath } = options;
  const tile = options.tile ?? tileOf(options.page ?? 0);
  const isListRequest = options.isListRequest ?? ((url: URL) => url.pathname.endsWith(listPath));
  const floorOf =
    options.floor ??
    ((server: CatalogueServer) => ({
      name: 'catalogue_floor',
      query: { host: server.url, key: server.apiKey, path: listPath },
    }));
  const appDir = mkdtempSync(path.join(tmpdir(), `${service}-catalogue-`));
  await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  const app = await serveStatic(appDir);
  const floor = await serveBenchPages();
  const servers: CatalogueServer[] = [];
  let browser: Browser | null = null;

  /** A browser context whose stored profile points at a fake server with a library of that size. */
  async function libraryContext(count: number) {
    const server = await options.start(count);
    servers.push(server);
    const context = await browser!.newContext(phone);
    await context.addInitScript('globalThis.__name = (f) => f;');
    const page = await context.newPage();
    await page.goto(`${app.url}?diagnostics#/dashboard`);
    await page.getByText('No Modules Enabled').waitFor();
    for (const [name, value] of Object.entries(options.settings ?? {}))
      await updateSetting(page, name, value);
    await updateProfile(page, 'default', {
      [`${service}Enabled`]: true,
      [`${service}Host`]: server.url,
      [`${service}Key`]: server.apiKey,
      [`${service}Headers`]: {},
    });
    await page.close();
    const floorPage = floorOf(server);
    const floorUrl = floor.url(floorPage.name, floorPage.query);
    return { context, floorUrl };
  }

  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu'],
    });
    const long = await libraryContext(options.long);
    const short = await libraryContext(options.short);
    const times = { long: [] as number[], short: [] as number[] };
    const fetches = { long: [] as number[], short: [] as number[] };
    const floors = { long: [] as number[], short: [] as number[] };
    // Two rounds of each to warm up, then interleaved, so both libraries and the floor see the same
    // machine state.
    for (let round = -2; round < ROUNDS; round++) {
      for (const [name, library] of [
        ['long', long],
        ['short', short],
      ] as const) {
        const shown = await openToFirstTile(library.context, `${app.url}${hash}`, tile, isListRequest);
        await shown.page.close();
        // The floor page draws its tiles alone, on no tab.
        const bare = await openToFirstTile(library.context, library.floorUrl, '.moru-block', isListRequest);
        await bare.page.close();
        if (round < 0) continue;
        times[name].push(shown.tileAt);
        fetches[name].push(shown.fetch);
        floors[name].push(bare.tileAt);
      }
    }

    const { page, cdp } = await openToFirstTile(long.context, `${app.url}${hash}`, tile, isListRequest);
    await page.locator(tile).nth(3).waitFor();
    const scroller = options.scroller ?? scrollerOf(options.page ?? 0);
    const slowed = await fling(page, scroller);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const full = await fling(page, scroller);
    await page.close();

    const count = (n: number) => n.toLocaleString('en-US');
    const longMedian = median(times.long);
    const shortMedian = median(times.short);
    const ratio = longMedian / shortMedian;
    console.log(`CPU slowed ${CPU_SLOWDOWN}x, phone viewport 412x915, median of ${ROUNDS} cold page loads`);
    for (const [name, size] of [
      ['long', options.long],
      ['short', options.short],
    ] as const) {
      const shown = median(times[name]);
      const bare = median(floors[name]);
      console.log(
        `navigation to first ${options.list ?? 'catalogue'} tile, ${count(size)} ${items}: ${shown.toFixed(0)} ms ` +
          `(of which ${median(fetches[name]).toFixed(0)} ms waiting for the ${items} list); ` +
          `floor page ${bare.toFixed(0)} ms, ${(shown / bare).toFixed(2)}x the floor ` +
          aim(shown <= bare * FLOOR_AIM, `at most ${FLOOR_AIM}x`),
      );
    }
    console.log(
      `ratio ${count(options.long)} / ${count(options.short)}: ${ratio.toFixed(2)}x ` +
        aim(ratio <= RATIO_AIM, `at most ${RATIO_AIM}x`),
    );
    const frames = (label: string, scroll: Awaited<ReturnType<typeof fling>>, aimed: boolean) => {
      const mid = median(scroll.gaps);
      const p95 = percentile(scroll.gaps, 0.95);
      console.log(
        `scrolling ${count(options.long)} ${items}, ${label}, ${SCROLL_STEP} px a frame for ${SCROLL_FRAMES} frames ` +
          `(${scroll.scrolled} px of ${scroll.extent}): frame time median ${mid.toFixed(1)} ms, ` +
          `95th percentile ${p95.toFixed(1)} ms, longest ${Math.max(...scroll.gaps).toFixed(1)} ms` +
          (aimed
            ? ` ${aim(mid <= FRAME_AIM.median && p95 <= FRAME_AIM.p95, `median at most ${FRAME_AIM.median} ms, 95th percentile at most ${FRAME_AIM.p95} ms`)}`
            : ''),
      );
    };
    frames(`CPU slowed ${CPU_SLOWDOWN}x`, slowed, false);
    frames('full CPU', full, true);
  } finally {
    await browser?.close();
    app.server.close();
    floor.close();
    for (const server of servers) await server.close();
    rmSync(appDir, { recursive: true, force: true });
  }
}
