// Time from navigation to the first contentful paint and to the first screen ("No Modules Enabled"
// on the page) of the built app in headless chromium at phone size with the CPU slowed 4 times,
// side by side with a minimal Vite + React page that shows the same words, each round: a first
// start (fresh storage, every box created) and a later start (the boxes exist).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/support/chromium_path';
import { serveStatic } from '../e2e/support/static_server';
import { formatSpread, ratioLine } from './support/figures';
import { firstContentfulPaint, openToFirstScreen } from './support/first_screen';

const ROUNDS = Number(process.env.ROUNDS ?? 9);
const CPU_SLOWDOWN = 4;
const AIM = 2.5;
const here = path.dirname(fileURLToPath(import.meta.url));
const appDir = mkdtempSync(path.join(tmpdir(), 'first-screen-app-'));
const minimalDir = mkdtempSync(path.join(tmpdir(), 'first-screen-minimal-'));

await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
await build({
  configFile: false,
  logLevel: 'warn',
  root: path.join(here, 'minimal_page'),
  base: './',
  plugins: [react()],
  build: { outDir: minimalDir, emptyOutDir: true },
});
const app = await serveStatic(appDir);
const minimal = await serveStatic(minimalDir);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu'],
});

/** Milliseconds, on the page's own clock, to its first contentful paint and to the first screen. */
async function start(context: BrowserContext, url: string): Promise<{ paint: number; shown: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const shown = await openToFirstScreen(page, url);
  const paint = await firstContentfulPaint(page);
  await page.close();
  return { paint, shown };
}

const phone = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.625,
};

try {
  const first = { paint: [] as number[], shown: [] as number[] };
  const later = { paint: [] as number[], shown: [] as number[] };
  const bare = { paint: [] as number[], shown: [] as number[] };
  for (let round = -2; round < ROUNDS; round++) {
    const context = await browser.newContext(phone);
    const fresh = await start(context, app.url);
    const again = await start(context, app.url);
    const plain = await start(context, minimal.url);
    await context.close();
    // The first two rounds warm the browser and the servers.
    if (round < 0) continue;
    for (const [into, from] of [
      [first, fresh],
      [later, again],
      [bare, plain],
    ] as const) {
      into.paint.push(from.paint);
      into.shown.push(from.shown);
    }
  }
  console.log(`CPU slowed ${CPU_SLOWDOWN}x, phone size, ${ROUNDS} rounds side by side; min / median / max`);
  console.log(
    `minimal Vite + React page: first contentful paint ${formatSpread(bare.paint)}, ` +
      `its text ${formatSpread(bare.shown)}`,
  );
  for (const [name, times] of [
    ['first start', first],
    ['later start', later],
  ] as const) {
    console.log(
      `${name}: first contentful paint ${formatSpread(times.paint)}, first screen ${formatSpread(times.shown)}`,
    );
    console.log(
      `  first contentful paint against the minimal page's: ${ratioLine(times.paint, bare.paint, AIM)}`,
    );
    console.log(
      `  first screen against the minimal page's text:      ${ratioLine(times.shown, bare.shown, AIM)}`,
    );
  }
} finally {
  await browser.close();
  app.server.close();
  minimal.server.close();
  rmSync(appDir, { recursive: true, force: true });
  rmSync(minimalDir, { recursive: true, force: true });
}
