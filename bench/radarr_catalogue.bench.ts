// The Radarr catalogue of the built app in headless chromium at phone size with the CPU slowed 4
// times: the time from navigation to the first rendered movie tile for a library of 5,000 movies
// and for one of 50 (each served by a fake Radarr on 127.0.0.1), their ratio, and the frame times
// while the long catalogue is scrolled from top to bottom.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/support/chromium_path';
import { updateProfile } from '../e2e/support/diagnostics';
import { serveStatic } from '../e2e/support/static_server';
import { startFakeRadarr, type FakeRadarr } from '../test/servers/radarr/fake_radarr';
import { generateMovieLibrary } from '../test/servers/radarr/movie_library';

const ROUNDS = Number(process.env.ROUNDS ?? 9);
const CPU_SLOWDOWN = 4;
const AIM = 2;
// A fling on a phone moves the list some 2,500 px a second: 40 px a frame at 60 frames a second.
const SCROLL_STEP = 40;
const SCROLL_FRAMES = 300;
const appDir = mkdtempSync(path.join(tmpdir(), 'radarr-catalogue-'));
const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1]!;
const percentile = (times: number[], p: number) =>
  [...times].sort((a, b) => a - b)[Math.min(times.length - 1, Math.floor(times.length * p))]!;

await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
const app = await serveStatic(appDir);
const servers: FakeRadarr[] = [];
let browser: Browser | null = null;

const phone = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.625,
};

/** A browser context whose stored profile points at a fake Radarr serving a library of that size. */
async function libraryContext(count: number): Promise<BrowserContext> {
  const radarr = await startFakeRadarr({ fixtures: { movies: generateMovieLibrary(count) } });
  servers.push(radarr);
  const context = await browser!.newContext(phone);
  await context.addInitScript('globalThis.__name = (f) => f;');
  const page = await context.newPage();
  await page.goto(`${app.url}?diagnostics#/dashboard`);
  await page.getByText('No Modules Enabled').waitFor();
  await updateProfile(page, 'default', {
    radarrEnabled: true,
    radarrHost: radarr.url,
    radarrKey: radarr.apiKey,
    radarrHeaders: {},
  });
  await page.close();
  return context;
}

/**
 * Opens the app on the Radarr home in a new page (the CPU slowed) and answers the page, with the
 * time, in milliseconds on the page's own clock from the navigation's start, at which the first
 * movie tile of the catalogue came into the document.
 */
async function openCatalogue(context: BrowserContext) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(() => {
    const seen = window as unknown as { tileAt?: number };
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-page="0"] .moru-block')) {
        seen.tileAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  await page.goto(`${app.url}#/radarr`);
  await page.waitForFunction(() => (window as unknown as { tileAt?: number }).tileAt !== undefined, null, {
    timeout: 60_000,
  });
  const { tileAt, fetch } = await page.evaluate(() => ({
    tileAt: (window as unknown as { tileAt: number }).tileAt,
    // The wait for the movie list itself: the request until the last byte of its answer.
    fetch:
      performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname.endsWith('/api/v3/movie'))?.duration ?? NaN,
  }));
  return { page, cdp, tileAt, fetch };
}

try {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  const long = await libraryContext(5_000);
  const short = await libraryContext(50);
  const times = { long: [] as number[], short: [] as number[] };
  const fetches = { long: [] as number[], short: [] as number[] };
  // Two rounds of each to warm up, then interleaved, so both libraries see the same machine state.
  for (let round = -2; round < ROUNDS; round++) {
    for (const [name, context] of [
      ['long', long],
      ['short', short],
    ] as const) {
      const { page, tileAt, fetch } = await openCatalogue(context);
      if (round >= 0) {
        times[name].push(tileAt);
        fetches[name].push(fetch);
      }
      await page.close();
    }
  }

  // Scrolling the long catalogue as a fling would: the same distance every frame.
  const { page, cdp } = await openCatalogue(long);
  await page.locator('[data-page="0"] .moru-block').nth(3).waitFor();
  const fling = () =>
    page.evaluate(
      async ([step, frames]) => {
        const scroller = document.querySelector<HTMLElement>('[data-page="0"] [data-moru-scroller]');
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
      [SCROLL_STEP, SCROLL_FRAMES] as const,
    );
  const slowed = await fling();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const full = await fling();
  await page.close();

  const longMedian = median(times.long);
  const shortMedian = median(times.short);
  const ratio = longMedian / shortMedian;
  console.log(`CPU slowed ${CPU_SLOWDOWN}x, phone viewport 412x915, median of ${ROUNDS} cold page loads`);
  const waited = (name: 'long' | 'short') =>
    `of which ${median(fetches[name]).toFixed(0)} ms waiting for the movie list`;
  console.log(
    `navigation to first catalogue tile, 5,000 movies: ${longMedian.toFixed(0)} ms (${waited('long')})`,
  );
  console.log(
    `navigation to first catalogue tile, 50 movies:    ${shortMedian.toFixed(0)} ms (${waited('short')})`,
  );
  console.log(`ratio 5,000 / 50: ${ratio.toFixed(2)}x (aim: under ${AIM}x)`);
  const frames = (label: string, scroll: { gaps: number[]; scrolled: number; extent: number }) =>
    console.log(
      `scrolling 5,000 movies, ${label}, ${SCROLL_STEP} px a frame for ${SCROLL_FRAMES} frames ` +
        `(${scroll.scrolled} px of ${scroll.extent}): frame time median ${median(scroll.gaps).toFixed(1)} ms, ` +
        `95th percentile ${percentile(scroll.gaps, 0.95).toFixed(1)} ms, ` +
        `longest ${Math.max(...scroll.gaps).toFixed(1)} ms`,
    );
  frames(`CPU slowed ${CPU_SLOWDOWN}x`, slowed);
  frames('full CPU', full);
} finally {
  await browser?.close();
  app.server.close();
  for (const server of servers) await server.close();
  rmSync(appDir, { recursive: true, force: true });
}
