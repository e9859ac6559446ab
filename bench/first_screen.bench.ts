// Time from navigation to the first screen ("No Modules Enabled" on the page) of the built app in headless
// chromium at phone size with the CPU slowed 4 times, side by side with a minimal Vite + React page
// that shows the same words: a first start (fresh storage, every box created) and a later start (the
// boxes exist).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/support/chromium_path';
import { serveStatic } from '../e2e/support/static_server';
import { openToFirstScreen } from './support/first_screen';

const ROUNDS = 15;
const CPU_SLOWDOWN = 4;
const AIM = 3;
const here = path.dirname(fileURLToPath(import.meta.url));
const appDir = mkdtempSync(path.join(tmpdir(), 'first-screen-app-'));
const minimalDir = mkdtempSync(path.join(tmpdir(), 'first-screen-minimal-'));
const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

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

/** Milliseconds, on the page's own clock, until the first screen's message is in the document. */
async function start(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const shown = await openToFirstScreen(page, url);
  await page.close();
  return shown;
}

const phone = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.625,
};

try {
  const first: number[] = [];
  const later: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < ROUNDS + 2; i++) {
    const context = await browser.newContext(phone);
    const fresh = await start(context, app.url);
    const again = await start(context, app.url);
    const plain = await start(context, minimal.url);
    await context.close();
    // The first two rounds warm the browser and the servers.
    if (i < 2) continue;
    first.push(fresh);
    later.push(again);
    bare.push(plain);
  }
  const base = median(bare);
  const line = (name: string, times: number[]) =>
    console.log(
      `${name}: median ${median(times).toFixed(0)} ms, ${(median(times) / base).toFixed(1)}x the minimal page (aim: at most ${AIM}x)`,
    );
  console.log(`CPU slowed ${CPU_SLOWDOWN}x, phone size, ${ROUNDS} rounds side by side`);
  console.log(`minimal Vite + React page: median ${base.toFixed(0)} ms`);
  line('first screen, first start', first);
  line('first screen, later start', later);
} finally {
  await browser.close();
  app.server.close();
  minimal.server.close();
  rmSync(appDir, { recursive: true, force: true });
  rmSync(minimalDir, { recursive: true, force: true });
}
