/*
 * Tests the status views in the NZBGet and SABnzbd app bars without the rest of the app. A small
 * React program, held here as a string, is served as a page with one route for each client, and it
 * puts two functions on the window through which the tests reach its profile and states. A test
 * calls open() to load a route and connect the profile, usually sets the displayed values with
 * show(), then works the speed limit dialog. The displayed values are set by hand, but a chosen
 * limit goes through the real client code and is checked on the server.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { withFakeServer } from '../test/servers/common/fake_server';
import { withRealNZBGet } from '../test/servers/nzbget/real_nzbget';
import { startFakeSABnzbd } from '../test/servers/sabnzbd/fake_sabnzbd';
import { screenshot } from './support/artifacts';
import { launchBrowser, newPhonePage } from './support/browser';
import { serveHarness } from './support/harness';

// The status views of the download clients' app bars apart from their homes: this page puts each
// in an app bar of the real kit, over the real states and clients, sets the states' values at will,
// and talks to a real NZBGet and the fake SABnzbd from the page's own origin.
const harnessSource = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { createHashRouter, RouterProvider, Outlet } from 'react-router';
import i18next from 'i18next';
import english from '${process.cwd()}/public/assets/localization/en.json';
import { MoruDatabase } from '@/database/database';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruState } from '@/system/state';
import { NZBGetState } from '@/modules/nzbget/core/state';
import { SABnzbdState } from '@/modules/sabnzbd/core/state';
import { NZBGetAppBarStats } from '@/modules/nzbget/widgets/nzbget_app_bar_stats';
import { SABnzbdAppBarStats } from '@/modules/sabnzbd/widgets/sabnzbd_app_bar_stats';
import { MoruOverlayHost } from '@/widgets/overlay';
import { MoruAppBar } from '@/widgets/ui/app_bar';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { MoruThemeProvider } from '@/widgets/ui/theme/moru_theme_provider';

const home = (title, stats) => () =>
  h(MoruScaffold, {
    appBar: h(MoruAppBar, { title, useDrawer: true, actions: [h(stats, { key: 'stats' })] }),
    body: h('p', { style: { padding: 12, color: '#bbbbbb' } }, title + ' home'),
  });

async function start() {
  await i18next.init({ lng: 'en', resources: { en: { translation: english } }, keySeparator: false });
  await new MoruDatabase().initialize();
  window.moruvelHarness = {
    connect: (profile) => MoruBox.profiles.update('default', new MoruProfile(profile)),
    show: (module, view) => MoruState.read(module === 'nzbget' ? NZBGetState : SABnzbdState).setView(view),
  };
  const router = createHashRouter([
    {
      element: h('div', { style: { height: '100vh' } }, h(Outlet), h(MoruOverlayHost)),
      children: [
        { path: 'nzbget', element: h(home('NZBGet', NZBGetAppBarStats)) },
        { path: 'sabnzbd', element: h(home('SABnzbd', SABnzbdAppBarStats)) },
      ],
    },
  ]);
  createRoot(document.getElementById('root')).render(h(MoruThemeProvider, null, h(RouterProvider, { router })));
}
void start();
`;

/**
 * The type of the object that the harness source puts on the window. The source is a string and is
 * not checked against it, so a change to either must be made in both.
 */
type Harness = {
  connect(profile: Record<string, unknown>): Promise<void>;
  show(module: 'nzbget' | 'sabnzbd', view: Record<string, unknown>): void;
};

/**
 * The addresses and credentials of both servers are read inside open(), when a test runs, not
 * while this module loads.
 */
const nzbget = withRealNZBGet();
const sabnzbd = withFakeServer(() => startFakeSABnzbd());
let harness: { url: string; close: () => Promise<void> };
let browser: Browser;

// The harness must be served before any test, since open() builds its address from harness.url.
beforeAll(async () => {
  harness = await serveHarness('download-clients-harness', harnessSource);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await harness?.close();
});

/**
 * Loads the module's route, waits for its body text and the window object, then stores one profile
 * that covers both clients. The callback runs in the browser and cannot see this module's
 * variables, so the profile is passed as an argument. Because connect returns a promise, evaluate
 * waits for the profile update to finish before the page is handed over.
 */
async function open(module: 'nzbget' | 'sabnzbd'): Promise<Page> {
  const page = await newPhonePage(browser, new URL(`#/${module}`, harness.url).toString());
  await page.getByText(`${module === 'nzbget' ? 'NZBGet' : 'SABnzbd'} home`).waitFor();
  await page.waitForFunction(() => 'moruvelHarness' in window);
  await page.evaluate(
    (profile) => (window as unknown as { moruvelHarness: Harness }).moruvelHarness.connect(profile),
    {
      nzbgetEnabled: true,
      nzbgetHost: nzbget.url,
      nzbgetUser: nzbget.user,
      nzbgetPass: nzbget.password,
      sabnzbdEnabled: true,
      sabnzbdHost: sabnzbd.url,
      sabnzbdKey: sabnzbd.apiKey,
    },
  );
  return page;
}

/**
 * evaluate takes a single argument, so module and view travel as a pair. The const assertion keeps
 * it a tuple, which gives each element its own type instead of a union of both.
 */
const show = (page: Page, module: 'nzbget' | 'sabnzbd', view: Record<string, unknown>) =>
  page.evaluate(([m, v]) => (window as unknown as { moruvelHarness: Harness }).moruvelHarness.show(m, v), [
    module,
    view,
  ] as const);
/**
 * The harness gives each bar one action, the status view, so the last button in the header is the
 * one wanted.
 */
const stats = (page: Page) => page.locator('header[data-moru="app-bar"] [role="button"]').last();

test('NZBGet: the status in the app bar sets a custom limit on a real NZBGet', async () => {
  const page = await open('nzbget');
  await show(page, 'nzbget', {
    paused: false,
    currentSpeed: '12.4 MB/s',
    timeLeft: '1:02:05',
    sizeLeft: '7.3 GB',
    speedLimit: 'Unlimited',
  });
  // The first line is the speed; the second joins the time left and the size left with a bullet.
  await expect.poll(() => stats(page).innerText()).toBe('12.4 MB/s\n1:02:05 • 7.3 GB');
  await screenshot(page, 'download_clients', 'nzbget_app_bar');

  await stats(page).click();
  // The heading repeats the speedLimit set through show(), not a value read from the server.
  await page.getByRole('heading', { name: 'Speed Limit (Unlimited)' }).waitFor();
  await screenshot(page, 'download_clients', 'nzbget_speed_limit');
  await page.getByRole('button', { name: 'Custom...' }).click();
  const field = page.getByLabel('Speed Limit');
  // Zero is refused and the dialog stays open, so the same field can be filled again with a valid
  // number.
  await field.fill('0');
  await page.getByRole('button', { name: 'Set' }).click();
  await page.getByText('Must be a number greater than 1').waitFor();
  await screenshot(page, 'download_clients', 'nzbget_custom_refused');
  await field.fill('2048');
  // Enter confirms the dialog just as the Set button does, so both ways are covered.
  await page.keyboard.press('Enter');
  // The field takes kilobytes per second, and the message scales them up: 2048 / 1024 is 2 MB/s.
  await expect.poll(() => page.getByRole('status').innerText()).toContain('Set to 2 MB/s');
  await screenshot(page, 'download_clients', 'nzbget_limit_set');
  // NZBGet reports its limit in bytes per second, so 2048 becomes 2097152.
  expect((await nzbget.rpc('status')).DownloadLimit).toBe(2048 * 1024);
  await page.context().close();
});

test('SABnzbd: a fresh state reads paused, long texts fade, and a chosen limit reaches the server', async () => {
  const page = await open('sabnzbd');
  // show() has not been called yet, so these are the state's own starting values, with a dash for
  // each unknown part.
  await expect.poll(() => stats(page).innerText()).toBe('Paused\n― • ―');
  await screenshot(page, 'download_clients', 'sabnzbd_app_bar_fresh');
  await show(page, 'sabnzbd', {
    paused: false,
    currentSpeed: '1023.9 MB/s',
    timeLeft: '9999999:59:59',
    sizeLeft: '1023.9 GB',
    speedLimit: 80,
  });
  await expect.poll(() => stats(page).innerText()).toBe('1023.9 MB/s\n9999999:59:59 • 1023.9 GB');
  // The right edge, left plus width, must stay within the 412 pixels of a phone-sized page,
  // however long the texts are.
  const box = await stats(page).boundingBox();
  expect(box!.x + box!.width).toBeLessThanOrEqual(412);
  // Only the line that does not fit fades out at its end.
  const masks = () =>
    stats(page)
      .locator('span')
      .evaluateAll((lines) => lines.map((line) => getComputedStyle(line).maskImage !== 'none'));
  // The two values stand for the two lines in order: the speed fits, while the line with time and
  // size is cut. The function itself is handed to poll, so the styles are read afresh at each try.
  await expect.poll(masks).toEqual([false, true]);
  await screenshot(page, 'download_clients', 'sabnzbd_app_bar_long');

  await stats(page).click();
  // Here the limit is a plain number, 80, and the heading adds the percent sign.
  await page.getByRole('heading', { name: 'Speed Limit (80%)' }).waitFor();
  await screenshot(page, 'download_clients', 'sabnzbd_speed_limit');
  await page.getByRole('button', { name: '40%' }).click();
  await expect.poll(() => page.getByRole('status').innerText()).toContain('Set to 40%');
  // Read once, without polling, so the message is waited for first.
  expect(sabnzbd.data.speedlimit).toBe(40);
  await page.context().close();
});
