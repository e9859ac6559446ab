/*
 * Checks the overlays and snackbars of one module without walking through its screens. One fake
 * server, one served page and one browser start before the tests and are shared by them. A test
 * opens the page against the fake, then names a key of the object that the setup text returns, and
 * core.raise runs that entry. One test hands a table of such keys to the screenshot helper, the
 * other reads the snackbars of two actions. As the fake is shared, a failure programmed in a test
 * has to be cleared before it ends.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startFakeRadarr, type FakeRadarr } from '../test/servers/radarr/fake_radarr';
import { screenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { serveModuleCore, screenshotOverlays } from './support/module_core';

// This page raises each of the module's dialogs, sheets and action snackbars on its own, from the
// real code, against a fake Radarr, so that each is seen alone at phone size.
const imports = `
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { MoruProfile } from '@/database/models/profile';
import { MoruState } from '@/system/state';
import { RadarrAPIHelper } from '@/modules/radarr/core/actions';
import { RadarrBottomModalSheets } from '@/modules/radarr/core/bottom_sheets';
import { RadarrDialogs } from '@/modules/radarr/core/dialogs';
import { RadarrState } from '@/modules/radarr/core/state';
import { RadarrAddMovieDetailsState } from '@/modules/radarr/routes/add_movie_details/state';
import { RadarrManualImportDetailsTileState } from '@/modules/radarr/routes/manual_import_details/tile_state';
`;
/**
 * This is source text handed to serveModuleCore, so the type checker sees neither its names nor
 * its keys, and a renamed class shows up only when the tests run. The profile is saved and the
 * state reset before the first request, so that the module talks to the fake.
 */
const setup = `
  const profile = MoruProfile.current;
  Object.assign(profile, { radarrEnabled: true, radarrHost: fake.get('host'), radarrKey: fake.get('key') });
  await profile.save();
  const radarr = MoruState.read(RadarrState);
  radarr.reset();
  const [candidate] = await radarr.api.manualImport.get('/downloads');
  const tile = new RadarrManualImportDetailsTileState(candidate);
  const movies = await radarr.movies;
  return {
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
`;

let core: Awaited<ReturnType<typeof serveModuleCore>>;
let browser: Browser;
let radarr: FakeRadarr;

beforeAll(async () => {
  radarr = await startFakeRadarr();
  core = await serveModuleCore('radarr-core', 'Radarr core', imports, setup);
  browser = await launchBrowser();
});

afterAll(async () => {
  // If a start in beforeAll throws, the variables after it are still undefined; the optional calls
  // let the rest be closed all the same.
  await browser?.close();
  await core?.close();
  await radarr?.close();
});

test('dialogs and sheets at phone size', async () => {
  const page = await core.open(browser, radarr);
  // The first string must be a key that setup returns, the second a text of that overlay. The two
  // keys left out, rssSync and failedRefresh, belong to the next test.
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
  await screenshotOverlays(page, core.raise, shots, (name) => screenshot(page, 'radarr_core', name));
  await page.context().close();
});

test('an action shows its snackbar; a failed one its error', async () => {
  const page = await core.open(browser, radarr);
  await core.raise(page, 'rssSync');
  await expect.poll(() => page.getByRole('status').textContent()).toContain('Running RSS Sync…');
  await screenshot(page, 'radarr_core', 'action_success');
  // The first snackbar has to be gone before the next action, or the later reads could meet the
  // old message or two status elements at once.
  await expect.poll(() => page.getByRole('status').count()).toBe(0);
  radarr.fail('POST command', 500);
  await core.raise(page, 'failedRefresh');
  await expect.poll(() => page.getByRole('status').textContent()).toContain('Failed to Refresh');
  await screenshot(page, 'radarr_core', 'action_error');
  radarr.clear();
  await page.context().close();
});
