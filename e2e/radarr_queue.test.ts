/*
 * Drives the queue screen through Playwright against a fake server whose data the tests change in
 * place. openQueue starts that server with its fixtures, keeps it in the shared radarr variable
 * and opens the queue route with the given settings. The tests then act on the page and compare
 * what it shows with the requests the server recorded. openQueue has to run first, since radarr is
 * unset until then.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import type { FakeRadarr } from '../test/servers/radarr/fake_radarr';
import { screenshot } from './support/artifacts';
import { openRadarrAt, radarrScreenTests } from './support/radarr';
import { back, button, dialog, path, snackbar } from './support/settings_page';

const screens = radarrScreenTests();
let radarr: FakeRadarr;

const shot = (page: Page, name: string) => screenshot(page, 'radarr_queue', name);
const tile = (page: Page, title: string) =>
  page.locator('.moru-card').filter({ has: page.getByText(title, { exact: true }) });

async function openQueue(settings: Record<string, unknown> = {}): Promise<Page> {
  radarr = await screens.startWithFixtures();
  return openRadarrAt(screens.browser(), radarr, '#/radarr/queue', settings);
}

const DOWNLOADING = 'Paper.Moons.2027.1080p.WEB-DL.DDP5.1.H.264-GRP';
const STUCK = 'Iron.Orchard.2026.FRENCH.1080p.BluRay.x264-GRP';

test('the queue: its tiles, the refresh on the timer, and a removal with the stored choices', async () => {
  // Later steps change the server's data without touching the page, so they need the timer to
  // fetch within the limit of their waits.
  const page = await openQueue({ RADARR_QUEUE_REFRESH_RATE: 1 });
  await tile(page, DOWNLOADING).waitFor();
  expect(await tile(page, DOWNLOADING).innerText()).toContain('Paper Moons (2027)');
  // Opening asks the server to look at its download clients before the screen's own fetch.
  await expect.poll(() => radarr.requestsTo('POST command').length).toBe(1);
  expect(radarr.requestsTo('POST command')[0].body).toEqual({ name: 'RefreshMonitoredDownloads' });
  await shot(page, 'queue');

  await tile(page, STUCK).click();
  await button(page, 'Import').waitFor();
  await shot(page, 'queue_expanded');
  // A finished download the server could not import opens the interactive import of its folder.
  await button(page, 'Import').click();
  // The folder is encoded as one query value: a slash in it becomes %2F.
  await expect
    .poll(() => path(page))
    .toBe(
      `/radarr/manual_import/details?path=${encodeURIComponent(radarr.data.queue[1].outputPath as string)}`,
    );
  await back(page);
  await tile(page, STUCK).click();

  // The state's timer fetches again by itself.
  radarr.data.queue[0].timeleft = '00:05:00';
  await expect.poll(() => tile(page, DOWNLOADING).innerText()).toContain('00:05:00');

  await button(page, 'Remove').click();
  await dialog(page).getByText('Remove From Client').click();
  await shot(page, 'remove_dialog');
  // Scoped to the dialog and matched exactly, because the tile behind it has a Remove button too.
  await dialog(page).getByRole('button', { name: 'Remove', exact: true }).click();
  await snackbar(page, 'Removed From Queue').waitFor();
  await expect.poll(() => tile(page, STUCK).count()).toBe(0);
  // If no such request was sent, removal is undefined and the next line throws.
  const [removal] = radarr.requestsTo('DELETE queue/502');
  expect(removal.query).toMatchObject({ removeFromClient: 'true', blacklist: 'false' });

  radarr.data.queue.length = 0;
  await page.getByText('Empty Queue').waitFor();
  await shot(page, 'empty');
});

test('a failed fetch shows the error with a retry', async () => {
  const page = await openQueue();
  await tile(page, DOWNLOADING).waitFor();
  // The tile is already in view here, so the error has to replace a loaded list.
  radarr.fail('GET queue', 500);
  await button(page, 'Refresh').click();
  await page.getByText('An Error Has Occurred').waitFor();
  await shot(page, 'error');
  // Has to come before the retry, which would otherwise meet the same 500.
  radarr.clear();
  await button(page, 'Try Again').click();
  await tile(page, DOWNLOADING).waitFor();
});
