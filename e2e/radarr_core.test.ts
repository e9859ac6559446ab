import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startFakeRadarr, type FakeRadarr } from '../test/servers/radarr/fake_radarr';
import { screenshot } from './support/artifacts';
import { launchBrowser, newPhonePage } from './support/browser';
import { serveHarness } from './support/harness';

// The Radarr screens are still to come, so this page raises the module's dialogs, sheets and
// action snackbars itself, from the real code, against a fake Radarr.
const root = resolve('.');
const harnessSource = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { createHashRouter, RouterProvider, Outlet } from 'react-router';
import i18next from 'i18next';
import english from '${root}/public/assets/localization/en.json';
import { RadarrManualImport } from '@/api/radarr/models/radarr_manual_import';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { MoruDatabase } from '@/database/database';
import { MoruProfile } from '@/database/models/profile';
import { MoruNavigation } from '@/router/navigation';
import { MoruState } from '@/system/state';
import { MoruOverlayHost } from '@/widgets/overlay';
import { MoruThemeProvider } from '@/widgets/ui/theme/moru_theme_provider';
import { RadarrAPIHelper } from '@/modules/radarr/core/api_helper';
import { RadarrBottomModalSheets } from '@/modules/radarr/core/bottom_sheets';
import { RadarrDialogs } from '@/modules/radarr/core/dialogs';
import { RadarrState } from '@/modules/radarr/core/state';
import { RadarrAddMovieDetailsState } from '@/modules/radarr/routes/add_movie_details/state';
import { RadarrManualImportDetailsTileState } from '@/modules/radarr/routes/manual_import_details/tile_state';

function Layout() {
  return h('div', { style: { height: '100vh' } }, h('p', { style: { padding: 12 } }, 'Radarr core'), h(Outlet), h(MoruOverlayHost));
}

async function start() {
  await i18next.init({ lng: 'en', resources: { en: { translation: english } }, keySeparator: false });
  await new MoruDatabase().initialize();
  const fake = new URLSearchParams(location.search);
  const profile = MoruProfile.current;
  Object.assign(profile, { radarrEnabled: true, radarrHost: fake.get('host'), radarrKey: fake.get('key') });
  await profile.save();
  const radarr = MoruState.read(RadarrState);
  radarr.reset();
  const [candidate] = await radarr.api.manualImport.get('/downloads');
  const tile = new RadarrManualImportDetailsTileState(candidate);
  const movies = await radarr.movies;
  const router = createHashRouter([{ element: h(Layout), children: [{ path: '*', element: null }] }]);
  MoruNavigation.attach(router);
  const open = {
    globalSettings: () => RadarrDialogs.globalSettings(),
    movieSettings: () => RadarrDialogs.movieSettings(movies[0]),
    removeMovie: () => RadarrDialogs.removeMovie(),
    confirmDeleteQueue: () => RadarrDialogs.confirmDeleteQueue(),
    rootFolder: async () => RadarrDialogs.editRootFolder(await radarr.rootFolders),
    addNewTag: () => RadarrDialogs.addNewTag(),
    setQueuePageSize: () => RadarrDialogs.setQueuePageSize(),
    setAddTags: () => RadarrDialogs.setAddTags(new RadarrAddMovieDetailsState(new RadarrMovie())),
    configureManualImport: () => RadarrBottomModalSheets.configureManualImport(tile),
    selectQuality: () => RadarrBottomModalSheets.selectQuality(tile),
    selectMovie: () => RadarrBottomModalSheets.selectMovie(tile),
    rssSync: () => RadarrAPIHelper.runRSSSync(),
    failedRefresh: () => RadarrAPIHelper.refreshMovie(movies[0]),
  };
  window.radarrCore = { open: (name) => void open[name]() };
  createRoot(document.getElementById('root')).render(h(MoruThemeProvider, null, h(RouterProvider, { router })));
}
void start();
`;

let harness: { url: string; close: () => Promise<void> };
let browser: Browser;
let radarr: FakeRadarr;

beforeAll(async () => {
  radarr = await startFakeRadarr();
  harness = await serveHarness('radarr-core-harness', harnessSource);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await harness?.close();
  await radarr?.close();
});

async function openPage(): Promise<Page> {
  const fake = `?host=${encodeURIComponent(radarr.url)}&key=${radarr.apiKey}`;
  const page = await newPhonePage(browser, `${new URL(harness.url).origin}/${fake}`);
  await page.getByText('Radarr core').waitFor();
  await expect.poll(() => page.evaluate(() => 'radarrCore' in window)).toBe(true);
  return page;
}

const raise = (page: Page, name: string) =>
  page.evaluate(
    (n) => (window as unknown as { radarrCore: { open(n: string): void } }).radarrCore.open(n),
    name,
  );

test('dialogs and sheets at phone size', async () => {
  const page = await openPage();
  const shots: [string, string][] = [
    ['globalSettings', 'Backup Database'],
    ['movieSettings', 'Unmonitor Movie'],
    ['removeMovie', 'Add to Exclusion List'],
    ['confirmDeleteQueue', 'Blacklist Release'],
    ['rootFolder', '/movies/'],
    ['addNewTag', 'Tag Label'],
    ['setQueuePageSize', 'Set the amount of items fetched for the queue.'],
    ['setAddTags', 'kids'],
    ['configureManualImport', 'iron.orchard.mkv'],
    ['selectQuality', 'Proper'],
    ['selectMovie', 'Paper Moons (2027)'],
  ];
  for (const [name, shown] of shots) {
    await raise(page, name);
    await page.getByText(shown, { exact: true }).first().waitFor();
    await screenshot(page, 'radarr_core', name);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('[data-overlay]').count()).toBe(0);
  }
  await page.context().close();
});

test('an action shows its snackbar; a failed one its error', async () => {
  const page = await openPage();
  await raise(page, 'rssSync');
  await expect.poll(() => page.getByRole('status').textContent()).toContain('Running RSS Sync…');
  await screenshot(page, 'radarr_core', 'action_success');
  await expect.poll(() => page.getByRole('status').count(), { timeout: 5000 }).toBe(0);
  radarr.fail('POST command', 500);
  await raise(page, 'failedRefresh');
  await expect.poll(() => page.getByRole('status').textContent()).toContain('Failed to Refresh');
  await screenshot(page, 'radarr_core', 'action_error');
  radarr.clear();
  await page.context().close();
});
