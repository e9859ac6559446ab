// Time from navigation to the first screen ("Dashboard" on the page) of the built app in headless
// chromium: a first start (fresh storage, every box created) and a later start (the boxes exist).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/support/chromium_path';
import { serveStatic } from '../e2e/support/static_server';

const ROUNDS = 15;
const outDir = mkdtempSync(path.join(tmpdir(), 'first-screen-bench-'));
const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const { url, server } = await serveStatic(outDir);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu'],
});

/** Milliseconds, on the page's own clock, until the first screen's title is in the document. */
async function start(context: BrowserContext): Promise<number> {
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen = window as unknown as { shownAt?: number };
    new MutationObserver(() => {
      if (seen.shownAt === undefined && document.body?.textContent?.includes('Dashboard')) {
        seen.shownAt = performance.now();
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt !== undefined);
  const shown = await page.evaluate(() => (window as unknown as { shownAt: number }).shownAt);
  await page.close();
  return shown;
}

try {
  const first: number[] = [];
  const later: number[] = [];
  for (let i = 0; i < ROUNDS + 2; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const fresh = await start(context);
    const again = await start(context);
    await context.close();
    // The first two rounds warm the browser and the server.
    if (i < 2) continue;
    first.push(fresh);
    later.push(again);
  }
  console.log(`first screen, first start: median ${median(first).toFixed(0)} ms over ${ROUNDS} rounds`);
  console.log(`first screen, later start: median ${median(later).toFixed(0)} ms over ${ROUNDS} rounds`);
} finally {
  await browser.close();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
}
