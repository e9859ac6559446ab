import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import type { FakeSonarr } from '../test/servers/sonarr/fake_sonarr';
import { screenshot } from './support/artifacts';
import { openSonarr, sonarrScreenTests } from './support/sonarr';

const screens = sonarrScreenTests();
const shot = (page: Page, name: string) => screenshot(page, 'sonarr_series_forms', name);
const hash = (page: Page) => page.evaluate(() => location.hash);
const block = (page: Page, title: string): Locator =>
  page.locator('main .moru-block').filter({ has: page.getByText(title, { exact: true }) });
const rows = (page: Page) => page.locator('main .moru-block').allInnerTexts();

function open(sonarr: FakeSonarr, address: string, settings: Record<string, unknown> = {}) {
  return openSonarr(screens.browser(), sonarr, { hash: address, settings });
}

async function pick(page: Page, row: string, choice: string): Promise<void> {
  await block(page, row).click();
  await page.getByRole('dialog').getByText(choice, { exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

test('a series edited: its form from the library, the whole series sent, the screen closed', async () => {
  const sonarr = await screens.start();
  const page = await open(sonarr, '#/sonarr/series/2');
  await page.getByRole('button', { name: 'Edit Series' }).click();
  await expect.poll(() => hash(page)).toBe('#/sonarr/series/2/edit');
  await expect
    .poll(() => rows(page))
    .toEqual([
      'Monitored',
      'Use Season Folders',
      'Quality Profile\nAny',
      'Language Profile\nEnglish',
      'Series Type\nStandard',
      'Series Path\n/tv/The Copper Orchard',
      'Tags\nkids',
    ]);
  await shot(page, 'edit');

  await page.getByRole('switch', { name: 'Monitored' }).click();
  await pick(page, 'Quality Profile', 'HD-1080p');
  await pick(page, 'Series Type', 'Anime');
  // The path dialog refuses an empty path.
  await block(page, 'Series Path').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('  ');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await dialog.getByText('Path cannot be empty').waitFor();
  await shot(page, 'edit_empty_path');
  await dialog.getByRole('textbox').fill('/media/Copper Orchard');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await dialog.waitFor({ state: 'detached' });
  await block(page, 'Tags').click();
  await dialog.getByRole('checkbox', { name: 'kids' }).click();
  await dialog.getByRole('checkbox', { name: '4k' }).click();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => block(page, 'Tags').innerText()).toBe('Tags\n4k');
  await shot(page, 'edit_changed');

  // A refused update keeps the screen and its edits; the button is ready again.
  sonarr.fail('PUT series/2', 500);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => page.getByRole('status').textContent()).toContain('Failed to Update Series');
  expect(await hash(page)).toBe('#/sonarr/series/2/edit');
  sonarr.clear();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => sonarr.requestsTo('PUT series/2').length).toBe(1);
  const sent = sonarr.requestsTo('PUT series/2')[0]!.body as Record<string, unknown>;
  expect(sent).toMatchObject({
    id: 2,
    title: 'The Copper Orchard',
    monitored: false,
    seasonFolder: true,
    qualityProfileId: 1,
    languageProfileId: 1,
    seriesType: 'anime',
    path: '/media/Copper Orchard',
    tags: [2],
  });
  // The rest of the series goes back as it was.
  expect((sent.seasons as unknown[]).length).toBe(2);
  await expect.poll(() => hash(page)).toBe('#/sonarr/series/2');
  // The details show the change at once.
  await page.locator('[data-page="0"]').getByText('/media/Copper Orchard').waitFor();
  await shot(page, 'edit_done');

  // Opened again, the form starts from the series as stored.
  await page.getByRole('button', { name: 'Edit Series' }).click();
  await expect.poll(() => block(page, 'Series Type').innerText()).toBe('Series Type\nAnime');
  await page.context().close();
});

test('a server without language profiles: no language row, and the series keeps its own', async () => {
  const sonarr = await screens.start({ languageProfiles: false });
  const page = await open(sonarr, '#/sonarr/series/3/edit');
  await block(page, 'Series Type').waitFor();
  expect(await block(page, 'Language Profile').count()).toBe(0);
  await shot(page, 'edit_without_languages');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => sonarr.requestsTo('PUT series/3').length).toBe(1);
  expect(sonarr.requestsTo('PUT series/3')[0]!.body).toMatchObject({
    languageProfileId: 2,
    seriesType: 'anime',
  });
  await page.context().close();
});

test('a failing server shows the error on the edit form, and its retry recovers', async () => {
  const sonarr = await screens.start();
  sonarr.fail('GET qualityprofile', 500);
  const page = await open(sonarr, '#/sonarr/series/1/edit');
  await page.getByText('An Error Has Occurred').waitFor();
  await shot(page, 'edit_error');
  sonarr.clear();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await block(page, 'Quality Profile').waitFor();
  await page.context().close();
});
