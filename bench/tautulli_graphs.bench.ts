// The Tautulli graphs screen of the built app in headless chromium at phone size with the CPU slowed
// 4 times: the time from navigation until the five panels of its first tab are drawn (answered,
// shown and done moving), with its line chart over 14 days and over 730, and the same after the
// y-axis switch asks for them again; the ratios of long to short, and the floor: a page making the
// same five requests and drawing them as bare SVG.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/support/chromium_path';
import { updateProfile, updateSetting } from '../e2e/support/diagnostics';
import { serveStatic } from '../e2e/support/static_server';
import { startFakeTautulli } from '../test/servers/tautulli/fake_tautulli';
import { generateHistory } from '../test/servers/tautulli/tautulli_library';
import { median, withBenchPage } from './support/bench_page';

const ROUNDS = Number(process.env.ROUNDS ?? 9);
const CPU_SLOWDOWN = 4;
/** The long line chart may take at most twice as long to draw as the short one. */
const RATIO_AIM = 2;
const SHORT = 14;
const LONG = 730;
const MONTHS = 6;
const DAYS = 30;

const phone = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.625,
};

const tautulli = await startFakeTautulli({
  data: { history: generateHistory(3_000, { days: LONG }), sessions: [] },
});
const appDir = mkdtempSync(path.join(tmpdir(), 'tautulli-graphs-'));
await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
const app = await serveStatic(appDir);
let browser: Browser | null = null;

/**
 * In the page: runs `start` and answers the time until the first tab shows five charts counted by
 * the y axis, whose drawing then stays the same for two frames running (their animations done).
 */
function untilDrawn(page: Page, start: 'open' | 'switch', yAxis: string): Promise<number> {
  return page.evaluate(
    async ([how, axis]) => {
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const tab = () => document.querySelector('[data-page="0"]');
      const charts = () => [...(tab()?.querySelectorAll(`[data-y-axis="${axis}"] .recharts-surface`) ?? [])];
      // The drawing in short: each path's length and end, each clip's width.
      const drawing = () =>
        charts()
          .flatMap((chart) => [
            ...[...chart.querySelectorAll('path')].map((p) => {
              const d = p.getAttribute('d') ?? '';
              return `${d.length}${d.slice(-24)}`;
            }),
            ...[...chart.querySelectorAll('clipPath rect')].map((rect) => rect.getAttribute('width')),
          ])
          .join('|');
      const began = performance.now();
      if (how === 'open') location.hash = '#/tautulli/graphs';
      else {
        const entry = [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')].find(
          (item) => item.textContent?.toLowerCase() === axis,
        );
        if (!entry) throw new Error(`no menu entry for ${axis}`);
        entry.click();
      }
      while (charts().length < 5 || tab()!.querySelectorAll('.tautulli-graph-rod').length === 0)
        await frame();
      let last = drawing();
      let still = 0;
      while (still < 2) {
        await frame();
        const now = drawing();
        still = now === last ? still + 1 : 0;
        last = now;
      }
      return performance.now() - began;
    },
    [start, yAxis] as const,
  );
}

/** Opens the y-axis menu and answers the time until the tab is drawn anew by the other count. */
async function switchTo(page: Page, label: 'Duration' | 'Plays'): Promise<number> {
  await page.getByRole('button', { name: 'Graph Type' }).click();
  await page.getByRole('menuitem', { name: label }).waitFor();
  return untilDrawn(page, 'switch', label.toLowerCase());
}

try {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  const context = await browser.newContext(phone);
  await context.addInitScript('globalThis.__name = (f) => f;');
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${app.url}?diagnostics#/dashboard`);
  await page.getByText('No Modules Enabled').waitFor();
  await updateSetting(page, 'TAUTULLI_REFRESH_RATE', 3600);
  const cdp = await context.newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

  const open: Record<number, number[]> = { [SHORT]: [], [LONG]: [] };
  const switched: Record<number, number[]> = { [SHORT]: [], [LONG]: [] };
  // Two rounds of each to warm up, then interleaved, so both spans see the same machine state.
  for (let round = -2; round < ROUNDS; round++) {
    for (const span of [SHORT, LONG]) {
      await throttle(1);
      await page.evaluate(() => (location.hash = '#/dashboard'));
      await page.getByRole('heading', { name: 'Graphs' }).waitFor({ state: 'detached' });
      // A fresh module state: no graph of an earlier round is on hand.
      await updateSetting(page, 'TAUTULLI_GRAPHS_LINECHART_DAYS', span);
      await updateProfile(page, 'default', {
        tautulliEnabled: true,
        tautulliHost: tautulli.url,
        tautulliKey: tautulli.apiKey,
        tautulliHeaders: {},
      });
      await page.waitForTimeout(300);
      await throttle(CPU_SLOWDOWN);
      const opened = await untilDrawn(page, 'open', 'plays');
      const after = await switchTo(page, 'Duration');
      await throttle(1);
      await switchTo(page, 'Plays');
      const daily = tautulli.requestsFor('get_plays_by_date').at(-1)?.query.time_range;
      if (daily !== String(span)) throw new Error(`the daily graph asked for ${daily} days, not ${span}`);
      if (round < 0) continue;
      open[span].push(opened);
      switched[span].push(after);
    }
  }
  await context.close();

  // The floor, in the same run: the same five requests, drawn by the least a page can do.
  const address = (command: string, range: number) =>
    `${tautulli.url}/api/v2?apikey=${tautulli.apiKey}&cmd=${command}&time_range=${range}&y_axis=plays`;
  const addresses = (span: number) => [
    address('get_plays_by_date', span),
    address('get_plays_per_month', MONTHS),
    address('get_plays_by_dayofweek', DAYS),
    address('get_plays_by_top_10_platforms', DAYS),
    address('get_plays_by_top_10_users', DAYS),
  ];
  const floor = await withBenchPage('tautulli_graphs_floor', async (floorPage) => {
    const floorCdp = await floorPage.context().newCDPSession(floorPage);
    await floorCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const times: Record<number, number[]> = { [SHORT]: [], [LONG]: [] };
    for (let round = -2; round < ROUNDS; round++) {
      for (const span of [SHORT, LONG]) {
        const time = await floorPage.evaluate(
          ([urls]) =>
            (window as unknown as { drawGraphs(urls: string[], lines: number): Promise<number> }).drawGraphs(
              urls,
              1,
            ),
          [addresses(span)] as const,
        );
        if (round >= 0) times[span].push(time);
      }
    }
    return { [SHORT]: median(times[SHORT]), [LONG]: median(times[LONG]) } as Record<number, number>;
  });

  console.log(`CPU slowed ${CPU_SLOWDOWN}x, phone viewport 412x915, median of ${ROUNDS} rounds`);
  const report = (what: string, times: Record<number, number[]>) => {
    for (const span of [LONG, SHORT]) {
      const time = median(times[span]);
      console.log(
        `${what}, line chart of ${span} days: ${time.toFixed(0)} ms ` +
          `(floor ${floor[span].toFixed(0)} ms, ${(time / floor[span]).toFixed(1)}x the floor)`,
      );
    }
    const ratio = median(times[LONG]) / median(times[SHORT]);
    console.log(
      `${what}, ratio ${LONG} / ${SHORT} days: ${ratio.toFixed(2)}x (aim: at most ${RATIO_AIM}x)` +
        (ratio > RATIO_AIM ? ' MISSED' : ''),
    );
  };
  report('navigation until the five panels are drawn', open);
  report('y-axis switch until the five panels are drawn anew', switched);
  console.log('floor: the same five requests drawn as bare SVG (a polyline and a dot per point, bars)');
} finally {
  await browser?.close();
  app.server.close();
  await tautulli.close();
  rmSync(appDir, { recursive: true, force: true });
}
