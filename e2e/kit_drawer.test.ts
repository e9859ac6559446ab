/*
 * Checks the kit's drawer, dialogs, icons and snackbars in a real browser, on a small page built
 * from the app's own modules. The page source is a string that is served once for all tests; each
 * test opens it in a browser context of its own and closes that context at the end. What has no
 * button on the page is reached through functions the source hangs on window.kit. Screenshots go
 * to the artifacts folder for people to look at, while the assertions read the DOM, computed
 * styles, boxes and pixels.
 */
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './support/browser';
import { serveHarness } from './support/harness';

// A home screen of the kit's frame with every service set up, a strip of every service icon, and
// the download-client choice: what the drawer, the dialogs and the keyboard meet first.
const root = resolve('.');
/**
 * Being text, this gets no type checking here, and a backtick or a dollar-brace inside it would be
 * taken by the outer template, as the root path is on purpose. Within start, translations, profile
 * and indexer are in place before the first render, so the frame never shows without them, and
 * window.kit is set before the text that openHome waits for can appear.
 */
const harnessSource = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { createHashRouter, RouterProvider, Outlet } from 'react-router';
import i18next from 'i18next';
import english from '${root}/public/assets/localization/en.json';
import { MoruDatabase } from '@/database/database';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruNavigation } from '@/router/navigation';
import { MoruFirstScreen } from '@/system/first_screen';
import { MoruOverlayHost } from '@/widgets/overlay';
import { MoruAppBar } from '@/widgets/ui/app_bar';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruDrawer } from '@/widgets/ui/drawer';
import { MoruServiceIcon, MoruServiceIcons } from '@/widgets/ui/icons/service_icons';
import { MoruMessage } from '@/widgets/ui/message';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { showMoruInfoSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { MoruThemeProvider } from '@/widgets/ui/theme/moru_theme_provider';

function Home() {
  return h(MoruScaffold, {
    drawer: h(MoruDrawer, { page: 'radarr' }),
    appBar: MoruAppBar.dropdown({ title: 'Radarr', profiles: ['default'], useDrawer: true }),
    body: h('div', { style: { display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 } },
      h('div', { 'data-icons': '', style: { display: 'flex', gap: 12, padding: '0 12px' } },
        Object.values(MoruServiceIcons).map((icon) =>
          h('span', { key: icon.title, 'data-icon-box': icon.title, style: { display: 'inline-flex' } },
            h(MoruServiceIcon, { icon, color: '#FFFFFF', size: 32 })))),
      h(MoruMessage, { text: 'Nothing here yet', buttonText: 'Try Again', onTap: () => {}, useSafeArea: false })),
  });
}

function Layout() {
  return h('div', { style: { height: '100vh' } }, h(Outlet), h(MoruOverlayHost));
}

async function start() {
  await i18next.init({ lng: 'en', resources: { en: { translation: english } }, keySeparator: false });
  await new MoruDatabase().initialize();
  await MoruBox.profiles.update('default', new MoruProfile({
    lidarrEnabled: true, nzbgetEnabled: true, overseerrEnabled: true, radarrEnabled: true,
    sabnzbdEnabled: true, sonarrEnabled: true, tautulliEnabled: true, wakeOnLANEnabled: true,
  }));
  await MoruBox.indexers.create(new MoruIndexer({ displayName: 'Indexer', host: 'https://indexer.example' }));
  const router = createHashRouter([{ element: h(Layout), children: [{ path: '*', element: h(Home) }] }]);
  MoruNavigation.attach(router);
  window.kit = {
    chooseDownloadClient: () => void MoruDialogs.selectDownloadClient(),
    snackbar: () => showMoruInfoSnackBar({ title: 'Saved', message: 'The profile was saved' }),
  };
  createRoot(document.getElementById('root')).render(h(MoruThemeProvider, null, h(RouterProvider, { router })));
  MoruFirstScreen.markShown();
}
void start();
`;

/**
 * The frame tests write to the same folder, so picture names must differ between the two.
 */
const artifacts = join('test-results', 'kit');
let harness: { url: string; close: () => Promise<void> };
let browser: Browser;

beforeAll(async () => {
  harness = await serveHarness('kit-drawer-harness', harnessSource);
  browser = await launchBrowser();
  await mkdir(artifacts, { recursive: true });
});

// The optional calls cover a setup that failed halfway: if serving the harness throws, the browser
// was never assigned.
afterAll(async () => {
  await browser?.close();
  await harness?.close();
});

/**
 * Mirrors window.kit in the harness source by hand; a change to one needs the same change in the
 * other. chooseDownloadClient returns nothing, so evaluate comes back while the dialog is still
 * open instead of waiting for a choice.
 */
type Kit = { chooseDownloadClient(): void; snackbar(): Promise<void> };

/**
 * A new context has empty storage, so no test sees a database or focus left by another. The
 * message text marks the page as rendered. Closing the context is up to the caller.
 */
async function openHome(width = 412, height = 915): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  // Functions handed to evaluate travel to the page as text, so a helper called __name that they
  // may use has to exist there too. This one returns its argument unchanged. It is added before
  // goto because init scripts apply only to documents loaded afterwards.
  await page.addInitScript('globalThis.__name = (f) => f;');
  await page.goto(harness.url);
  await page.getByText('Nothing here yet').waitFor();
  return page;
}

/**
 * Whether the element draws something: its pixels differ from the same box with it hidden. A font
 * check would not do: it answers true for a font that is not there.
 */
async function draws(element: Locator): Promise<boolean> {
  // Measured once, before hiding, so that both shots cover the same area.
  const clip = (await element.boundingBox())!;
  const drawn = await element.page().screenshot({ clip });
  // Hidden by visibility, not display: the element keeps its space, and nothing moves into the box
  // to make a difference of its own.
  await element.evaluate((node) => ((node as HTMLElement).style.visibility = 'hidden'));
  const blank = await element.page().screenshot({ clip });
  // Clears the inline value again, so later checks and screenshots see the icon.
  await element.evaluate((node) => ((node as HTMLElement).style.visibility = ''));
  // Compares the encoded images byte for byte, so anything else changing within the box between
  // the two shots would count as drawing as well.
  return !drawn.equals(blank);
}

test('every service icon is a drawing, in the drawer and in the download-client choice', async () => {
  const page = await openHome();
  const strip = page.locator('[data-icon-box]');
  // Guards the loop below, which would pass without checking anything if the strip were empty.
  expect(await strip.count()).toBe(7);
  for (const box of await strip.all()) {
    const name = await box.getAttribute('data-icon-box');
    expect(await box.locator('svg path').count(), `${name} is an SVG drawing`).toBe(1);
    expect(await draws(box.locator('svg')), `${name} draws`).toBe(true);
  }

  await page.getByRole('button', { name: 'Open drawer' }).click();
  const drawer = page.locator('[data-moru="drawer"]');
  await drawer.waitFor();
  const entries = drawer.locator('[data-drawer-entry]');
  // The order counts as well as the names. Seven of the entries are services; dashboard and search
  // come on top of them, which makes nine. Overseerr is switched on in the profile too but gets no
  // entry.
  expect(
    await entries.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-drawer-entry'))),
  ).toEqual([
    'dashboard',
    'lidarr',
    'nzbget',
    'radarr',
    'sabnzbd',
    'search',
    'sonarr',
    'tautulli',
    'wake_on_lan',
  ]);
  for (const entry of await entries.all()) {
    const icon = entry.locator('svg').first();
    expect(await draws(icon), `${await entry.getAttribute('data-drawer-entry')} icon draws`).toBe(true);
  }
  // The header's title and button on the accent take the dark surface colour, not white.
  const title = drawer.locator('[data-moru="drawer-header"] h1');
  expect(await title.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(40, 40, 52)');
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(artifacts, 'drawer_icons.png') });
  await page.keyboard.press('Escape');
  // Polled because the drawer may stay in the DOM for a moment after Escape.
  await expect.poll(() => drawer.count()).toBe(0);

  await page.evaluate(() => (window as unknown as { kit: Kit }).kit.chooseDownloadClient());
  const dialog = page.getByRole('dialog');
  await dialog.getByText('SABnzbd').waitFor();
  const icons = dialog.locator('svg[data-service-icon]');
  expect(
    await icons.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-service-icon'))),
  ).toEqual(['NZBGet', 'SABnzbd']);
  for (const icon of await icons.all()) expect(await draws(icon)).toBe(true);
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(artifacts, 'download_client_choice.png') });
  await page.context().close();
});

test('Tab shows a focus ring, a pointer none; closing the drawer or a dialog hands focus back', async () => {
  const page = await openHome();
  // Style and width come back as one string, such as "solid 2px", so a single comparison covers
  // both.
  const outline = () =>
    page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    });
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

  // Nothing has been focused yet, so the first Tab must land on the drawer button. Arriving by
  // keyboard is what makes the ring appear.
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('Open drawer');
  expect(await outline()).toBe('solid 2px');
  await page.screenshot({
    path: join(artifacts, 'focus_ring.png'),
    clip: { x: 0, y: 0, width: 412, height: 120 },
  });

  await page.keyboard.press('Enter');
  await page.locator('[data-moru="drawer"]').waitFor();
  await page.keyboard.press('Escape');
  await expect.poll(() => page.locator('[data-moru="drawer"]').count()).toBe(0);
  // The function itself is handed to poll, which calls it again until focus has returned; that may
  // happen after the drawer has left the DOM.
  await expect.poll(focused).toBe('Open drawer');

  // A dialog hands focus back to what had it, too.
  await page.keyboard.press('Tab');
  const before = await focused();
  await page.evaluate(() => (window as unknown as { kit: Kit }).kit.chooseDownloadClient());
  await page.getByRole('dialog').waitFor();
  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  await expect.poll(focused).toBe(before);

  await page.context().close();

  // Opened and closed by pointer, the drawer hands focus back without a ring.
  const touched = await openHome();
  await touched.getByRole('button', { name: 'Open drawer' }).click();
  await touched.locator('[data-moru="drawer"]').waitFor();
  // The window is 412 wide, so x = 400 lies near its right edge, beside the drawer and not on one
  // of its entries.
  await touched.mouse.click(400, 500);
  await expect.poll(() => touched.locator('[data-moru="drawer"]').count()).toBe(0);
  await expect
    .poll(() => touched.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null))
    .toBe('Open drawer');
  expect(await touched.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)).toBe(
    'none',
  );
  await touched.context().close();
});

test('on a wide screen the content and snackbars keep a readable width, centred', async () => {
  const page = await openHome(1280, 800);
  const card = page.getByText('Nothing here yet');
  const box = (await page.locator('main').boundingBox())!;
  expect(box.width).toBe(720);
  // The space left over is split evenly: 1280 - 720 = 560, so the content starts at x = 280.
  expect(box.x).toBe((1280 - 720) / 2);
  expect((await card.boundingBox())!.width).toBeLessThan(720);
  await page.evaluate(() => (window as unknown as { kit: Kit }).kit.snackbar());
  const bar = page.getByRole('status');
  await bar.waitFor();
  // Lets the bar come to rest before it is measured; a box read while it moves could be off.
  await page.waitForTimeout(400);
  const barBox = (await bar.boundingBox())!;
  expect(barBox.width).toBeLessThanOrEqual(560);
  // The middle of a 1280 window is 640. A bar 560 wide starting at 360 gives 360 + 280 = 640; one
  // pixel is allowed for rounding.
  expect(Math.abs(barBox.x + barBox.width / 2 - 640)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: join(artifacts, 'wide_screen.png') });
  await page.context().close();
});
