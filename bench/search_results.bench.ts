// The search results of the built app in headless chromium at phone size with the CPU slowed 4
// times: the time from scrolling to the end of the list to the first result of the next page on
// screen, with 5,000 results loaded and with 50 (a fake indexer on 127.0.0.1 serves them), their
// ratio, and the floor: a minimal page that fetches the same page and draws it as plain rows.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/support/chromium_path';
import { addIndexer } from '../e2e/support/diagnostics';
import { serveStatic } from '../e2e/support/static_server';
import { fakeNewznabItems, startFakeNewznab } from '../test/servers/newznab/fake_newznab';
import { median, withBenchPage } from './support/bench_page';

const ROUNDS = Number(process.env.ROUNDS ?? 9);
const CPU_SLOWDOWN = 4;
const AIM = 2;
const PAGE = 50;
const LOADED = 5_000;

// Every result in TV > HD, each title its own, enough for the long list's rounds.
const items = fakeNewznabItems(LOADED + PAGE * (ROUNDS + 4)).map((item, index) => ({
  ...item,
  categoryId: 5040,
  category: 'TV > HD',
  title: `Bench.Result.${index}.720p.HDTV.x264-MORU`,
}));
const indexer = await startFakeNewznab({ items });
const appDir = mkdtempSync(path.join(tmpdir(), 'search-results-'));
await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
const app = await serveStatic(appDir);
let browser: Browser | null = null;

const phone = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.625,
};

/** The highest offset the indexer was asked for. */
const lastOffset = () =>
  Math.max(-1, ...indexer.requestsTo('GET api?t=search').map(({ query }) => Number(query.offset)));

/** Opens the results of TV > HD on a new page of the context, its first page loaded. */
async function openResults(page: Page): Promise<void> {
  await page.goto(`${app.url}#/search`);
  await page.getByText('Bench Indexer', { exact: true }).click();
  await page.getByText('TV', { exact: true }).click();
  await page.getByText('HD', { exact: true }).click();
  await page.getByText(items[0].title, { exact: true }).waitFor();
}

/**
 * Scrolls the list to its end and answers the time, on the page's clock, until the result at
 * `index` (the first of the page this asks for) is in the document, and one frame more to paint it.
 */
function nextPage(page: Page, index: number): Promise<number> {
  return page.evaluate(async (title) => {
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const list = document.querySelector<HTMLElement>('.moru-paged-list-view');
    if (!list) throw new Error('no result list');
    const shown = () =>
      [...document.querySelectorAll('.moru-text-title')].some((element) => element.textContent === title);
    const start = performance.now();
    list.scrollTop = list.scrollHeight;
    // Scrolled once: the new page takes the place of the loader row at the end, on screen.
    while (!shown()) await frame();
    await frame();
    return performance.now() - start;
  }, items[index].title);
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
  await page.goto(`${app.url}?diagnostics#/dashboard`);
  await page.getByText('No Modules Enabled').waitFor();
  await addIndexer(page, { displayName: 'Bench Indexer', host: indexer.url, apiKey: indexer.apiKey });
  const cdp = await context.newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

  // 50 loaded: the results opened afresh each round; two rounds to warm up.
  const short: number[] = [];
  for (let round = -2; round < ROUNDS; round++) {
    await throttle(1);
    await openResults(page);
    // The screen done with its opening (its code, its first page's drawing) before the clock starts.
    await page.waitForTimeout(500);
    await throttle(CPU_SLOWDOWN);
    const time = await nextPage(page, PAGE);
    if (round >= 0) short.push(time);
    await page.goBack();
  }

  // 5,000 loaded at full speed, then each round the next page, the list growing by 50 a round.
  await throttle(1);
  await openResults(page);
  for (let loaded = PAGE; loaded < LOADED; loaded += PAGE) {
    await nextPage(page, loaded);
    if (lastOffset() !== loaded) throw new Error(`the list asked for offset ${lastOffset()}, not ${loaded}`);
  }
  await page.waitForTimeout(500);
  await throttle(CPU_SLOWDOWN);
  const long: number[] = [];
  for (let round = -2; round < ROUNDS; round++) {
    const time = await nextPage(page, LOADED + PAGE * (round + 2));
    if (round >= 0) long.push(time);
  }
  await context.close();

  // The floor, in the same run: the same page fetched and drawn by the least a page can do.
  const floor = await withBenchPage('search_floor', async (floorPage) => {
    const floorCdp = await floorPage.context().newCDPSession(floorPage);
    await floorCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const address = `${indexer.url}/api?apikey=${indexer.apiKey}&t=search&cat=5040&limit=${PAGE}&extended=1&offset=${PAGE}`;
    const times: number[] = [];
    for (let round = -2; round < ROUNDS; round++) {
      const time = await floorPage.evaluate(
        (url) => (window as unknown as { appendPage(url: string): Promise<number> }).appendPage(url),
        address,
      );
      if (round >= 0) times.push(time);
    }
    return median(times);
  });

  const longMedian = median(long);
  const shortMedian = median(short);
  const ratio = longMedian / shortMedian;
  console.log(`CPU slowed ${CPU_SLOWDOWN}x, phone viewport 412x915, median of ${ROUNDS} rounds`);
  console.log(
    `next page on screen, ${LOADED.toLocaleString('en')} results loaded: ${longMedian.toFixed(0)} ms`,
  );
  console.log(`next page on screen, ${PAGE} results loaded:    ${shortMedian.toFixed(0)} ms`);
  console.log(
    `ratio ${LOADED.toLocaleString('en')} / ${PAGE}: ${ratio.toFixed(2)}x (aim: at most ${AIM}x)` +
      (ratio > AIM ? ' MISSED' : ''),
  );
  console.log(
    `floor (the same page fetched, read and drawn as plain rows): ${floor.toFixed(0)} ms; ` +
      `the app's next page takes ${(shortMedian / floor).toFixed(1)}x the floor with 50 loaded, ` +
      `${(longMedian / floor).toFixed(1)}x with ${LOADED.toLocaleString('en')}`,
  );
} finally {
  await browser?.close();
  app.server.close();
  await indexer.close();
  rmSync(appDir, { recursive: true, force: true });
}
