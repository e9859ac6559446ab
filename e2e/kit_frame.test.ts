/*
 * Runs the kit's frame (app bar, drawer, paged body, bottom bar and snackbars) against the real
 * database and module states in a phone-sized browser page. The harness source stores two profiles
 * with different services, counts every reset of a module state and records each reported profile
 * change. The tests act through the visible controls where they can, and through window.kit for
 * what no control offers: reading those records, raising a snackbar from outside any view and
 * changing the theme. The server and browser are shared, the pages are not.
 */
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newPhonePage } from './support/browser';
import { serveHarness } from './support/harness';

// No module screen wears the frame yet, so this file builds a small page of its own from the real
// kit, store and state code, and drives it in chromium.
const root = resolve('.');
/**
 * Text to the type checker, so mistakes in it show only when the page is built or run. Each
 * state's own reset is bound before a counting version takes its place; calling state.reset from
 * inside the replacement would call itself without end. The wrapping comes before the render, so
 * resets made while the frame first appears are counted too. Modules without a state get no
 * counter.
 */
const harnessSource = `
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createHashRouter, RouterProvider, Outlet } from 'react-router';
import i18next from 'i18next';
import HomeRounded from '@mui/icons-material/HomeRounded';
import ListRounded from '@mui/icons-material/ListRounded';
import english from '${root}/public/assets/localization/en.json';
import { MoruDatabase } from '@/database/database';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruModule } from '@/modules';
import { MoruNavigation } from '@/router/navigation';
import { moduleState } from '@/system/state';
import { MoruScrollController } from '@/widgets/hooks';
import { MoruOverlayHost } from '@/widgets/overlay';
import { MoruAppBar } from '@/widgets/ui/app_bar';
import { MoruDrawer } from '@/widgets/ui/drawer';
import { MoruBottomNavigationBar, MoruPageController, MoruPageView } from '@/widgets/ui/navigation';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { MoruThemeProvider } from '@/widgets/ui/theme/moru_theme_provider';
import { useBoxListenable } from '@/database/use_box_listenable';

const resets = {};
const profileChanges = [];

function Home() {
  useBoxListenable(MoruBox.profiles);
  useBoxListenable(MoruBox.moruvel, [MoruvelDatabase.ENABLED_PROFILE]);
  const [controller] = useState(() => new MoruPageController(0));
  const profile = MoruvelDatabase.ENABLED_PROFILE.read();
  return h(MoruScaffold, {
    onProfileChange: (name) => profileChanges.push(name),
    drawer: h(MoruDrawer, { page: 'radarr' }),
    appBar: MoruAppBar.dropdown({
      title: 'Radarr',
      profiles: MoruBox.profiles.keys.map(String),
      useDrawer: true,
      pageController: controller,
    }),
    body: h(MoruPageView, { pageController: controller }, [
      h('p', { key: 'a', style: { padding: 12 } }, 'Catalogue of ' + profile),
      h('p', { key: 'b', style: { padding: 12 } }, 'Upcoming of ' + profile),
    ]),
    bottomNavigationBar: h(MoruBottomNavigationBar, {
      pageController: controller,
      icons: [HomeRounded, ListRounded],
      titles: ['Catalogue', 'Upcoming'],
      scrollControllers: [new MoruScrollController(), new MoruScrollController()],
    }),
  });
}

function Layout() {
  return h('div', { style: { height: '100vh' } }, h(Outlet), h(MoruOverlayHost));
}

async function start() {
  await i18next.init({ lng: 'en', resources: { en: { translation: english } }, keySeparator: false });
  await new MoruDatabase().initialize();
  await MoruBox.profiles.update('work', new MoruProfile({ radarrEnabled: true, sonarrEnabled: true }));
  await MoruBox.profiles.update('default', new MoruProfile({ radarrEnabled: true, wakeOnLANEnabled: true }));
  for (const module of MoruModule.values) {
    const state = moduleState(module);
    if (!state) continue;
    const reset = state.reset.bind(state);
    resets[module.key] = 0;
    state.reset = () => {
      resets[module.key] += 1;
      reset();
    };
  }
  const router = createHashRouter([{ element: h(Layout), children: [{ path: '*', element: h(Home) }] }]);
  MoruNavigation.attach(router);
  window.kit = {
    resets: () => ({ ...resets }),
    profileChanges: () => [...profileChanges],
    raiseSnackbar: () => showMoruSuccessSnackBar({ title: 'Raised Elsewhere', message: 'No view asked for this' }),
    setAmoled: (amoled, border) =>
      Promise.all([MoruvelDatabase.THEME_AMOLED.update(amoled), MoruvelDatabase.THEME_AMOLED_BORDER.update(border)]),
  };
  createRoot(document.getElementById('root')).render(h(MoruThemeProvider, null, h(RouterProvider, { router })));
}
void start();
`;

const artifacts = join('test-results', 'kit');
let harness: { url: string; close: () => Promise<void> };
let url: string;
let browser: Browser;

beforeAll(async () => {
  harness = await serveHarness('kit-frame-harness', harnessSource, {
    head: '<meta name="theme-color" content="#282834">',
  });
  url = harness.url;
  browser = await launchBrowser();
  await mkdir(artifacts, { recursive: true });
});

// Either value may still be unset when the setup failed, hence the optional calls.
afterAll(async () => {
  await browser?.close();
  await harness?.close();
});

/**
 * Kept in step by hand with the object the harness source puts on window.
 */
type Kit = {
  /**
   * Counts by module key, running since the page loaded; a test has to compare two readings.
   */
  resets(): Record<string, number>;
  /**
   * Names in the order the scaffold reported them, oldest first.
   */
  profileChanges(): string[];
  raiseSnackbar(): Promise<void>;
  /**
   * Settles once both settings have been written, since the harness joins the two updates.
   */
  setAmoled(amoled: boolean, border: boolean): Promise<void>;
};
/**
 * The awaited text includes the profile name, so it proves that the database is ready and that the
 * default profile is the one in use. Tests rely on starting there.
 */
async function openFrame(): Promise<Page> {
  const page = await newPhonePage(browser, url);
  await page.getByText('Catalogue of default').waitFor();
  return page;
}

test('the drawer opens, the app bar switches profile and resets every module state', async () => {
  const page = await openFrame();
  await page.getByRole('button', { name: 'Open drawer' }).click();
  const drawer = page.locator('[data-moru="drawer"]');
  await drawer.waitFor();
  const entries = await drawer
    .locator('[data-drawer-entry]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-drawer-entry')));
  // The default profile has Radarr and Wake on LAN. Sonarr belongs to the other profile and must
  // not show yet; no indexer is stored here, and search is not listed.
  expect(entries).toEqual(['dashboard', 'radarr', 'wake_on_lan']);
  await page.keyboard.press('Escape');
  await expect.poll(() => drawer.count()).toBe(0);

  // Taken just before the switch, so resets from the start of the page do not matter.
  const before = await page.evaluate(() => (window as unknown as { kit: Kit }).kit.resets());
  await page.locator('header[data-moru="app-bar"] [data-moru="profile-switcher"]').click();
  await page.getByRole('menuitem', { name: 'work' }).click();
  await page.getByText('Catalogue of work').waitFor();
  // The snackbar announces the switch, so the counters are read only once it is up.
  await expect.poll(() => page.getByRole('status').textContent()).toContain('Changed Profile');
  const after = await page.evaluate(() => (window as unknown as { kit: Kit }).kit.resets());
  // Without a lower bound, an empty record would let the loop below pass unchecked.
  expect(Object.keys(after).length).toBeGreaterThanOrEqual(8);
  // Exactly one more for each module: a count of 1 must become 2. A state left out fails, and so
  // does one reset twice.
  for (const [module, count] of Object.entries(after)) expect(count, module).toBe(before[module] + 1);
  // The first name is reported when the frame opens, before anyone has switched, so one switch
  // makes two entries.
  expect(await page.evaluate(() => (window as unknown as { kit: Kit }).kit.profileChanges())).toEqual([
    'default',
    'work',
  ]);

  // The drawer now lists what the other profile has set up.
  await page.getByRole('button', { name: 'Open drawer' }).click();
  // The same locator finds the newly opened drawer. Polling gives its entries time to follow the
  // work profile, which has Sonarr in place of Wake on LAN.
  await expect
    .poll(() =>
      drawer
        .locator('[data-drawer-entry]')
        .evaluateAll((n) => n.map((e) => e.getAttribute('data-drawer-entry'))),
    )
    .toEqual(['dashboard', 'radarr', 'sonarr']);
  await page.context().close();
});

test('a snackbar raised by code without a view shows over the frame and leaves after 2 seconds', async () => {
  const page = await openFrame();
  await page.evaluate(() => (window as unknown as { kit: Kit }).kit.raiseSnackbar());
  const bar = page.getByRole('status');
  await expect.poll(() => bar.textContent()).toContain('Raised Elsewhere');
  expect(await bar.textContent()).toContain('No view asked for this');
  await expect.poll(() => bar.count()).toBe(0);
  await page.context().close();
});

test('the frame in both themes', async () => {
  const page = await openFrame();
  // Reads the colour anew at each call, so it can be polled while the theme changes.
  const canvas = () =>
    page.locator('[data-moru="scaffold"]').evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(await canvas()).toBe('rgb(50, 50, 62)');
  // Leaves Upcoming selected, so the pill examined later is that of the active tab.
  await page.getByRole('tab', { name: 'Upcoming' }).click();
  await page.getByText('Upcoming of default').waitFor();
  await page.screenshot({ path: join(artifacts, 'frame_midnight.png') });
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await page.locator('[data-moru="drawer"]').waitFor();
  // Gives the drawer time to finish opening before its picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(artifacts, 'drawer_midnight.png') });
  await page.keyboard.press('Escape');

  // Both flags are needed: the first turns the canvas black, the second is what the border check
  // on the pill looks for.
  await page.evaluate(() => (window as unknown as { kit: Kit }).kit.setAmoled(true, true));
  // The stored setting reaches the screen through a new render, so the colour is polled. The
  // checks and pictures after it depend on the new theme being in place.
  await expect.poll(canvas).toBe('rgb(0, 0, 0)');
  const pill = page.getByRole('tab', { name: 'Upcoming' });
  // White at one tenth opacity: on pure black, surfaces are told apart by this thin line.
  expect(await pill.evaluate((node) => getComputedStyle(node).borderTopColor)).toBe(
    'rgba(255, 255, 255, 0.1)',
  );
  await page.screenshot({ path: join(artifacts, 'frame_pure_black.png') });
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await page.locator('[data-moru="drawer"]').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(artifacts, 'drawer_pure_black.png') });
  await page.context().close();
});
