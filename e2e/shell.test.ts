/*
 * Checks the frame around the modules in a real browser: the first location, the theme from the
 * first frame on, browser history, a store held by another tab and a store that cannot be read.
 * The tests share one browser, launched before them and closed after, but work in separate
 * contexts so that stored data does not pass between them. The second-tab test goes further and
 * launches a browser of its own. Screenshots go to a folder that is created before the first test
 * runs.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { crc32 } from '@/database/box/crc32';
import { appUrl, launchBrowser, newAppPage } from './support/browser';
import { updateSetting } from './support/diagnostics';

let browser: Browser;
// The artifacts constant is declared further down. That works because this callback runs after the
// whole module has been evaluated.
beforeAll(async () => {
  browser = await launchBrowser();
  await mkdir(artifacts, { recursive: true });
});
afterAll(async () => {
  // The optional call covers a launch that failed, which leaves browser unset.
  await browser?.close();
});

const bodyText = (page: Page) => page.textContent('body');
const background = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
/**
 * The html element is read apart from body because the first-frame test looks at the page before
 * the app has rendered anything.
 */
const htmlBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
const themeColour = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));
const artifacts = join('test-results', 'shell');

test('a first start opens the boot module, the dashboard, through the first location', async () => {
  const page = await newAppPage(browser);
  await expect.poll(() => page.url()).toMatch(/#\/dashboard$/);
  await expect.poll(() => bodyText(page)).toContain('No Modules Enabled');
  expect(await page.title()).toBe('Moruvel');
  await page.screenshot({ path: join(artifacts, 'dashboard.png') });
  // The texts fetched ahead of the start are the ones used: one fetch.
  const texts = await page.evaluate(
    () => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('/en.json')).length,
  );
  expect(texts).toBe(1);

  // Module screens load when opened; Radarr is guarded and off in a new profile.
  await page.goto(appUrl('#/radarr/movie/3'));
  await expect.poll(() => bodyText(page)).toContain('Radarr is not enabled');
  await page.goto(appUrl('#/lidarr'));
  await expect.poll(() => bodyText(page)).toContain('Lidarr is not enabled');
  // An address that matches no route must end in the 404 text and not in a blank screen.
  await page.goto(appUrl('#/no/such/place'));
  await expect.poll(() => bodyText(page)).toContain('404: Not Found');
  await page.context().close();
});

test('writing THEME_AMOLED rebuilds the root with the pure black theme; another setting does not', async () => {
  const page = await newAppPage(browser, '?diagnostics');
  await expect.poll(() => bodyText(page)).toContain('No Modules Enabled');
  // The counter hangs on window, where the type checker does not know it, hence the cast. The page
  // is opened with ?diagnostics to have it.
  const builds = () =>
    page.evaluate(() =>
      (window as unknown as { moruvelDiagnostics: { rootBuilds(): number } }).moruvelDiagnostics.rootBuilds(),
    );
  const update = (name: string, value: unknown) => updateSetting(page, name, value);
  // Both baselines are taken after the dashboard text has appeared, so the builds of the start
  // itself are already counted.
  const midnight = await background(page);
  const before = await builds();

  await update('USE_24_HOUR_TIME', true);
  // Nothing happening cannot be polled for: a poll would pass at once on the unchanged count. The
  // fixed pause gives an unwanted rebuild time to show.
  await page.waitForTimeout(300);
  expect(await builds()).toBe(before);

  await update('THEME_AMOLED', true);
  // Compares with "greater than", so the test does not depend on how many builds one theme change
  // takes.
  await expect.poll(builds).toBeGreaterThan(before);
  await expect.poll(() => background(page)).toBe('rgb(0, 0, 0)');
  // Without this the black check above would prove nothing, as the background might have been
  // black from the start.
  expect(midnight).not.toBe('rgb(0, 0, 0)');
  await page.context().close();
});

test('the first frame is dark before any script runs, in the theme shown last', async () => {
  // The context is built by hand so that the script block is in place before the first load.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // Functions given to evaluate travel to the page as text and run there without this module's
  // scope. A global __name that returns its argument keeps a call to it in that text from
  // throwing.
  await page.addInitScript('globalThis.__name = (f) => f;');
  // With the program held back, what shows is index.html alone: the first frame.
  const holdBack = (route: { abort(): Promise<void> }) => route.abort();
  await page.route('**/*.js', holdBack);
  await page.goto(appUrl());
  expect(await htmlBackground(page)).toBe('rgb(50, 50, 62)');
  // The browser bar has its own colour: #282834 is rgb(40, 40, 52), darker than the rgb(50, 50,
  // 62) of the page.
  expect(await themeColour(page)).toBe('#282834');
  await page.screenshot({ path: join(artifacts, 'first_frame.png') });

  // unroute needs the same function object that was given to route, which is why the handler has a
  // name.
  await page.unroute('**/*.js', holdBack);
  await page.goto(appUrl('?diagnostics'));
  await expect.poll(() => bodyText(page)).toContain('No Modules Enabled');
  await page.evaluate(() =>
    (
      window as unknown as { moruvelDiagnostics: { updateSetting(n: string, v: unknown): Promise<void> } }
    ).moruvelDiagnostics.updateSetting('THEME_AMOLED', true),
  );
  // The running app has to carry the change to the html element before the reload, or the next
  // first frame might be checked too early.
  await expect.poll(() => htmlBackground(page)).toBe('rgb(0, 0, 0)');
  // With the script files blocked again in the same context, a black first frame can come only
  // from index.html and what the previous run left in the browser.
  await page.route('**/*.js', holdBack);
  await page.reload();
  expect(await htmlBackground(page)).toBe('rgb(0, 0, 0)');
  expect(await themeColour(page)).toBe('#000000');
  await context.close();
});

test('Back from the first screen leaves the app, as the first location replaced its own entry', async () => {
  const page = await newAppPage(browser);
  await expect.poll(() => page.url()).toMatch(/#\/dashboard$/);
  // The tab began at about:blank. One step back reaches it only if #/dashboard replaced the entry
  // of the bare address; a pushed entry would leave the app still open.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
  await page.context().close();
});

test('a second tab on the same store says the app is open elsewhere, offers no clearing, and retries', async () => {
  // A browser of its own, so the held store cannot reach the other tests.
  const own = await launchBrowser();
  // Both tabs belong to one context and so share the origin's storage, which is what makes them
  // compete for the store.
  const first = await newAppPage(own);
  await expect.poll(() => bodyText(first)).toContain('No Modules Enabled');
  const second = await first.context().newPage();
  await second.goto(appUrl());
  await expect.poll(() => bodyText(second)).toContain('Moruvel is open in another tab or window');
  // The store is healthy and merely in use, so neither clearing nor recovery may be offered here.
  expect(await bodyText(second)).not.toContain('Clear Database');
  expect(await bodyText(second)).not.toContain('Recovery Mode');
  await second.screenshot({ path: join(artifacts, 'store_in_use.png') });

  await second.getByRole('button', { name: 'Try Again' }).click();
  await expect.poll(() => bodyText(second)).toContain('It is still open there');
  await first.close();
  // The closed tab lets its store go a moment later on a busy machine: try again until it has.
  const retry = second.getByRole('button', { name: 'Try Again' });
  await expect
    .poll(async () => {
      // isVisible answers at once without waiting. When the start has succeeded the button is
      // gone, and the click is skipped instead of hanging.
      if (await retry.isVisible()) await retry.click();
      return bodyText(second);
    })
    .toContain('No Modules Enabled');
  await own.close();
});

test('a store that cannot be read shows the recovery screen and its actions', async () => {
  // A separate context confines the damaged store to this test.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript('globalThis.__name = (f) => f;');
  // A page of the app's origin that is not the app writes a settings file whose frame checks out
  // but holds a value of a type no one knows.
  await page.route(appUrl('seed'), (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
  );
  // The private file system belongs to the origin, so the file must be written from a page there.
  // The app itself is not running on this page, so it does not have the store open meanwhile.
  await page.goto(appUrl('seed'));
  const frame = Buffer.from([14, 0, 0, 0, 0, 1, 0, 0, 0, 232, 0, 0, 0, 0]);
  // The checksum is computed with 0 and 10 as bounds and stored in the last four of the 14 bytes.
  // With a matching checksum the reader gets past the frame and fails on the value, the case
  // wanted here.
  frame.writeUInt32LE(crc32(frame, 0, 10), 10);
  // Arguments of evaluate must be plain serialisable data, so the buffer is sent as an array of
  // numbers and turned back into bytes in the page.
  await page.evaluate(
    async (bytes) => {
      const root = await navigator.storage.getDirectory();
      const directory = await root.getDirectoryHandle('database', { create: true });
      const writable = await (
        await directory.getFileHandle('moruvel.box', { create: true })
      ).createWritable();
      await writable.write(new Uint8Array(bytes));
      // Written data reaches the file when the stream is closed, so this must finish before the
      // app is opened.
      await writable.close();
    },
    [...frame],
  );

  await page.goto(appUrl());
  await expect.poll(() => bodyText(page)).toContain('Recovery Mode');
  const text = await bodyText(page);
  for (const expected of [
    'To exit please fully close and restart the application.',
    'Bootstrap Moruvel',
    'Run the bootstrap process and show any errors',
    'Clear Database',
    'Clear all configured settings and modules',
  ]) {
    expect(text).toContain(expected);
  }
  await page.screenshot({ path: join(artifacts, 'recovery_mode.png') });

  // Retrying while the cause persists shows the error of the failed start.
  await page.getByText('Bootstrap Moruvel').click();
  await expect.poll(() => page.getByRole('dialog').textContent()).toContain('unknown typeId: 232');

  // Closes the error dialog first, since the next steps expect a single dialog on the page.
  await page.keyboard.press('Escape');
  await page.getByText('Clear Database').click();
  const confirm = page.getByRole('dialog');
  await expect.poll(() => confirm.textContent()).toContain('Are you sure you want to clear database?');
  // Cancelling is the path tested: the dialog must go away, and the clearing is not carried out
  // here.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  await context.close();
});
