/*
 * Checks in a real browser that a reply which starts and then goes silent ends in an error view
 * instead of loading for ever, and that a retry then fills the catalogue. The fake server stalls
 * first, the app's own limit runs out, and the stall is lifted before the retry.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { screenshot } from './support/artifacts';
import { openSonarr, sonarrScreenTests } from './support/sonarr';

const screens = sonarrScreenTests();
const shot = (page: Page, name: string) => screenshot(page, 'stalled_server', name);
const series = (page: Page) => page.locator('[data-page="0"]');

test('a catalogue whose server stalls in its reply ends in the error view after the idle minute, and Try Again recovers', async () => {
  const sonarr = await screens.start();
  // The status line and the first bytes of the series, then nothing more.
  sonarr.stall('GET series', 64);
  const page = await openSonarr(screens.browser(), sonarr, { hash: '#/sonarr' });
  const message = series(page).locator('.moru-message');
  // The app's own idle limit, a minute without a byte, ends the load.
  await message.waitFor({ timeout: 90_000 });
  expect(await message.innerText()).toContain('An Error Has Occurred');
  expect(await message.locator('.moru-message-detail').innerText()).toBe(
    'Sonarr stopped answering: nothing came for 60 s',
  );
  const retry = message.getByRole('button', { name: 'Try Again' });
  await retry.waitFor();
  await shot(page, 'catalogue_stalled');

  // Lifts the stall first, or the retry would wait out another minute.
  sonarr.clear();
  await retry.click();
  await series(page).locator('.moru-block .moru-text-title').first().waitFor();
  // `count` does not wait; the titles above have already appeared by now.
  expect(await series(page).locator('.moru-message').count()).toBe(0);
  expect(sonarr.requestsTo('GET series').length).toBeGreaterThan(0);
  await shot(page, 'catalogue_recovered');
  await page.context().close();
}, 180_000);
