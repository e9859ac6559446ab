// The NZBGet history of the built app in headless chromium at phone size with the CPU slowed 4
// times: the time from navigation to the first history tile for a history of 5,000 entries and for
// one of 50 (each answered by NZBGet's recorded replies on 127.0.0.1, about 5.6 MB and 56 KB of
// JSON), their ratio, and the same times of a floor page built in the same run that sends the same
// request and draws the first entries with React alone.
import type { Browser, BrowserContext } from 'playwright-core';
import { updateProfile, updateSetting } from '../e2e/support/diagnostics';
import type { FakeServer } from '../test/servers/common/fake_server';
import { recordedHistory, recordedStatus, startRecordedNZBGet } from '../test/servers/nzbget/recorded_nzbget';
import {
  buildBenchApp,
  CPU_SLOWDOWN,
  firstStartPage,
  launchBenchBrowser,
  openToFirstTile,
  PHONE,
  ROUNDS,
} from './support/bench_app';
import { median, serveBenchPages } from './support/bench_page';

const AIM = 2;
const SIZES = [5_000, 50] as const;
const APP_TILE = '[data-page="1"] .moru-expandable-collapsed';
const FLOOR_TILE = '.floor-tile';

const app = await buildBenchApp('nzbget-history');
const pages = await serveBenchPages();
const servers: FakeServer<unknown>[] = [];
let browser: Browser | null = null;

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
  const { context, page } = await firstStartPage(browser!, app);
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
  const { page, tileAt } = await openToFirstTile(context, url, tile);
  await page.close();
  return tileAt;
}

try {
  browser = await launchBenchBrowser();
  const runs = await Promise.all(
    SIZES.map(async (size) => {
      const server = await serverWith(size);
      return {
        size,
        server,
        context: await appContext(server),
        floor: await browser!.newContext(PHONE),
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
  app.close();
  pages.close();
  for (const server of servers) await server.close();
}
