/*
 * Configures services through their settings screens and checks the effect against fake Radarr and
 * Tautulli servers. Both servers are started once and shared by all tests, so requests and canned
 * replies on the Radarr one accumulate, and tests look at the latest request or compare counts.
 * Some settings are entered through the dialogs, others are written straight into the profile with
 * updateProfile on pages opened with ?diagnostics. The outcome is then read from rows, snackbars,
 * the module screens or the requests the server recorded.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { FakeRadarr } from '../test/servers/radarr/fake_radarr';
import { startFakeTautulli, type FakeTautulli } from '../test/servers/tautulli/fake_tautulli';
import { updateProfile } from './support/diagnostics';
import { goTo, radarrLibrary, startRadarrWithLibrary } from './support/radarr';
import {
  MASKED,
  back,
  barButton,
  body,
  button,
  dialog,
  enter,
  fieldError,
  fields,
  path,
  row,
  settingsBrowser,
  snackbar,
  titles,
} from './support/settings_page';

const { shot, newPage, openAt } = settingsBrowser('settings_services');
/**
 * Taken from the library data itself, so the later count of grid blocks follows when movies are
 * added to or removed from it.
 */
const radarrMovies = radarrLibrary().length;

let radarr: FakeRadarr;
let tautulli: FakeTautulli;
beforeAll(async () => {
  // Neither server needs the other, so they start side by side. Tests read their url and apiKey
  // only after this hook has finished.
  [radarr, tautulli] = await Promise.all([startRadarrWithLibrary(), startFakeTautulli()]);
});
afterAll(async () => {
  // The optional calls cover a failed start, where either variable may still be unset when this
  // hook runs.
  await Promise.all([radarr?.close(), tautulli?.close()]);
  // Problems noted by the fake Radarr during any of the tests come out here, after the last one,
  // so a failure at this point may stem from an earlier test.
  expect(radarr.contractProblems).toEqual([]);
});

/** Taps a row of a picker list and waits for the picker to close. */
async function choose(page: Page, rowTitle: string, choice: string, place = 0): Promise<void> {
  // A title can occur more than once on a screen, and Playwright refuses to click when several
  // elements match. The place picks one of them, counted from 0.
  await row(page, rowTitle).nth(place).click();
  // The exact match keeps a choice from also hitting longer texts that contain it.
  await dialog(page).getByText(choice, { exact: true }).click();
  // Returning only once the picker is gone keeps the caller's next click from landing while it
  // still covers the screen.
  await expect.poll(() => dialog(page).count()).toBe(0);
}

test('every module screen and its connection details, at phone size', async () => {
  const page = await newPage('#/settings/configuration');
  // One page visits all seven modules in turn, so each round has to leave no dialog open for the
  // next.
  for (const module of ['radarr', 'sonarr', 'lidarr', 'nzbget', 'sabnzbd', 'tautulli', 'overseerr']) {
    await goTo(page, `#/settings/configuration/${module}`);
    await row(page, 'Connection Details').waitFor();
    await shot(page, `${module}`);
    await row(page, 'Connection Details').click();
    await row(page, 'Custom Headers').waitFor();
    await shot(page, `${module}_connection_details`);
    if (module === 'nzbget') {
      // Basic authorization ends a user name at its first ":".
      await row(page, 'Username').click();
      await enter(page, 'me:home', false);
      await expect
        .poll(() => fieldError(page))
        .toBe('Cannot contain a colon (:), which the login cannot carry');
      await shot(page, 'nzbget_user_name_refused');
      // The refused name is dropped, and the dialog must be gone before the loop moves on to the
      // next module.
      await button(page, 'Cancel').click();
      await expect.poll(() => dialog(page).count()).toBe(0);
    }
  }
  await page.context().close();
});

test('a service is switched on, pointed at its server with a Basic header, and tested', async () => {
  const page = await openAt('#/settings/configuration/radarr', 'Connection Details');
  const enabled = page.getByRole('switch', { name: 'Enable Radarr' });
  expect(await enabled.isChecked()).toBe(false);
  await enabled.click();
  await expect.poll(() => enabled.isChecked()).toBe(true);

  await row(page, 'Connection Details').click();
  await barButton(page, 'Test Connection').click();
  // The test button checks the host before the key: with both unset it asks for the host, and once
  // that is set it asks for the key.
  await snackbar(page, 'Host Required').waitFor();
  await row(page, 'Host').click();
  await enter(page, '192.168.1.20:7878', false);
  await expect.poll(() => fieldError(page)).toBe('Must start with http:// or https://');
  await shot(page, 'host_refused');
  // A scheme alone passes the first rule, so it draws a different message from the address without
  // one. The dialog stays open through both refusals.
  await enter(page, 'http://', false);
  await expect.poll(() => fieldError(page)).toBe('Must name a host after http:// or https://');
  await shot(page, 'host_without_name_refused');
  await enter(page, radarr.url);
  await barButton(page, 'Test Connection').click();
  await snackbar(page, 'API Key Required').waitFor();
  await row(page, 'API Key').click();
  expect(await fields(page).getAttribute('type')).toBe('password');
  await enter(page, radarr.apiKey);
  await expect.poll(() => body(page, 'API Key')).toBe(MASKED);
  // The key is masked but the host stays readable, as it was entered.
  expect(await body(page, 'Host')).toBe(radarr.url);

  await row(page, 'Custom Headers').click();
  await barButton(page, 'Add Header').click();
  await dialog(page).getByText('Basic Authentication').click();
  await fields(page).nth(0).fill('reader');
  // The password holds a colon on purpose. Basic authorization splits at the first one, so
  // reader:pä:ss still gives the user reader and the password pä:ss.
  await fields(page).nth(1).fill('pä:ss');
  await button(page, 'Add').click();
  await snackbar(page, 'Header Added').waitFor();
  await expect.poll(() => body(page, 'Authorization')).toBe(MASKED);
  await shot(page, 'headers_masked');
  await button(page, 'Show Value').click();
  // The expected value is worked out here from the UTF-8 bytes and not taken from the app, so it
  // checks both the revealed row and the header that the server receives.
  const basic = `Basic ${Buffer.from('reader:pä:ss', 'utf8').toString('base64')}`;
  await expect.poll(() => body(page, 'Authorization')).toBe(basic);
  await shot(page, 'headers_revealed');
  await back(page);
  await expect.poll(() => path(page)).toBe('/settings/configuration/radarr/connection_details');
  await shot(page, 'connection_details_set');

  await barButton(page, 'Test Connection').click();
  await snackbar(page, 'Connected Successfully').waitFor();
  await shot(page, 'test_succeeded');
  // The server keeps its earlier requests, so only the newest status call is looked at. It belongs
  // to the test that has just succeeded.
  const [status] = radarr.requestsTo('GET system/status').slice(-1);
  expect(status!.headers.authorization).toBe(basic);
  expect(status!.query.apikey).toBe(radarr.apiKey);

  // From here the status call is answered with an error, while host, key and header stay as they
  // were, so the reply alone causes the failure.
  radarr.fail('GET system/status', 500);
  await barButton(page, 'Test Connection').click();
  await snackbar(page, 'Connection Test Failed').waitFor();
  await shot(page, 'test_failed');
  // A proxy's sign-in page in place of the status: the failure says what came back.
  radarr.respondText('GET system/status', '<!doctype html><html><body>Sign in</body></html>', 'text/html');
  await barButton(page, 'Test Connection').click();
  // The text differs from that of the failure before it, so a snackbar still on screen from that
  // one cannot satisfy this wait.
  await snackbar(page, 'Not a Radarr server: the reply is an HTML page').waitFor();
  await shot(page, 'test_not_the_service');
  // Only the part after # is replaced, which moves within the running app without loading it anew.
  // The log then has to list the failed tests.
  await page.goto(page.url().replace(/#.*/, '#/settings/system/logs/all'));
  await page.getByText('Connection Test Failed').first().waitFor();
  await page.context().close();
});

test('the host dialog refuses a host that means another machine, and a stored one sends nothing', async () => {
  const page = await openAt('?diagnostics#/settings/configuration/radarr', 'Connection Details');
  await row(page, 'Connection Details').click();
  await row(page, 'Host').click();
  // Each of these reaches another machine than it shows (the last sends "?apikey=" to
  // evil.example); the dialog says what is wrong and stays open.
  const cases: [string, string][] = [
    ['http:///radarr', 'Must name a host after http:// or https://'],
    ['http://\\evil.example', 'Must hold only a host name, a port and a path: no blanks or backslashes'],
    ['http://@evil.example', 'Must not hold a user name or password: add a login in the custom headers'],
    ['http://evil.example#@radarr.lan', 'Must end with the host, port or path: no ? or #'],
  ];
  // Entries pairs each case with its index from 0, so the screenshots are numbered 1 to 4. In the
  // second case the doubled backslash is a single one in the actual text.
  for (const [index, [host, message]] of cases.entries()) {
    await enter(page, host, false);
    // The dialog is never reopened between cases, and neighbouring cases have different messages,
    // so an error left from the case before cannot pass for the new one.
    await expect.poll(() => fieldError(page)).toBe(message);
    await shot(page, `host_refused_${index + 1}`);
  }
  // Scheme, host name, port and path together are accepted, which shows that the refusals above do
  // not rule out a service below a path.
  await enter(page, 'https://radarr.lan:7878/radarr');
  await expect.poll(() => body(page, 'Host')).toBe('https://radarr.lan:7878/radarr');

  // A profile stored before with such a host, here one that would reach the fake server through
  // the browser's own reading, is refused before any request, as stored.
  const stored = radarr.url.replace('http://', 'http:///');
  // The profile is written directly because the dialog would refuse this host.
  await updateProfile(page, 'default', { radarrEnabled: true, radarrHost: stored, radarrKey: radarr.apiKey });
  await expect.poll(() => body(page, 'Host')).toBe(stored);
  // Counted just before the connection test and compared after the catalogue has also shown its
  // error, so it covers both ways of reaching the service. The total is compared because earlier
  // tests have left requests behind.
  const before = radarr.requests.length;
  await barButton(page, 'Test Connection').click();
  await snackbar(page, 'Connection Test Failed')
    .filter({
      hasText: 'Radarr: The host names no machine right after http:// or https://, so nothing was sent',
    })
    .waitFor();
  await shot(page, 'stored_host_refused');
  // The catalogue takes another route to the same host, and has to stop with the same reason.
  await goTo(page, '#/radarr');
  await page
    .locator('.moru-message-detail')
    .filter({ hasText: 'The host names no machine right after http:// or https://, so nothing was sent' })
    .first()
    .waitFor();
  await shot(page, 'stored_host_refused_catalogue');
  expect(radarr.requests.length).toBe(before);
  await page.context().close();
});

test('the default pages and options are picked, and the next screens open on them', async () => {
  const page = await openAt('?diagnostics#/settings/configuration/radarr/default_pages', 'System Status');
  expect(await titles(page)).toEqual(['Home', 'Movie Details', 'Add Movie', 'System Status']);
  await shot(page, 'radarr_default_pages');
  // Opened step by step instead of through choose, so the picker can be photographed while it is
  // open.
  await row(page, 'System Status').click();
  await dialog(page).getByText('Disk Space').waitFor();
  await shot(page, 'default_page_picker');
  await dialog(page).getByText('Disk Space').click();
  await expect.poll(() => body(page, 'System Status')).toBe('Disk Space');
  for (const module of ['sonarr', 'lidarr', 'nzbget', 'sabnzbd', 'tautulli']) {
    await goTo(page, `#/settings/configuration/${module}/default_pages`);
    await row(page, 'Home').waitFor();
    await shot(page, `${module}_default_pages`);
  }
  // The loop ended on tautulli, so this sets the Home page of Tautulli. Reordering the list of
  // modules would change which one is set.
  await choose(page, 'Home', 'History');
  await expect.poll(() => body(page, 'Home')).toBe('History');

  await goTo(page, '#/settings/configuration/radarr/default_options');
  await row(page, 'View').waitFor();
  await shot(page, 'radarr_default_options');
  await choose(page, 'View', 'Grid View');
  // Several sort switches share this title. The first one is turned here, and the first row is
  // read again at the end.
  await page.getByRole('switch', { name: 'Sort Direction' }).first().click();
  await goTo(page, '#/settings/configuration/sonarr/default_options');
  await row(page, 'View').waitFor();
  await choose(page, 'Filter Category', 'Ended');
  await shot(page, 'sonarr_default_options');

  // The screens created from now on open on what was picked; Radarr's catalogue took its new
  // defaults at once.
  await updateProfile(page, 'default', {
    radarrEnabled: true,
    radarrHost: radarr.url,
    radarrKey: radarr.apiKey,
    tautulliEnabled: true,
    tautulliHost: tautulli.url,
    tautulliKey: tautulli.apiKey,
  });
  await goTo(page, '#/radarr/system_status');
  // A tab marks its state in aria-selected, so the text "true" means that this page is the open
  // one.
  const selected = (name: string) =>
    page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected');
  await expect.poll(() => selected('Disk Space')).toBe('true');
  await shot(page, 'radarr_system_status_opens_on_disk_space');
  await goTo(page, '#/radarr');
  // Counting grid blocks on the first page checks two things at once: the grid view is in use, and
  // it holds as many entries as the library has movies.
  await expect.poll(() => page.locator('[data-page="0"] .moru-grid-block').count()).toBe(radarrMovies);
  await shot(page, 'radarr_catalogue_grid');
  await goTo(page, '#/tautulli');
  await expect.poll(() => selected('History')).toBe('true');
  await shot(page, 'tautulli_opens_on_history');

  // A new run of the app reads what was stored.
  await page.reload();
  await goTo(page, '#/settings/configuration/sonarr/default_options');
  await expect.poll(() => body(page, 'Filter Category')).toBe('Ended');
  await goTo(page, '#/settings/configuration/radarr/default_options');
  await expect.poll(() => body(page, 'View')).toBe('Grid View');
  // The first row of this title belongs to the switch turned earlier, and its text names the
  // direction that was stored.
  const line = (title: string) => row(page, title).first().locator('.moru-block-line').textContent();
  expect(await line('Sort Direction')).toBe('Descending');
  await page.context().close();
});

test('the calendar settings are changed and kept', async () => {
  const page = await openAt('#/settings/configuration/dashboard', 'Calendar Settings');
  await shot(page, 'dashboard_menu');
  await row(page, 'Default Pages').click();
  await row(page, 'Home').waitFor();
  await shot(page, 'dashboard_default_pages');
  await choose(page, 'Home', 'Calendar');
  await back(page);
  await row(page, 'Calendar Settings').click();
  await row(page, 'Starting View').waitFor();
  await shot(page, 'calendar_settings');

  await row(page, 'Past Days').click();
  // Zero is one below the minimum and is refused. The 1 that follows is the lowest accepted value
  // and reads as "1 Day", in the singular.
  await enter(page, '0', false);
  await dialog(page).getByText('Minimum of 1 Day').waitFor();
  await enter(page, '1');
  await expect.poll(() => body(page, 'Past Days')).toBe('1 Day');
  await row(page, 'Starting Day of Week').click();
  await dialog(page).getByText('Sunday').waitFor();
  await shot(page, 'calendar_starting_day');
  await dialog(page).getByText('Sunday').click();
  await choose(page, 'Starting View', 'Schedule');
  // Just one service is turned off, so that after the reload Sonarr can show that the others were
  // left alone.
  await page.getByRole('switch', { name: 'Radarr' }).click();
  await shot(page, 'calendar_settings_changed');

  await page.reload();
  await row(page, 'Starting View').waitFor();
  // The three rows can be read together, since the wait above has seen the reloaded screen.
  // Promise.all keeps the order of the titles, which the expected list follows.
  expect(
    await Promise.all(
      ['Past Days', 'Starting Day of Week', 'Starting View'].map((title) => body(page, title)),
    ),
  ).toEqual(['1 Day', 'Sunday', 'Schedule']);
  expect(await page.getByRole('switch', { name: 'Radarr' }).isChecked()).toBe(false);
  expect(await page.getByRole('switch', { name: 'Sonarr' }).isChecked()).toBe(true);
  await page.context().close();
});
