// What the catalogue benchmarks share: the built app in headless chromium at phone size with the
// CPU slowed 4 times, the time from navigation to the first tile of the catalogue for libraries of
// several sizes (each served by a fake server on 127.0.0.1), side by side with the floor page that
// makes the same fetch and draws the same first tiles, and the frames of a five-second fling of a
// long catalogue. Every figure is printed as min / median / max over the rounds, with its aim.
import type { Browser, BrowserContext } from 'playwright-core';
import { updateProfile, updateSetting } from '../../e2e/support/diagnostics';
import {
  buildBenchApp,
  CPU_SLOWDOWN,
  firstStartPage,
  launchBenchBrowser,
  openToFirstTile as openToTile,
  ROUNDS,
} from './bench_app';
import { median, serveBenchPages } from './bench_page';
import { aim, formatSpread, ratioLine, spread } from './figures';
import { fling, FLING_MS, FLING_SPEED, LONG_FRAME, longFrameShare } from './fling';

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
  /** The library sizes measured, smallest first; the short and the long one by default. */
  sizes?: readonly number[];
  /** The library the fling scrolls; the long one by default. */
  scrolled?: number;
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

const SCROLL_ROUNDS = Number(process.env.SCROLL_ROUNDS ?? 5);
/** The long library may take at most twice as long to show as the short one. */
const RATIO_AIM = 2;
/** The app may take at most this many times as long as the floor page doing the same fetch and render. */
const FLOOR_AIM = 2;
/** A fling on a slowed phone: at most one frame in ten may be a long one. */
const LONG_FRAMES_AIM = 0.1;

const percentile = (times: number[], p: number) =>
  [...times].sort((a, b) => a - b)[Math.min(times.length - 1, Math.floor(times.length * p))]!;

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
  const { page, cdp, tileAt } = await openToTile(context, url, tile);
  // The wait for the library itself: the request until the last byte of its answer.
  const requests = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, duration: entry.duration })),
  );
  const fetch = requests.filter((entry) => isListRequest(new URL(entry.name))).at(-1)?.duration ?? NaN;
  return { page, cdp, tileAt, fetch };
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
  const app = await buildBenchApp(`${service}-catalogue`);
  const floor = await serveBenchPages();
  const servers: CatalogueServer[] = [];
  let browser: Browser | null = null;

  /** A browser context whose stored profile points at a fake server with a library of that size. */
  async function libraryContext(count: number) {
    const server = await options.start(count);
    servers.push(server);
    const { context, page } = await firstStartPage(browser!, app);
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
    browser = await launchBenchBrowser();
    const sizes = [...(options.sizes ?? [options.short, options.long])].sort((a, b) => a - b);
    const scrolled = options.scrolled ?? options.long;
    const libraries = new Map<number, Awaited<ReturnType<typeof libraryContext>>>();
    for (const size of new Set([...sizes, scrolled])) libraries.set(size, await libraryContext(size));
    const times = new Map(sizes.map((size) => [size, [] as number[]]));
    const fetches = new Map(sizes.map((size) => [size, [] as number[]]));
    const floors = new Map(sizes.map((size) => [size, [] as number[]]));
    // Two rounds of each to warm up, then interleaved, so every library and its floor see the same
    // machine state.
    for (let round = -2; round < ROUNDS; round++) {
      for (const size of sizes) {
        const library = libraries.get(size)!;
        const shown = await openToFirstTile(library.context, `${app.url}${hash}`, tile, isListRequest);
        await shown.page.close();
        // The floor page draws its tiles alone, on no tab.
        const bare = await openToFirstTile(library.context, library.floorUrl, '.moru-block', isListRequest);
        await bare.page.close();
        if (round < 0) continue;
        times.get(size)!.push(shown.tileAt);
        fetches.get(size)!.push(shown.fetch);
        floors.get(size)!.push(bare.tileAt);
      }
    }

    // Each fling starts on a catalogue opened afresh, once its opening has settled.
    const slowed: number[][] = [];
    let full: number[] = [];
    let extent = { scrolled: 0, extent: 0 };
    for (let round = 0; round < SCROLL_ROUNDS; round++) {
      const { page, cdp } = await openToFirstTile(
        libraries.get(scrolled)!.context,
        `${app.url}${hash}`,
        tile,
        isListRequest,
      );
      await page.locator(tile).nth(3).waitFor();
      await page.waitForTimeout(1000);
      const scroller = options.scroller ?? scrollerOf(options.page ?? 0);
      const run = await fling(page, scroller);
      slowed.push(run.gaps);
      extent = run;
      if (round === SCROLL_ROUNDS - 1) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        full = (await fling(page, scroller)).gaps;
      }
      await page.close();
    }

    const count = (n: number) => n.toLocaleString('en-US');
    console.log(
      `CPU slowed ${CPU_SLOWDOWN}x, phone viewport 412x915, ${ROUNDS} cold page loads of each, ` +
        'side by side with the floor page; min / median / max',
    );
    for (const size of sizes) {
      const shown = times.get(size)!;
      const bare = floors.get(size)!;
      console.log(
        `${count(size)} ${items}: first ${options.list ?? 'catalogue'} tile ${formatSpread(shown)} ` +
          `(waiting for the ${items} list ${formatSpread(fetches.get(size)!)}); ` +
          `floor page ${formatSpread(bare)}; against the floor ${ratioLine(shown, bare, FLOOR_AIM)}`,
      );
    }
    // Between two sizes only: with more, each size's floor is the measure.
    const [smallest, largest] = [sizes[0]!, sizes[sizes.length - 1]!];
    if (sizes.length === 2) {
      const ratio = median(times.get(largest)!) / median(times.get(smallest)!);
      console.log(
        `ratio ${count(largest)} / ${count(smallest)}: ${ratio.toFixed(2)}x ` +
          aim(ratio <= RATIO_AIM, `at most ${RATIO_AIM}x`),
      );
    }
    const shares = slowed.map((gaps) => longFrameShare(gaps) * 100);
    const medians = slowed.map((gaps) => median(gaps));
    const p95s = slowed.map((gaps) => percentile(gaps, 0.95));
    console.log(
      `flinging ${count(scrolled)} ${items} for ${FLING_MS / 1000} s at ${count(FLING_SPEED)} px a second ` +
        `(${Math.round(extent.scrolled)} px of ${extent.extent}), CPU slowed ${CPU_SLOWDOWN}x, ` +
        `${SCROLL_ROUNDS} runs: frames past ${LONG_FRAME} ms ${formatSpread(shares, 1, '%')} ` +
        `of ${formatSpread(
          slowed.map((gaps) => gaps.length),
          0,
          'frames',
        )} ` +
        aim(spread(shares).median <= LONG_FRAMES_AIM * 100, `at most ${LONG_FRAMES_AIM * 100}%`),
    );
    console.log(
      `  frame time median ${formatSpread(medians, 1)}, 95th percentile ${formatSpread(p95s, 1)}, ` +
        `longest ${formatSpread(
          slowed.map((gaps) => Math.max(...gaps)),
          1,
        )}`,
    );
    console.log(
      `  full CPU, one run: frame time median ${median(full).toFixed(1)} ms, 95th percentile ` +
        `${percentile(full, 0.95).toFixed(1)} ms, frames past ${LONG_FRAME} ms ${(longFrameShare(full) * 100).toFixed(1)}% ` +
        aim(longFrameShare(full) <= LONG_FRAMES_AIM, `at most ${LONG_FRAMES_AIM * 100}%`),
    );
  } finally {
    await browser?.close();
    app.close();
    floor.close();
    for (const server of servers) await server.close();
  }
}
