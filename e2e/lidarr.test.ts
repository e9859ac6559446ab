/*
 * Checks the Lidarr dialogs and pickers in a browser, and how an artist address without a number
 * is read. The dialog tests load a harness page whose script puts a few functions on
 * `window.lidarr`; the tests call them through `page.evaluate`, tap in the dialog, and read back
 * the answers the page has collected. The browser and the fake server are shared by all tests, so
 * the server's record of requests carries over from one test to the next unless it is cleared.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startFakeLidarr, type FakeLidarr } from '../test/servers/lidarr/fake_lidarr';
import { screenshot } from './support/artifacts';
import { launchBrowser, newPhonePage } from './support/browser';
import { openWithService } from './support/service_profile';
import { serveHarness } from './support/harness';

// The Lidarr screens have not landed, so the dialogs are opened from a small page built from the
// real client, store, dialogs and overlay host, and filled from a fake Lidarr across origins as a
// browser reaches the real server.
const root = resolve('.');
/**
 * The script runs in the page, not in the test. `data-ready` is rendered after the translations,
 * the database and `window.lidarr` are set up, so waiting for it is enough before calling any of
 * the functions. `keep` adds an answer when its dialog's promise resolves: an open dialog has no
 * entry yet, and the entries stand in the order of closing.
 */
const harnessSource = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import i18next from 'i18next';
import english from '${root}/public/assets/localization/en.json';
import { LidarrAPI } from '@/api/lidarr/lidarr_api';
import { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { MoruDatabase } from '@/database/database';
import { LidarrDatabase } from '@/modules/lidarr/core/database';
import { LidarrDialogs } from '@/modules/lidarr/core/dialogs';
import { MoruLogger } from '@/system/logger';
import { MoruOverlayHost } from '@/widgets/overlay';
import { MoruThemeProvider } from '@/widgets/ui/theme/moru_theme_provider';

const answers = [];
const keep = (answer) => answer.then((value) => answers.push(value));

async function start() {
  await i18next.init({ lng: 'en', resources: { en: { translation: english } }, keySeparator: false });
  await new MoruDatabase().initialize();
  window.lidarr = {
    answers: () => JSON.parse(JSON.stringify(answers)),
    searchForMissing: () => LidarrDatabase.ADD_ARTIST_SEARCH_FOR_MISSING.read(),
    open: (name) => {
      const artist = new LidarrCatalogueData({ artistName: 'Lanterns of the North' });
      keep(name === 'editArtist' ? LidarrDialogs.editArtist(artist) : LidarrDialogs[name]());
    },
    /** Fetches from the server what the pickers offer, and opens the picker. */
    pick: async (name, host, key) => {
      const api = LidarrAPI.from({ lidarrEnabled: true, lidarrHost: host, lidarrKey: key, lidarrHeaders: { 'X-Profile': 'home' } }, MoruLogger);
      const list = name === 'editRootFolder' ? await api.rootFolder.getRootFolders() : [...(await api.profile.getQualityProfiles()).values()];
      keep(LidarrDialogs[name](list));
    },
  };
  createRoot(document.getElementById('root')).render(
    h(MoruThemeProvider, null, h('div', { style: { height: '100vh' }, 'data-ready': '' }, h(MoruOverlayHost))),
  );
}
void start();
`;

/**
 * Describes by hand what the script above puts on `window.lidarr`. The script is a string, so the
 * type checker cannot compare the two: a change to one has to be made in the other as well.
 */
type Harness = {
  answers(): unknown[];
  searchForMissing(): boolean;
  open(name: string): void;
  /**
   * Resolves once the list has been fetched and the picker asked to open, not when something is
   * chosen; the choice turns up in `answers()`.
   */
  pick(name: string, host: string, key: string): Promise<void>;
};
type WithHarness = { lidarr: Harness };

let harness: { url: string; close: () => Promise<void> };
let browser: Browser;
let lidarr: FakeLidarr;
beforeAll(async () => {
  harness = await serveHarness('lidarr-dialogs-harness', harnessSource);
  browser = await launchBrowser();
  lidarr = await startFakeLidarr();
});
// The optional calls matter when the setup stops halfway: if the browser does not launch, `lidarr`
// was never set, but the harness still has to be closed.
afterAll(async () => {
  await browser?.close();
  await harness?.close();
  await lidarr?.close();
});

/**
 * Loads the harness afresh, so the collected answers start out empty for each test that calls
 * this.
 */
async function openHarness(): Promise<Page> {
  const page = await newPhonePage(browser, harness.url);
  await page.locator('[data-ready]').waitFor();
  return page;
}
const answers = (page: Page) => page.evaluate(() => (window as unknown as WithHarness).lidarr.answers());
const searchForMissing = (page: Page) =>
  page.evaluate(() => (window as unknown as WithHarness).lidarr.searchForMissing());

const shot = (page: Page, name: string) => screenshot(page, 'lidarr', name);

test('the Lidarr screens read their addresses: an id that is no number asks for artist -1', async () => {
  const page = await openWithService(browser, 'lidarr', { server: lidarr, hash: '#/lidarr/artist/abc' });
  await page.getByText('An Error Has Occurred').waitFor();
  // The list is searched rather than compared as a whole, because the screen may ask the server
  // for other things too.
  expect(lidarr.requests.filter((r) => r.method === 'GET').map((r) => r.path)).toContain('artist/-1');
  await shot(page, 'artist_not_a_number');
  await page.context().close();
  // The later tests read the requests they make themselves.
  lidarr.clear();
});

test('every Lidarr dialog at phone size, each answering what was tapped', async () => {
  const page = await openHarness();
  const dialog = page.getByRole('dialog');
  const open = async (name: string, shotName: string) => {
    await page.evaluate((n) => (window as unknown as WithHarness).lidarr.open(n), name);
    await dialog.waitFor();
    await shot(page, shotName);
  };

  // This comes first while no other answer has been collected: the comparison is with the whole
  // list, and the cancelled dialogs below may add entries of their own.
  await open('globalSettings', 'settings');
  await dialog.getByRole('button', { name: 'Backup Database' }).click();
  await expect.poll(() => answers(page)).toEqual([{ confirmed: true, value: 'backup' }]);

  for (const [name, file] of [
    ['searchAllMissing', 'search_all_missing'],
    ['defaultPage', 'default_page'],
    ['selectMonitoringOption', 'monitoring_options'],
    ['editArtist', 'artist_actions'],
    ['deleteArtist', 'remove_artist'],
  ]) {
    await open(name, file);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The next dialog is opened after this one has gone. Otherwise the wait in `open` could be met
    // by the dialog that is still closing, or the locator could match two at once.
    await expect.poll(() => dialog.count()).toBe(0);
  }

  await open('addArtistOptions', 'add_artist_options');
  await dialog.getByRole('checkbox').click();
  await expect.poll(() => searchForMissing(page)).toBe(false);
  await page.keyboard.press('Escape');
  await expect.poll(() => dialog.count()).toBe(0);
  // Escape closes the dialog without any button, and the value is still false: the tap on the
  // checkbox had already stored it, and closing does not take it back.
  expect(await searchForMissing(page)).toBe(false);
  await page.context().close();
});

test('the pickers offer what the server has, fetched across origins with the profile headers', async () => {
  const page = await openHarness();
  const dialog = page.getByRole('dialog');
  // `page.evaluate` passes a single argument to the page, so the three values travel as one tuple;
  // `as const` keeps its length known to the type checker.
  const pick = (name: string) =>
    page.evaluate(([n, host, key]) => (window as unknown as WithHarness).lidarr.pick(n, host, key), [
      name,
      lidarr.url,
      lidarr.apiKey,
    ] as const);

  await pick('editRootFolder');
  await dialog.getByText('/archive/music/').waitFor();
  await shot(page, 'root_folder');
  // The text of a button joins path and size without a space. The size is counted in steps of
  // 1024: 402653184 bytes / 1024 / 1024 = 384.00 MB.
  expect(await dialog.getByRole('button').allTextContents()).toEqual([
    '/music/1.70 TB',
    '/archive/music/384.00 MB',
    'Cancel',
  ]);
  // The button's name also holds the size, so the pattern fixes just its beginning. A plain
  // '/music/' would be found in both folders.
  await dialog.getByRole('button', { name: /^\/archive\/music\// }).click();
  await pick('editQualityProfile');
  await dialog.getByRole('button', { name: 'Lossless' }).click();
  await expect
    .poll(() => answers(page))
    .toEqual([
      { confirmed: true, value: { id: 2, path: '/archive/music/', freeSpace: 402653184 } },
      { confirmed: true, value: { id: 1, name: 'Lossless' } },
    ]);
  // The custom header makes the browser send an OPTIONS preflight, which names the header but does
  // not carry its value, so the check looks at GET requests alone. The exact list below relies on
  // the first test having cleared the record and on the dialogs test fetching nothing.
  const fetched = lidarr.requests.filter((r) => r.method === 'GET');
  expect(fetched.map((r) => r.path)).toEqual(['rootfolder', 'qualityprofile']);
  expect(fetched.every((r) => r.headers['x-profile'] === 'home')).toBe(true);
  await page.context().close();
});
