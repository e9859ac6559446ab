// The Lidarr artists tab of the built app in headless chromium at phone size with the CPU slowed 4
// times: the time from opening the tab (a cold page load of "#/lidarr") to its first artist tile,
// for a library of 5,000 artists and for one of 50 (each served by a fake Lidarr on 127.0.0.1),
// their ratio, each against its floor (a minimal page built in the same run that asks the same fake
// for the same three replies and shows the artists as the kit's blocks), and the frame times while
// the long list is scrolled.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/support/chromium_path';
import { updateProfile } from '../e2e/support/diagnostics';
import { serveStatic } from '../e2e/support/static_server';
import { generateArtistLibrary } from '../test/servers/lidarr/artist_library';
import { startFakeLidarr, type FakeLidarr } from '../test/servers/lidarr/fake_lidarr';
import { median, serveBenchPages } from './support/bench_page';
import { againstAim, fling, openToFirstTile, percentile } from './support/first_tile';

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const CPU_SLOWDOWN = 4;
const AIM_RATIO = 2;
const AIM_FLOOR = 2;
// Frames past 50 ms while scrolling: at most one in ten.
const AIM_LONG_FRAMES = 10;
// A fling on a phone moves the list some 2,500 px a second: 40 px a frame at 60 frames a second.
const SCROLL_STEP = 40;
const SCROLL_FRAMES = 300;
const TILE = '[data-page="0"] .moru-block';
const SIZES = [5_000, 50] as const;

const appDir = mkdtempSync(path.join(tmpdir(), 'lidarr-catalogue-'));
await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
const app = await serveStatic(appDir);
const pages = await serveBenchPages();
const servers: FakeLidarr[] = [];
let browser: Browser | null = null;

const phone = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.625,
};

/** A context whose stored profile points at the fake Lidarr, and the floor page's address. */
async function library(count: number): Promise<{ context: BrowserContext; floor: string }> {
  const lidarr = await startFakeLidarr({ fixtures: { artists: generateArtistLibrary(count) } });
  servers.push(lidarr);
  const context = await browser!.newContext(phone);
  await context.addInitScript('globalThis.__name = (f) => f;');
  const page = await context.newPage();
  await page.goto(`${app.url}?diagnostics#/dashboard`);
  await page.getByText('No Modules Enabled').waitFor();
  await updateProfile(page, 'default', {
    lidarrEnabled: true,
    lidarrHost: lidarr.url,
    lidarrKey: lidarr.apiKey,
    lidarrHeaders: {},
  });
  await page.close();
  const query = new URLSearchParams({
    page: 'fetched_list',
    base: `${lidarr.url}/api/v1/`,
    key: lidarr.apiKey,
  });
  for (const step of ['qualityprofile', 'metadataprofile', 'artist']) query.append('path', step);
  query.set('title', 'artistName');
  return { context, floor: `${pages.url}?${query.toString()}` };
}

try {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  const libraries = new Map(
    await Promise.all(SIZES.map(async (size) => [size, await library(size)] as const)),
  );
  const times = new Map(SIZES.map((size) => [size, { app: [] as number[], floor: [] as number[] }]));
  // Two rounds to warm up, then interleaved, so every page sees the same machine state.
  for (let round = -2; round < ROUNDS; round++) {
    for (const size of SIZES) {
      const { context, floor } = libraries.get(size)!;
      const opened = await openToFirstTile(context, `${app.url}#/lidarr`, TILE, CPU_SLOWDOWN);
      await opened.page.close();
      const floored = await openToFirstTile(context, floor, '.moru-block', CPU_SLOWDOWN);
      await floored.page.close();
      if (round >= 0) {
        times.get(size)!.app.push(opened.tileAt);
        times.get(size)!.floor.push(floored.tileAt);
      }
    }
  }

  const { context } = libraries.get(5_000)!;
  const { page, cdp } = await openToFirstTile(context, `${app.url}#/lidarr`, TILE, CPU_SLOWDOWN);
  await page.locator(TILE).nth(3).waitFor();
  const scroller = '[data-page="0"] [data-moru-scroller]';
  const slowed = await fling(page, scroller, SCROLL_STEP, SCROLL_FRAMES);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const full = await fling(page, scroller, SCROLL_STEP, SCROLL_FRAMES);
  await page.close();

  console.log(`CPU slowed ${CPU_SLOWDOWN}x, phone viewport 412x915, median of ${ROUNDS} cold page loads`);
  const stats = (list: number[]) =>
    `${median(list).toFixed(0)} ms (min ${Math.min(...list).toFixed(0)}, max ${Math.max(...list).toFixed(0)})`;
  for (const size of SIZES) {
    const { app: opened, floor } = times.get(size)!;
    console.log(
      `first artist tile, ${size.toLocaleString('en')} artists: app ${stats(opened)}, floor ${stats(floor)}`,
    );
    console.log(
      `  app / floor at ${size.toLocaleString('en')}: ${againstAim(median(opened) / median(floor), AIM_FLOOR)}`,
    );
  }
  const ratio = median(times.get(5_000)!.app) / median(times.get(50)!.app);
  console.log(`app 5,000 / 50: ${againstAim(ratio, AIM_RATIO)}`);
  const frames = (label: string, scroll: { gaps: number[]; scrolled: number; extent: number }) => {
    const long = (100 * scroll.gaps.filter((gap) => gap > 50).length) / scroll.gaps.length;
    console.log(
      `scrolling 5,000 artists, ${label}, ${SCROLL_STEP} px a frame for ${SCROLL_FRAMES} frames ` +
        `(${scroll.scrolled} px of ${scroll.extent}): frame time median ${median(scroll.gaps).toFixed(1)} ms, ` +
        `95th percentile ${percentile(scroll.gaps, 0.95).toFixed(1)} ms, longest ${Math.max(...scroll.gaps).toFixed(1)} ms, ` +
        `frames past 50 ms ${againstAim(long, AIM_LONG_FRAMES, '%')}`,
    );
  };
  frames(`CPU slowed ${CPU_SLOWDOWN}x`, slowed);
  frames('full CPU', full);
} finally {
  await browser?.close();
  app.server.close();
  pages.close();
  for (const server of servers) await server.close();
  rmSync(appDir, { recursive: true, force: true });
}
