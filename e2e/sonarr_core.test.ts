/*
 * Raises Sonarr dialogs, menus and snackbars one at a time in a browser page, with a fake Sonarr
 * server answering the requests. The two strings below are source code for that page: one holds
 * its imports, the other prepares the data and returns named functions. The tests raise an overlay
 * by such a name and look for a text it must show. The fake server, the served page and the
 * browser are started once and shared by both tests, so a failure set on the fake has to be
 * cleared again.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startFakeSonarr, type FakeSonarr } from '../test/servers/sonarr/fake_sonarr';
import { screenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { serveModuleCore, screenshotOverlays } from './support/module_core';

// This page raises the module's dialogs, menus and action snackbars by themselves, from the real
// code, against a fake Sonarr.
const imports = `
import { MoruProfile } from '@/database/models/profile';
import { MoruScreenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';
import { SonarrAPIController } from '@/modules/sonarr/core/actions';
import { SonarrDialogs } from '@/modules/sonarr/core/dialogs';
import { SonarrState } from '@/modules/sonarr/core/state';

class TagsForm extends MoruScreenState {
  constructor() { super({ form: { tags: [] } }); }
}
`;
/**
 * Runs in the page, not in this process. It points the current profile at the fake server, saves
 * it and resets the Sonarr state before asking for the library, one episode and the queue. The
 * returned keys are the names the tests raise, so the two must stay in step. Each value is a
 * function, so nothing opens until it is called. Numbers passed here come back in the expected
 * texts: deleteEpisodeFiles(2) must ask about "2 episode files".
 */
const setup = `
  const profile = MoruProfile.current;
  Object.assign(profile, { sonarrEnabled: true, sonarrHost: fake.get('host'), sonarrKey: fake.get('key') });
  await profile.save();
  const sonarr = MoruState.read(SonarrState);
  sonarr.reset();
  const library = [...(await sonarr.series).values()];
  const [episode] = await sonarr.api.episode.getMulti(1, 2);
  const queue = await sonarr.api.queue.get(10);
  const messages = [
    { title: 'Harbour.Lights.S02E05.mkv', messages: ['Not an upgrade for existing episode file(s)', 'Sample'] },
    { title: 'Harbour.Lights.S02E05.nfo', messages: [] },
  ];
  return {
    globalSettings: () => SonarrDialogs.globalSettings(),
    seriesSettings: () => SonarrDialogs.seriesSettings(library[0]),
    seasonSettings: () => SonarrDialogs.seasonSettings(0),
    episodeSettings: () => SonarrDialogs.episodeSettings(episode),
    episodeMultiSettings: () => SonarrDialogs.episodeMultiSettings(3),
    removeSeries: () => SonarrDialogs.removeSeries(),
    removeFromQueue: () => SonarrDialogs.removeFromQueue(),
    deleteEpisodeFiles: () => SonarrDialogs.deleteEpisodeFiles(2),
    searchAllMissingEpisodes: () => SonarrDialogs.searchAllMissingEpisodes(),
    rootFolder: async () => SonarrDialogs.editRootFolder(await sonarr.rootFolders),
    qualityProfile: async () => SonarrDialogs.editQualityProfile(await sonarr.qualityProfiles),
    monitorType: () => SonarrDialogs.editMonitorType(),
    seriesType: () => SonarrDialogs.editSeriesType(),
    addSeriesOptions: () => SonarrDialogs.addSeriesOptions(),
    setQueuePageSize: () => SonarrDialogs.setQueuePageSize(),
    setAddTags: () => SonarrDialogs.setAddTags(new TagsForm()),
    queueMessages: () => SonarrDialogs.showQueueStatusMessages(messages),
    noQueueMessages: () => SonarrDialogs.showQueueStatusMessages(queue.records[0].statusMessages ?? []),
    rssSync: () => SonarrAPIController.runRSSSync(),
    failedSeasonSearch: () => SonarrAPIController.automaticSeasonSearch(2, library[0].id),
  };
`;

/**
 * The type is taken from what serveModuleCore resolves to, so it follows that function without
 * being written out here.
 */
let core: Awaited<ReturnType<typeof serveModuleCore>>;
let browser: Browser;
let sonarr: FakeSonarr;

beforeAll(async () => {
  sonarr = await startFakeSonarr();
  core = await serveModuleCore('sonarr-core', 'Sonarr core', imports, setup);
  browser = await launchBrowser();
});

// Closes in the reverse order of the start. The optional calls matter when a step of beforeAll
// failed, because the later variables are then still unset.
afterAll(async () => {
  await browser?.close();
  await core?.close();
  await sonarr?.close();
});

test('dialogs and menus at phone size', async () => {
  const page = await core.open(browser, sonarr);
  // Each pair is a key of the object returned by setup and a text its overlay must contain. The
  // queue messages appear twice: once with made-up messages, once with the first queue record,
  // whose list must come out as "No messages found".
  const shots: [string, string][] = [
    ['globalSettings', 'Backup Database'],
    ['seriesSettings', 'Unmonitor Series'],
    ['seasonSettings', 'Interactive Search'],
    ['episodeSettings', 'Delete File'],
    ['episodeMultiSettings', '3 Episodes'],
    ['removeSeries', 'Add to Exclusion List'],
    ['removeFromQueue', 'Add Release to Blocklist'],
    ['deleteEpisodeFiles', 'Are you sure you want to delete 2 episode files?'],
    ['searchAllMissingEpisodes', 'Missing Episodes'],
    ['rootFolder', '/anime/'],
    ['qualityProfile', 'HD-1080p'],
    ['monitorType', 'Only Latest Season'],
    ['seriesType', 'Anime'],
    ['addSeriesOptions', 'Start Search for Cutoff Unmet Episodes'],
    ['setQueuePageSize', 'Set the amount of items fetched for the queue.'],
    ['setAddTags', 'kids'],
    ['queueMessages', '• Not an upgrade for existing episode file(s)'],
    ['noQueueMessages', 'No messages found'],
  ];
  await screenshotOverlays(page, core.raise, shots, (name) => screenshot(page, 'sonarr_core', name));
  await page.context().close();
});

test('an action shows its snackbar; a failed one its error', async () => {
  const page = await core.open(browser, sonarr);
  await core.raise(page, 'rssSync');
  await expect.poll(() => page.getByRole('status').textContent()).toContain('Running RSS Sync…');
  await screenshot(page, 'sonarr_core', 'action_success');
  // The first snackbar has to be gone before the next action, or the following check could meet
  // two of them or read the old one.
  await expect.poll(() => page.getByRole('status').count()).toBe(0);
  // Set after the page is open and the first action is done, so that just the season search meets
  // the 500 answer.
  sonarr.fail('POST command', 500);
  await core.raise(page, 'failedSeasonSearch');
  await expect.poll(() => page.getByRole('status').textContent()).toContain('Failed to Search for Season');
  await screenshot(page, 'sonarr_core', 'action_error');
  // The fake server outlives this test, so the failure is taken back.
  sonarr.clear();
  await page.context().close();
});
