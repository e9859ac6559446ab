/*
 * Walks through every entry of a queued job's menu and checks its effect on the server.
 * openWithJob seeds one 2 MB job and opens the home, openMenu taps its tile, and menuEntries reads
 * the choices offered. An action is followed first by the snackbar that reports it and then by a
 * read through serverJob or serverQueue, so the read comes after the change. The tests share one
 * browser and one server, and expect to find the queue empty when they start.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { withRealNZBGet } from '../test/servers/nzbget/real_nzbget';
import { screenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import {
  choose,
  expectSnackbar,
  homePage,
  openNZBGetHome,
  serverJob,
  serverQueue,
  shownNames,
} from './support/nzbget';

// The job menu of the NZBGet queue against a real NZBGet; each action is read back from the
// server's own queue.
const nzbget = withRealNZBGet();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shot = (page: Page, name: string) => screenshot(page, 'nzbget_jobs', name);

/**
 * Seeds before opening and returns once the job's name is on screen, so that a test can tap it
 * right away. The exact list also proves that no other job is in the queue.
 */
async function openWithJob(name: string): Promise<Page> {
  await nzbget.addJob(name, { sizeMB: 2 });
  const page = await openNZBGetHome(browser, nzbget);
  await expect.poll(() => shownNames(page, 0)).toEqual([name]);
  return page;
}

/** Opens the menu of the job by a tap on its tile, and waits for it. */
async function openMenu(page: Page, name: string): Promise<void> {
  // Actions often follow each other here, and the dialog of the last one has to be gone before the
  // tile can be tapped.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await homePage(page, 0).locator('.moru-block').getByText(name, { exact: true }).click();
  await page.getByRole('heading', { name }).waitFor();
}

/** The entries of the open dialog, without its cancel button. */
const menuEntries = async (page: Page) =>
  (await page.getByRole('dialog').getByRole('button').allInnerTexts()).filter((text) => text !== 'CANCEL');

test('pause and resume a job, change its category and its priority', async () => {
  const page = await openWithJob('Ubuntu.Server');
  await openMenu(page, 'Ubuntu.Server');
  // The whole list is compared, order included. The first entry depends on the job's state: it is
  // Pause Job here and Resume Job once the job is paused.
  expect(await menuEntries(page)).toEqual([
    'Pause Job',
    'Change Category',
    'Change Priority',
    'Set Password',
    'Rename Job',
    'Delete Job',
  ]);
  await shot(page, 'job_menu');
  await choose(page, 'Pause Job');
  await expectSnackbar(page, 'Job Paused', 'Ubuntu.Server');
  expect((await serverJob(nzbget, 'Ubuntu.Server'))?.Status).toBe('PAUSED');
  // The queue is fetched at once and shows the job paused; its menu offers to resume it.
  await expect.poll(() => homePage(page, 0).locator('.moru-block').innerText()).toContain('Paused • 0/2 MB');
  await openMenu(page, 'Ubuntu.Server');
  await choose(page, 'Resume Job');
  await expectSnackbar(page, 'Job Resumed', 'Ubuntu.Server');
  expect((await serverJob(nzbget, 'Ubuntu.Server'))?.Status).toBe('QUEUED');

  await openMenu(page, 'Ubuntu.Server');
  await choose(page, 'Change Category');
  await page.getByRole('heading', { name: 'Change Category' }).waitFor();
  // No Category leads the list, ahead of the named categories.
  expect(await menuEntries(page)).toEqual(['No Category', 'Movies', 'Series']);
  await shot(page, 'job_category');
  await choose(page, 'Movies');
  await expectSnackbar(page, 'Category Set (Movies)', 'Ubuntu.Server');
  expect((await serverJob(nzbget, 'Ubuntu.Server'))?.Category).toBe('Movies');
  await openMenu(page, 'Ubuntu.Server');
  await choose(page, 'Change Category');
  await choose(page, 'No Category');
  await expectSnackbar(page, 'Category Set (No Category)');
  // On the server, having no category is an empty string; the words exist on the screen only.
  expect((await serverJob(nzbget, 'Ubuntu.Server'))?.Category).toBe('');

  await openMenu(page, 'Ubuntu.Server');
  await choose(page, 'Change Priority');
  expect(await menuEntries(page)).toEqual(['Force', 'Very High', 'High', 'Normal', 'Low', 'Very Low']);
  await choose(page, 'High');
  await expectSnackbar(page, 'Priority Set (High)', 'Ubuntu.Server');
  // The server keeps priorities as numbers, and High is stored as 50.
  expect((await serverJob(nzbget, 'Ubuntu.Server'))?.MaxPriority).toBe(50);
  await page.context().close();
});

test("set a job's password and rename it; empty texts are refused", async () => {
  const page = await openWithJob('Debian.Netinst');
  await openMenu(page, 'Debian.Netinst');
  await choose(page, 'Set Password');
  const password = page.getByLabel('Job Password');
  // Set is pressed with the field still empty. The dialog stays open with its message, and the
  // same field is filled next.
  await page.getByRole('button', { name: 'Set', exact: true }).click();
  await page.getByText('Please enter a valid password').waitFor();
  // The # checks that a special character reaches the server unchanged.
  await password.fill('s3cr#t');
  await shot(page, 'job_password');
  // Enter submits the dialog just as the Set button would.
  await page.keyboard.press('Enter');
  await expectSnackbar(page, 'Job Password Set', 'Debian.Netinst');
  const parameters = (await serverJob(nzbget, 'Debian.Netinst'))?.Parameters as {
    Name: string;
    Value: string;
  }[];
  // The password is stored as one of the job's post-processing parameters, under this name. Others
  // may stand beside it, so the check looks for this pair and not for an exact list.
  expect(parameters).toContainEqual({ Name: '*Unpack:Password', Value: 's3cr#t' });

  await openMenu(page, 'Debian.Netinst');
  await choose(page, 'Rename Job');
  const name = page.getByLabel('Job Name');
  // The field starts with the current name, so it has to be emptied on purpose to try the refusal.
  expect(await name.inputValue()).toBe('Debian.Netinst');
  await name.fill('');
  await page.getByRole('button', { name: 'Rename', exact: true }).click();
  await page.getByText('Please enter a valid name').waitFor();
  await shot(page, 'job_rename_refused');
  await name.fill('Debian.Bookworm');
  await page.getByRole('button', { name: 'Rename', exact: true }).click();
  // The snackbar carries the new name, not the one the menu was opened with.
  await expectSnackbar(page, 'Job Renamed', 'Debian.Bookworm');
  expect(await serverQueue(nzbget)).toEqual(['Debian.Bookworm']);
  await expect.poll(() => shownNames(page, 0)).toEqual(['Debian.Bookworm']);
  await page.context().close();
});

test('delete a job after confirming; a cancelled dialog sends nothing', async () => {
  const page = await openWithJob('Fedora.Workstation');
  await openMenu(page, 'Fedora.Workstation');
  await choose(page, 'Delete Job');
  await page.getByText('Are you sure you want to delete this job?').waitFor();
  await shot(page, 'job_delete');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // The dialog is already gone at this point, so a delete sent by Cancel would show as a missing
  // job.
  expect(await serverQueue(nzbget)).toEqual(['Fedora.Workstation']);

  await openMenu(page, 'Fedora.Workstation');
  await choose(page, 'Delete Job');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expectSnackbar(page, 'Job Deleted', 'Fedora.Workstation');
  expect(await serverQueue(nzbget)).toEqual([]);
  // Deleted for good: no history entry either.
  expect(await nzbget.rpc('history', [true])).toEqual([]);
  await page.getByText('Empty Queue').waitFor();
  await page.context().close();
});
