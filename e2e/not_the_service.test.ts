import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { SIGN_IN_PAGE } from '../test/servers/common/proxy_replies';
import { withRealSABnzbd } from '../test/servers/sabnzbd/real_sabnzbd';
import { screenshot } from './support/artifacts';
import { goTo, openAppWithRadarr, radarrScreenTests } from './support/radarr';
import { openWithService } from './support/service_profile';
import { barButton, row, snackbar } from './support/settings_page';

// What a user sees when the server answers with something other than the service, or refuses the
// key: the failure in plain words, and nothing shown as done that the server did not do.
const screens = radarrScreenTests();
const sabnzbd = withRealSABnzbd();
const shot = (page: Page, name: string) => screenshot(page, 'not_the_service', name);

/** Opens the error of the newest snackbar and answers its text. */
async function errorDetails(page: Page): Promise<string> {
  await page.getByRole('status').last().getByRole('button', { name: /view/i }).click();
  const details = page.getByRole('dialog').last();
  await details.waitFor();
  return details.innerText();
}

test("an edit answered with a proxy's sign-in page fails and leaves the form open", async () => {
  const radarr = await screens.start();
  const page = await openAppWithRadarr(screens.browser(), radarr);
  await goTo(page, '#/radarr/movie/1/edit');
  await page.getByText('HD-1080p').waitFor();
  radarr.respondText('PUT movie/1', SIGN_IN_PAGE, 'text/html; charset=utf-8');
  await page.getByRole('button', { name: 'Update' }).click();
  await snackbar(page, 'Failed to Update Movie').waitFor();
  await shot(page, 'edit_answered_by_a_sign_in_page');
  // Still the edit screen, ready for another try.
  expect(new URL(page.url()).hash).toBe('#/radarr/movie/1/edit');
  expect(await errorDetails(page)).toContain('Not a Radarr server: the reply is an HTML page');
  await shot(page, 'edit_answered_by_a_sign_in_page_details');
  await page.context().close();
});

test("a wrong SABnzbd key is told with the server's words, in the connection test and on the home", async () => {
  const server = { url: sabnzbd.url, apiKey: 'wrong-key-0123456789abcdef' };
  const page = await openWithService(screens.browser(), 'sabnzbd', {
    server,
    hash: '#/settings/configuration/sabnzbd',
  });
  await row(page, 'Connection Details').click();
  await barButton(page, 'Test Connection').click();
  await snackbar(page, 'SABnzbd refused the API key (403): API Key Incorrect').waitFor();
  await shot(page, 'sabnzbd_wrong_key_connection_test');
  await page.evaluate(() => {
    location.hash = '#/sabnzbd';
  });
  await page.getByText('SABnzbd refused the API key (403): API Key Incorrect').first().waitFor();
  await shot(page, 'sabnzbd_wrong_key_home');
  await page.context().close();
});
