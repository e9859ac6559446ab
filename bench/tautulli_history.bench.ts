// The Tautulli home's History tab of the built app in headless chromium at phone size with the CPU
// slowed 4 times: the time from navigation to the first play's tile for a history of 5,000 plays
// and for one of 50 (each served whole by a fake Tautulli on 127.0.0.1), their ratio, each against
// a floor measured in the same run (a minimal page making the same request and drawing its first
// plays), and the frame times while the long history is scrolled as a fling would.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/support/chromium_path';
import { updateProfile, updateSetting } from '../e2e/support/diagnostics';
import { serveStatic } from '../e2e/support/static_server';
import { startFakeTautulli, type FakeTautulli } from '../test/servers/tautulli/fake_tautulli';
import { generateHistory } from '../test/servers/tautulli/tautulli_library';
import { median, serveBenchPages } from './support/bench_page';
import {
  CPU_SLOWDOWN,
  fling,
  openUntilShown,
  percentile,
  PHONE,
  requestTime,
  type FlingTimes,
} from './support/first_tile';

const ROUNDS = Number(process.env.ROUNDS ?? 9);
const LONG = 5_000;
const SHORT = 50;
/** The long history may take at most twice as long as the short one. */
const RATIO_AIM = 2;
/** The app, booting its store and the module, may take at most three times the bare floor page. */
const FLOOR_AIM = 3;
/** Scrolling keeps up with the screen: the median frame within one frame at 60 Hz. */
const FRAME_AIM = 1000 / 60;
// A fling on a phone moves the list some 2,500 px a second: 40 px a frame at 60 frames a second.
const SCROLL_STEP = 40;
const SCROLL_FRAMES = 300;
const HISTORY_TILE = '[data-page="2"] .moru-block';
const HISTORY_SCROLLER = '[data-page="2"] [data-moru-scroller]';

const appDir = mkdtempSync(path.join(tmpdir(), 'tautulli-history-'));
await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
const app = await serveStatic(appDir);
const floorPages = await serveBenchPages('tautulli_history');
const servers: FakeTautulli[] = [];
let browser: Browser | null = null;

/** A context whose stored profile points at a fake Tautulli with a history of that many plays. */
async function historyContext(count: number): Promise<{ context: BrowserContext; server: FakeTautulli }> {
  const server = await startFakeTautulli({
    data: { history: generateHistory(count, { days: 90 }), sessions: [] },
  });
  servers.push(server);
  const context = await browser!.newContext(PHONE);
  await context.addInitScript('globalThis.__name = (f) => f;');
  const page = await context.newPage();
  await page.goto(`${app.url}?diagnostics#/dashboard`);
  await page.getByText('No Modules Enabled').waitFor();
  // The History tab first, asking for every play in one page.
  await updateSetting(page, 'TAUTULLI_NAVIGATION_INDEX', 2);
  await updateSetting(page, 'TAUTULLI_CONTENT_LOAD_LENGTH', LONG);
  await updateProfile(page, 'default', {
    tautulliEnabled: true,
    tautulliHost: server.url,
    tautulliKey: server.apiKey,
    tautulliHeaders: {},
  });
  await page.close();
  return { context, server };
}

/** Opens the Tautulli home on its History tab; the time to the first tile and to the history's answer. */
async function openHistory(context: BrowserContext) {
  const opened = await openUntilShown(context, `${app.url}#/tautulli`, HISTORY_TILE);
  return { ...opened, fetch: await requestTime(opened.page, 'cmd=get_history') };
}

/** The same request as the app's last one, from the floor page. */
function floorUrl(server: FakeTautulli): string {
  const request = server.requestsFor('get_history').at(-1);
  if (!request) throw new Error('The app asked for no history');
  const address = `${server.url}/api/v2?${request.search}`;
  return `${floorPages.url}?page=tautulli_history_floor&request=${encodeURIComponent(address)}`;
}

try {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  const long = await historyContext(LONG);
  const short = await historyContext(SHORT);
  const floorContext = await browser.newContext(PHONE);
  const times = { long: [] as number[], short: [] as number[] };
  const fetches = { long: [] as number[], short: [] as number[] };
  const sent = { long: [] as number[], short: [] as number[] };
  const floors = { long: [] as number[], short: [] as number[] };
  // Two rounds of each to warm up, then interleaved, so every page sees the same machine state.
  for (let round = -2; round < ROUNDS; round++) {
    for (const [name, { context, server }] of [
      ['long', long],
      ['short', short],
    ] as const) {
      const { page, shownAt, fetch } = await openHistory(context);
      await page.close();
      const floor = await openUntilShown(floorContext, floorUrl(server), '.moru-block');
      await floor.page.close();
      if (round < 0) continue;
      times[name].push(shownAt);
      fetches[name].push(fetch.duration);
      sent[name].push(fetch.sentAt);
      floors[name].push(floor.shownAt);
    }
  }

  // Scrolling the long history as a fling would: the same distance every frame.
  const { page, cdp } = await openHistory(long.context);
  await page.locator(HISTORY_TILE).nth(3).waitFor();
  const slowed = await fling(page, HISTORY_SCROLLER, SCROLL_STEP, SCROLL_FRAMES);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const full = await fling(page, HISTORY_SCROLLER, SCROLL_STEP, SCROLL_FRAMES);
  await page.close();

  const missed = (ok: boolean) => (ok ? '' : ' MISSED');
  const [longMedian, shortMedian] = [median(times.long), median(times.short)];
  const ratio = longMedian / shortMedian;
  console.log(`CPU slowed ${CPU_SLOWDOWN}x, phone viewport 412x915, median of ${ROUNDS} cold page loads`);
  for (const [name, count] of [
    ['long', LONG],
    ['short', SHORT],
  ] as const) {
    const shown = median(times[name]);
    const floor = median(floors[name]);
    console.log(
      `navigation to the first History tile, ${count.toLocaleString('en')} plays: ${shown.toFixed(0)} ms ` +
        `(the history asked for at ${median(sent[name]).toFixed(0)} ms, answered in ${median(fetches[name]).toFixed(0)} ms); ` +
        `floor page ${floor.toFixed(0)} ms, ${(shown / floor).toFixed(2)}x the floor ` +
        `(aim: at most ${FLOOR_AIM}x)${missed(shown / floor <= FLOOR_AIM)}`,
    );
  }
  console.log(
    `ratio ${LONG.toLocaleString('en')} / ${SHORT}: ${ratio.toFixed(2)}x (aim: at most ${RATIO_AIM}x)` +
      `${missed(ratio <= RATIO_AIM)}; the floor's own ratio ${(median(floors.long) / median(floors.short)).toFixed(2)}x`,
  );
  const frames = (label: string, scroll: FlingTimes) => {
    const middle = median(scroll.gaps);
    console.log(
      `scrolling ${LONG.toLocaleString('en')} plays, ${label}, ${SCROLL_STEP} px a frame for ${SCROLL_FRAMES} frames ` +
        `(${scroll.scrolled} px of ${scroll.extent}): frame time median ${middle.toFixed(1)} ms ` +
        `(aim: at most ${FRAME_AIM.toFixed(1)} ms)${missed(middle <= FRAME_AIM + 0.5)}, ` +
        `95th percentile ${percentile(scroll.gaps, 0.95).toFixed(1)} ms, ` +
        `longest ${Math.max(...scroll.gaps).toFixed(1)} ms`,
    );
  };
  frames(`CPU slowed ${CPU_SLOWDOWN}x`, slowed);
  frames('full CPU', full);
} finally {
  await browser?.close();
  app.server.close();
  floorPages.close();
  for (const server of servers) await server.close();
  rmSync(appDir, { recursive: true, force: true });
}
