// Opening a module the way a user meets it: the built app in headless chromium at phone size with
// the CPU slowed 4 times is started on its first screen and left to settle, its drawer is opened,
// and the module's entry is tapped; the time measured runs from the tap to the module's first tile.
// Side by side, a floor page that is already loaded makes the same request of the same fake server
// and draws the same tiles, timed from the moment it is told to. Every figure is printed as
// min / median / max over the rounds, with its aim.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { updateProfile, updateSetting } from '../../e2e/support/diagnostics';
import { buildBenchApp, CPU_SLOWDOWN, firstStartPage, launchBenchBrowser } from './bench_app';
import { serveBenchPages } from './bench_page';
import { formatSpread, machineLoad, ratioLine } from './figures';

/** A fake server with a generated list of one size, as a case starts it. */
export interface ModuleServer {
  readonly url: string;
  close(): Promise<void>;
}

export interface ModuleOpenCase {
  /** The module's key, as its drawer entry and the profile's fields name it ("radarr"). */
  module: string;
  /** What is listed, in the figures ("movies"). */
  items: string;
  /** The list sizes measured, smallest first. */
  sizes: readonly number[];
  /** The tile whose coming is timed, as the module's home draws it. */
  tile: string;
  /** A fake server with a list of that many items. */
  start: (count: number) => Promise<ModuleServer>;
  /** The profile's fields that point the module at the server, beyond "<module>Enabled". */
  profile: (server: ModuleServer) => Record<string, unknown>;
  /** App settings stored before the profile, by box key (the tab the home opens on). */
  settings?: Record<string, unknown>;
  /** The floor page and its query for the server. */
  floor: (server: ModuleServer, count: number) => { name: string; query: Record<string, string> };
}

/** At 50 items the first tile may take at most 1.5 times its floor; at the long list twice. */
const SHORT_AIM = 1.5;
const LONG_AIM = 2;
const ROUNDS = Number(process.env.ROUNDS ?? 15);
/** How long a started app, or a loaded floor page, is left before the tap: its own work done. */
const SETTLE_MS = Number(process.env.SETTLE_MS ?? 2000);

/**
 * Runs the action in the page and answers the milliseconds, on the page's clock, from just before
 * it to the coming of an element the selector finds that was not in the document before.
 */
export function timeToNewElement(
  page: Page,
  selector: string,
  action: 'tap' | 'go',
  tap = '',
): Promise<number> {
  return page.evaluate(
    ([selector, action, tap]) =>
      new Promise<number>((resolve, reject) => {
        const before = new Set(document.querySelectorAll(selector));
        let start = 0;
        const observer = new MutationObserver(() => {
          for (const element of document.querySelectorAll(selector)) {
            if (before.has(element)) continue;
            observer.disconnect();
            resolve(performance.now() - start);
            return;
          }
        });
        observer.observe(document, { subtree: true, childList: true });
        setTimeout(() => reject(new Error(`no new ${selector} within 60 s`)), 60_000);
        const target = action === 'tap' ? document.querySelector<HTMLElement>(tap) : null;
        if (action === 'tap' && !target) reject(new Error(`nothing to tap at ${tap}`));
        start = performance.now();
        if (target) target.click();
        else (window as unknown as { go: () => void }).go();
      }),
    [selector, action, tap] as const,
  );
}

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Starts the app on its first screen, lets it settle, and opens the drawer: the page, and the entry to tap. */
export async function startedAppAtDrawer(context: BrowserContext, url: string, module: string) {
  const page = await slowedPage(context);
  await page.goto(`${url}#/dashboard`);
  const drawer = page.getByRole('button', { name: 'Open drawer' });
  await drawer.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  await drawer.click();
  const entry = `[data-drawer-entry="${module}"]`;
  await page.locator(entry).waitFor({ state: 'visible' });
  // The drawer's slide in ends before the tap.
  await page.waitForTimeout(1000);
  return { page, entry };
}

/** Starts the app on its first screen, lets it settle, opens the drawer and taps the module. */
async function openFromStartedApp(context: BrowserContext, url: string, item: ModuleOpenCase) {
  const { page, entry } = await startedAppAtDrawer(context, url, item.module);
  const time = await timeToNewElement(page, item.tile, 'tap', entry);
  await page.close();
  return time;
}

/** Loads the floor page armed and lets it settle: the page, ready to be told to fetch and draw. */
export async function armedFloor(context: BrowserContext, url: string): Promise<Page> {
  const page = await slowedPage(context);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { armed?: boolean }).armed === true);
  await page.waitForTimeout(SETTLE_MS);
  return page;
}

/** Loads the floor page armed, lets it settle, and tells it to fetch and draw. */
async function openFloor(context: BrowserContext, url: string) {
  const page = await armedFloor(context, url);
  const time = await timeToNewElement(page, '.moru-block', 'go');
  await page.close();
  return time;
}

/** Runs the cases, at the list sizes given (each case's own, by default). */
export async function runModuleOpenBench(
  cases: readonly ModuleOpenCase[],
  sizes?: readonly number[],
): Promise<void> {
  console.log(`at the start: ${machineLoad()}`);
  const app = await buildBenchApp('module-open');
  const floor = await serveBenchPages();
  const servers: ModuleServer[] = [];
  let browser: Browser | null = null;
  try {
    browser = await launchBenchBrowser();
    const runs: {
      item: ModuleOpenCase;
      size: number;
      context: BrowserContext;
      floorUrl: string;
      app: number[];
      floor: number[];
    }[] = [];
    for (const item of cases)
      for (const size of item.sizes) {
        if (sizes && !sizes.includes(size)) continue;
        const server = await item.start(size);
        servers.push(server);
        const { context, page } = await firstStartPage(browser, app);
        for (const [name, value] of Object.entries(item.settings ?? {}))
          await updateSetting(page, name, value);
        await updateProfile(page, 'default', { [`${item.module}Enabled`]: true, ...item.profile(server) });
        await page.close();
        const floorPage = item.floor(server, size);
        const floorUrl = floor.url(floorPage.name, { ...floorPage.query, armed: '' });
        runs.push({ item, size, context, floorUrl, app: [], floor: [] });
      }
    // Two rounds to warm up, then each case's app and floor in turn, the order swapped every round.
    for (let round = -2; round < ROUNDS; round++) {
      for (const run of runs) {
        const pair: [number, number] = [0, 0];
        if (round % 2 === 0) {
          pair[0] = await openFromStartedApp(run.context, app.url, run.item);
          pair[1] = await openFloor(run.context, run.floorUrl);
        } else {
          pair[1] = await openFloor(run.context, run.floorUrl);
          pair[0] = await openFromStartedApp(run.context, app.url, run.item);
        }
        if (process.env.VERBOSE)
          console.error(
            `${run.item.module} ${run.size} round ${round}: ${pair[0].toFixed(0)} / ${pair[1].toFixed(0)} ms`,
          );
        if (round < 0) continue;
        run.app.push(pair[0]);
        run.floor.push(pair[1]);
      }
    }
    console.log(
      `CPU slowed ${CPU_SLOWDOWN}x, phone viewport 412x915, ${ROUNDS} rounds alternating: a tap on the ` +
        'drawer entry of the started app to the first tile, against the loaded floor page from its ' +
        'fetch to its first tile; min / median / max',
    );
    for (const run of runs) {
      const most = run.size === run.item.sizes[0] ? SHORT_AIM : LONG_AIM;
      console.log(
        `${run.item.module}, ${run.size.toLocaleString('en-US')} ${run.item.items}: opened ${formatSpread(run.app)}; ` +
          `floor ${formatSpread(run.floor)}; against the floor ${ratioLine(run.app, run.floor, most)}`,
      );
    }
    console.log(`at the end: ${machineLoad()}`);
  } finally {
    await browser?.close();
    app.close();
    floor.close();
    for (const server of servers) await server.close();
  }
}
