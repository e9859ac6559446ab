// The NZBGet history of the built app in headless chromium at phone size with the CPU slowed 4
// times: the time from navigation to the first history tile for a history of 5,000 entries and for
// one of 50 (each answered by NZBGet's recorded replies on 127.0.0.1, about 5.6 MB and 56 KB of
// JSON), their ratio, and the same times of a floor page built in the same run that sends the same
// request and draws the first entries with React alone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/support/chromium_path';
import { updateProfile, updateSetting } from '../e2e/support/diagnostics';
import { serveStatic } from '../e2e/support/static_server';
import type { FakeServer } from '../test/servers/common/fake_server';
import { recordedHistory, recordedStatus, startRecordedNZBGet } from '../test/servers/nzbget/recorded_nzbget';
import { median, serveBenchPages } from './support/bench_page';

const ROUNDS = Number(process.env.ROUNDS ?? 9);
const CPU_SLOWDOWN = 4;
const AIM = 2;
const SIZES = [5_000, 50] as const;
const APP_TILE = '[data-page="1"] .moru-expandable-collapsed';
const FLOOR_TILE = '.floor-tile';

const appDir = mkdtempSync(path.join(tmpdir(), 'nzbget-history-'));
await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
const app = await serveStatic(appDir);
const pages = await serveBenchPages();
const servers: FakeServer<unknown>[] = [];
let browser: Browser | null = null;

const phone = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.625,
};

/** A recorded NZBGet whose history holds that many entries. */
async function serverWith(entries: number): Promise<FakeServer<unknown>> {
  const server = await startRecordedNZBGet({
    history: recordedHistory(entries),
    status: recordedStatus(),
    listgroups: [],
  });
  servers.push(server);
  return server;
}

/** A browser context whose stored profile points at the server and opens the home on the history. */
async function appContext(server: FakeServer<unknown>): Promise<BrowserContext> {
  const context = await browser!.newContext(phone);
  await context.addInitScript('globalThis.__name = (f) => f;');
  const page = await context.newPage();
  await page.goto(`${app.url}?diagnostics#/dashboard`);
  await page.getByText('No Modules Enabled').waitFor();
  await updateSetting(page, 'NZBGET_NAVIGATION_INDEX', 1);
  await updateProfile(page, 'default', {
    nzbgetEnabled: true,
    nzbgetHost: server.url,
    nzbgetUser: '',
    nzbgetPass: '',
    nzbgetHeaders: {},
  });
  await page.close();
  return context;
}

/** Milliseconds, on the page's own clock from the navigation's start, until the first tile is in the document. */
async function firstTile(context: BrowserContext, url: string, tile: string): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((selector) => {
    const seen = window as unknown as { tileAt?: number };
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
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
  const at = await page.evaluate(() => (window as unknown as { tileAt: number }).tileAt);
  await page.close();
  return at;
}

try {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  const runs = await Promise.all(
    SIZES.map(async (size) => {
      const server = await serverWith(size);
      return {
        size,
        server,
        context: await appContext(server),
        floor: await browser!.newContext(phone),
        app: [] as number[],
        bare: [] as number[],
      };
    }),
  );
  // Two rounds to warm up, then interleaved, so every case sees the same machine state.
  for (let round = -2; round < ROUNDS; round++) {
    for (const run of runs) {
      const shown = await firstTile(run.context, `${app.url}#/nzbget`, APP_TILE);
      const bare = await firstTile(
        run.floor,
        pages.url('nzbget_history_floor', { host: run.server.url }),
        FLOOR_TILE,
      );
      if (round < 0) continue;
      run.app.push(shown);
      run.bare.push(bare);
    }
  }
  const [long, short] = runs;
  const ratio = median(long.app) / median(short.app);
  console.log(`CPU slowed ${CPU_SLOWDOWN}x, phone viewport 412x915, median of ${ROUNDS} cold page loads`);
  for (const run of runs) {
    const shown = median(run.app);
    const floor = median(run.bare);
    console.log(
      `navigation to first history tile, ${run.size.toLocaleString('en')} entries: ${shown.toFixed(0)} ms; ` +
        `floor page ${floor.toFixed(0)} ms (${(shown / floor).toFixed(2)}x the floor)`,
    );
  }
  const floorRatio = median(long.bare) / median(short.bare);
  console.log(
    `ratio 5,000 / 50: ${ratio.toFixed(2)}x (aim: at most ${AIM}x)${ratio > AIM ? ' MISSED' : ''}; ` +
      `the floor's own ratio ${floorRatio.toFixed(2)}x`,
  );
} finally {
  await browser?.close();
  app.server.close();
  pages.close();
  for (const server of servers) await server.close();
  rmSync(appDir, { recursive: true, force: true });
}
