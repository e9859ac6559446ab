/*
 * These tests work the queue page in a browser against a fake SABnzbd that holds its queue in
 * memory. A test may change the fake's data directly, and the page learns of it with its next
 * fetch; actions taken on the page go the other way and are checked in the recorded requests, in
 * the fake's data or in both. Since the page polls throughout, expected screens are polled for
 * rather than read once, and the fetches are filtered out where only the actions matter. Canned
 * refusals and failures show how the page reports an error and returns to the server's state.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { fakeSABnzbdJob } from '../test/servers/sabnzbd/fake_sabnzbd';
import { screenshot } from './support/artifacts';
import {
  appBarStatus,
  dialog,
  dialogClosed,
  drag,
  expectSnackbar,
  homePage,
  longPress,
  openSABnzbdHome,
  sabnzbdScreenTests,
  sent,
  sentBesidesPolls,
  shownNames,
  choose,
  options,
} from './support/sabnzbd';

// The queue page of the SABnzbd home against the fake SABnzbd, which a browser of another origin
// may send simple requests only: every request it received is checked, mode and parameters in order.
const sabnzbd = sabnzbdScreenTests();
const shot = (page: Page, name: string) => screenshot(page, 'sabnzbd_queue', name);
const queue = (page: Page) => shownNames(page, 0);
const pauseButton = (page: Page) => page.locator('[data-moru="pause-button"]');
const POLL = 'mode=queue&limit=100';
/**
 * The three names stand in the order the fake starts with, so comparisons with the list check the
 * order as well as the content.
 */
const FIRST = 'TV.Show.S04E11.720p.HDTV.x264';
const SECOND = 'TV.Show.S04E12.720p.HDTV.x264';
const THIRD = 'Movie.2024.1080p';

/** When each queue fetch of the page was sent and when its answer came. */
function recordPolls(page: Page): { sent: number; answered: number | null }[] {
  // The array is returned at once and goes on filling while the page runs. A fetch sent before
  // this function is called has no entry.
  const polls: { sent: number; answered: number | null }[] = [];
  // Keyed by the request object, which the browser library hands to the later events as well. The
  // address would not do as a key, since it is the same for every poll.
  const open = new Map<object, (typeof polls)[number]>();
  page.on('request', (request) => {
    if (!request.url().includes('mode=queue&limit=100')) return;
    const poll = { sent: Date.now(), answered: null };
    polls.push(poll);
    open.set(request, poll);
  });
  // Called for finished and failed requests alike, so "answered" means that the fetch is over, not
  // that it succeeded. Requests other than polls have no entry and are passed over.
  const settle = (request: object) => {
    const poll = open.get(request);
    if (poll) poll.answered = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return polls;
}

/** Opens the menu of the queue's job at the position. */
async function jobMenu(page: Page, index: number): Promise<void> {
  // The menu of the job before has to be gone, or the wait at the end could be satisfied by that
  // old dialog.
  await dialogClosed(page);
  await homePage(page, 0).locator('.moru-block').nth(index).locator('.moru-text-title').click();
  await dialog(page).waitFor();
}

test("the queue shows the server's jobs and fetches again 2 seconds after each answer", async () => {
  const server = await sabnzbd.start();
  const page = await openSABnzbdHome(sabnzbd.browser(), server);
  const polls = recordPolls(page);
  await expect.poll(() => queue(page)).toEqual([FIRST, SECOND, THIRD]);
  // Read without waiting, which is fine only because the three jobs have just been seen.
  const tiles = await homePage(page, 0).locator('.moru-block').allInnerTexts();
  // 512 of 1024 MB done gives the 50%. A running job has no state in front, while the paused one
  // below starts with "Paused".
  expect(tiles[0]).toContain('512/1024 MB • 50% • tv');
  expect(tiles[1]).toContain('Paused • 512/1024 MB • 50% • Default');
  expect(tiles[2]).toContain('0/1024 MB • 0% • movies');
  // The status of the same answer, in the app bar: speed, time and size left.
  await expect.poll(() => appBarStatus(page)).toBe('1.3 MB/s\n0:26:58 • 2.0 GB');
  await shot(page, 'queue');

  // A new job shows at the next poll; each fetch starts 2 seconds after the last answer.
  server.data.queue.push(fakeSABnzbdJob({ nzo_id: 'SABnzbd_nzo_new', filename: 'Added.Later' }));
  await expect.poll(() => queue(page)).toEqual([FIRST, SECOND, THIRD, 'Added.Later']);
  // Three answered fetches give at least two pauses to measure.
  await expect.poll(() => polls.filter((poll) => poll.answered !== null).length).toBeGreaterThanOrEqual(3);
  // Each fetch is measured against the end of the one before. The last may still be open, since
  // only its start is read. The limit is 1900 ms and not 2000 because the times are taken as the
  // events reach the test: answered at 5000 and sent at 6950 passes, sent at 6800 does not.
  for (let n = 1; n < polls.length; n++) {
    expect(polls[n].sent - polls[n - 1].answered!).toBeGreaterThanOrEqual(1900);
  }
  // Nothing but the queue, always with the key and JSON in front.
  expect(new Set(sent(server))).toEqual(new Set([POLL]));

  // The History tab keeps the queue polling.
  await page.getByRole('tab', { name: 'History' }).click();
  const before = sent(server).filter((query) => query === POLL).length;
  // More than one further poll is asked for, because one could already have been on its way when
  // the tab changed: from 4 before, the count has to reach 6.
  await expect.poll(() => sent(server).filter((query) => query === POLL).length).toBeGreaterThan(before + 1);
  await page.context().close();
});

test('a failed fetch stops the polling and hides the status and the button, until a retry succeeds', async () => {
  const server = await sabnzbd.start();
  const page = await openSABnzbdHome(sabnzbd.browser(), server);
  await expect.poll(() => queue(page)).toEqual([FIRST, SECOND, THIRD]);
  await pauseButton(page).waitFor();
  // Nothing is clicked: the next poll runs into the failure by itself.
  server.fail('GET ?mode=queue', 500);
  await homePage(page, 0).getByText('An Error Has Occurred').waitFor();
  // The baseline is read once the error shows, so the failed fetch itself is already included.
  const failed = server.requests.length;
  await expect.poll(() => page.locator('header').innerText()).not.toContain('MB/s');
  // Read without waiting, after the status has left the app bar.
  expect(await pauseButton(page).count()).toBe(0);
  await shot(page, 'queue_error');
  // No further request while the page shows the error.
  await page.waitForTimeout(4500);
  // The 4.5 seconds cover two polling pauses of 2 seconds, so even a single late retry would
  // change the count.
  expect(server.requests.length).toBe(failed);

  // From an empty record, two requests mean the retry itself and at least one poll that followed
  // on its own.
  server.clear();
  await homePage(page, 0).getByRole('button', { name: 'Try Again' }).click();
  await expect.poll(() => queue(page)).toEqual([FIRST, SECOND, THIRD]);
  await pauseButton(page).waitFor();
  await expect.poll(() => appBarStatus(page)).toContain('1.3 MB/s');
  // Polling again.
  await expect.poll(() => sent(server).length).toBeGreaterThanOrEqual(2);
  expect(new Set(sent(server))).toEqual(new Set([POLL]));
  await page.context().close();
});

test('an empty queue says so, with the status still in the app bar; its Refresh fetches at once', async () => {
  const server = await sabnzbd.start();
  // Set before the page opens, so that its very first answer is already empty and paused.
  server.data.queue = [];
  server.data.paused = true;
  const page = await openSABnzbdHome(sabnzbd.browser(), server);
  await homePage(page, 0).getByText('Empty Queue').waitFor();
  // With the queue paused and empty, dashes take the place of the time and size left.
  await expect.poll(() => appBarStatus(page)).toBe('Paused\n― • ―');
  await shot(page, 'queue_empty');
  // The job is added in the fake only; the page still says "Empty Queue" until it fetches again.
  // Emptying the record afterwards leaves the job in place.
  server.data.queue.push(fakeSABnzbdJob({ nzo_id: 'SABnzbd_nzo_arch', filename: 'Arch.Linux' }));
  server.clear();
  // Looked up inside the message, so that a button of the same name elsewhere is not pressed.
  await homePage(page, 0).locator('.moru-message').getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => queue(page)).toEqual(['Arch.Linux']);
  expect(sent(server)[0]).toBe(POLL);
  await page.context().close();
});

test('dragging a job by its handle sends its final position; a refused move says so', async () => {
  const server = await sabnzbd.start();
  const page = await openSABnzbdHome(sabnzbd.browser(), server);
  await expect.poll(() => queue(page)).toEqual([FIRST, SECOND, THIRD]);
  server.clear();

  // The first below the last: the list reports index 3, the job's place is 2.
  await drag(page, 0, 2);
  await expectSnackbar(page, 'Moved Job in Queue', FIRST);
  // Positions count from 0. Taken out of place 0, the job lets the two others move up by one, so
  // the gap after the last, 3, becomes place 3 - 1 = 2.
  expect(sentBesidesPolls(server)).toEqual(['mode=switch&value=SABnzbd_nzo_p86tgx&value2=2']);
  await expect.poll(() => queue(page)).toEqual([SECOND, THIRD, FIRST]);
  await shot(page, 'queue_moved');

  // The last to the top.
  server.clear();
  // The second number is how far to drag, negative for upwards: from 2 by -2 to 0. Moving up needs
  // no correction, as the jobs in front of the target keep their places.
  await drag(page, 2, -2);

  await expectSnackbar(page, 'Moved Job in Queue', FIRST);
  expect(sentBesidesPolls(server)).toEqual(['mode=switch&value=SABnzbd_nzo_p86tgx&value2=0']);
  // The drop is no tap on the job: its menu stays closed.
  expect(await dialog(page).count()).toBe(0);
  // The fake's own order is checked too, and the refused move below starts from it with the first
  // job on top again.
  await expect.poll(() => server.data.queue.map((job) => job.filename)).toEqual([FIRST, SECOND, THIRD]);

  // A move the server does not answer with a position fails; the next poll brings its order back.
  server.clear();
  server.respond('GET ?mode=switch', { result: { priority: 0 } });
  await drag(page, 0, 1);
  await expectSnackbar(page, 'Failed to Move Job');
  // The move did go out, one place down; what fails it is the answer, which holds a priority but
  // no position.
  expect(sentBesidesPolls(server)).toEqual(['mode=switch&value=SABnzbd_nzo_p86tgx&value2=1']);
  await expect.poll(() => queue(page)).toEqual([FIRST, SECOND, THIRD]);
  await page.context().close();
});

test('the floating button resumes and pauses the queue; a refused request turns its icon back', async () => {
  const server = await sabnzbd.start();
  // Paused from the start, so the button first offers to resume.
  server.data.paused = true;
  const page = await openSABnzbdHome(sabnzbd.browser(), server);
  // The button's label depends on the state the server reported, so the first answer is awaited
  // before it is used.
  await expect.poll(() => appBarStatus(page)).toContain('Paused');
  server.clear();

  // The button is named after what a press will do, not after the present state. Finding "Pause
  // Queue" next therefore means that the page regards the queue as running.
  await page.getByRole('button', { name: 'Resume Queue' }).click();
  await page.getByRole('button', { name: 'Pause Queue' }).waitFor();
  await expect.poll(() => server.data.paused).toBe(false);
  await expect.poll(() => appBarStatus(page)).toContain('1.3 MB/s');
  await shot(page, 'queue_running');
  await page.getByRole('button', { name: 'Pause Queue' }).click();
  await page.getByRole('button', { name: 'Resume Queue' }).waitFor();
  await expect.poll(() => server.data.paused).toBe(true);
  // One request for each press, in the order pressed, and none of them repeated.
  expect(sentBesidesPolls(server)).toEqual(['mode=resume', 'mode=pause']);

  // SABnzbd refuses with "status" false: the error shows and the icon turns back.
  server.respond('GET ?mode=resume', { status: false, error: 'Not now' });
  await page.getByRole('button', { name: 'Resume Queue' }).click();
  await expectSnackbar(page, 'Failed to Resume Queue');
  // The failed press leaves "Resume Queue" on offer, so the button again matches a queue that is
  // still paused.
  await page.getByRole('button', { name: 'Resume Queue' }).waitFor();
  await shot(page, 'queue_resume_refused');
  // The snackbar's button opens the details with the server's own words. The last snackbar is
  // taken, since earlier ones may still be on the page.
  await page.locator('[data-snackbar]').last().getByRole('button').click();
  await dialog(page).getByText('SABnzbd answered: Not now').waitFor();
  await page.context().close();
});

test('a long press pauses the queue for a chosen time, or a typed number of minutes', async () => {
  const server = await sabnzbd.start();
  const page = await openSABnzbdHome(sabnzbd.browser(), server);
  // The button is not there until the queue has been fetched, and a long press needs something to
  // press.
  await pauseButton(page).waitFor();
  server.clear();

  await longPress(page, pauseButton(page));
  await dialog(page).getByRole('heading', { name: 'Pause Queue For...' }).waitFor();
  await shot(page, 'queue_pause_for');
  await choose(page, '1 Hour');
  // The chosen hour is counted in minutes, both in this message and in the request, which sends
  // 60.
  await expectSnackbar(page, 'Pausing Queue', 'For 60 Minutes');
  // The button waits for the next poll to show the pause.
  await page.getByRole('button', { name: 'Resume Queue' }).waitFor();

  await dialogClosed(page);
  await longPress(page, pauseButton(page));
  await choose(page, 'Custom...');
  const minutes = dialog(page).getByLabel('Pause Duration in Minutes');
  // Zero, a negative number and a word all get the same message. The dialog stays open after each,
  // so the next value goes into the same field.
  for (const refused of ['0', '-5', 'soon']) {
    await minutes.fill(refused);
    await dialog(page).getByRole('button', { name: 'Pause', exact: true }).click();
    await dialog(page).getByText('Must be at least 1').waitFor();
  }
  await shot(page, 'queue_pause_custom_refused');
  await minutes.fill('45');
  await page.keyboard.press('Enter');
  await expectSnackbar(page, 'Pausing Queue', 'For 45 Minutes');
  // Just the two accepted durations. The three refused values sent nothing, and neither long press
  // also counted as a tap, which would have added a plain mode=pause.
  expect(sentBesidesPolls(server)).toEqual([
    'mode=config&name=set_pause&value=60',
    'mode=config&name=set_pause&value=45',
  ]);

  // Refused: the error snackbar.
  server.respond('GET ?mode=config&name=set_pause', { status: false, error: 'Not now' });
  await dialogClosed(page);
  await longPress(page, pauseButton(page));
  await choose(page, '5 Minutes');
  await expectSnackbar(page, 'Failed to Pause Queue');
  await page.context().close();
});

test('the floating button hides while the queue scrolls down and shows when it scrolls back up', async () => {
  const server = await sabnzbd.start();
  // Enough jobs to make the list scroll. The names run from Release.01 to Release.14, padded to
  // two digits.
  server.data.queue = Array.from({ length: 14 }, (_, n) =>
    fakeSABnzbdJob({ nzo_id: `SABnzbd_nzo_${n}`, filename: `Release.${String(n + 1).padStart(2, '0')}` }),
  );
  const page = await openSABnzbdHome(sabnzbd.browser(), server);
  // More than eight, not fourteen: the test does not depend on rows being drawn that are out of
  // view.
  await expect.poll(async () => (await queue(page)).length).toBeGreaterThan(8);
  // The attribute is read rather than the visibility, because the button stays in the page while
  // it is hidden.
  await expect.poll(() => pauseButton(page).getAttribute('data-shown')).toBe('true');
  const list = homePage(page, 0).locator('[data-moru-scroller]');
  const box = (await list.boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the pointer is first put in the middle
  // of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => pauseButton(page).getAttribute('data-shown')).toBe('false');
  await shot(page, 'queue_scrolled_down');
  // Smaller than the 400 scrolled down: the button is to return on the change of direction,
  // without waiting for the top.
  await page.mouse.wheel(0, -150);
  await expect.poll(() => pauseButton(page).getAttribute('data-shown')).toBe('true');
  await page.context().close();
});

test('each job action sends its request, shows its outcome and fetches the queue again', async () => {
  const server = await sabnzbd.start();
  const page = await openSABnzbdHome(sabnzbd.browser(), server);
  await expect.poll(() => queue(page)).toEqual([FIRST, SECOND, THIRD]);
  // The ids of the first and the second job. The fake knows jobs by these, so the expected
  // requests hold them even after the first job has been renamed.
  const ids = ['SABnzbd_nzo_p86tgx', 'SABnzbd_nzo_ksfai6'];

  // A running job offers to pause it, a paused one to resume it first.
  await jobMenu(page, 0);
  expect(await options(page)).toEqual([
    'Pause Job',
    'Change Category',
    'Change Priority',
    'Set Password',
    'Rename Job',
    'Delete Job',
  ]);
  await shot(page, 'job_menu');
  // The record is emptied only this once. All requests up to the deletion are collected and
  // compared together at the end.
  server.clear();
  await choose(page, 'Pause Job');
  await expectSnackbar(page, 'Job Paused', FIRST);
  await jobMenu(page, 1);
  expect((await options(page))[0]).toBe('Resume Job');
  await choose(page, 'Resume Job');
  await expectSnackbar(page, 'Job Resumed', SECOND);

  // The category: the server's list, its default one as "Default".
  await jobMenu(page, 0);
  await choose(page, 'Change Category');
  await dialog(page).getByRole('heading', { name: 'Change Category' }).waitFor();
  // The server's default category, "*" in its data, is offered as "Default". That word is also
  // what the request carries, and the fake turns it back into "*".
  expect(await options(page)).toEqual(['Default', 'movies', 'tv']);
  await shot(page, 'job_category');
  await choose(page, 'Default');
  await expectSnackbar(page, 'Category Set (Default)', FIRST);

  // The priority, by its label.
  await jobMenu(page, 0);
  await choose(page, 'Change Priority');
  expect(await options(page)).toEqual(['Category Default', 'Force', 'High', 'Normal', 'Low', 'Stop']);
  // The label stands for a number in the request: "High" is sent as 1.
  await choose(page, 'High');
  await expectSnackbar(page, 'Priority Set (High)', FIRST);

  // The password goes with the job's name, hidden as it is typed.
  await jobMenu(page, 0);
  await choose(page, 'Set Password');
  const password = dialog(page).getByLabel('Job Password');
  expect(await password.getAttribute('type')).toBe('password');
  // Pressed with the field still empty: the dialog refuses, and no request for it appears in the
  // list at the end.
  await dialog(page).getByRole('button', { name: 'Set', exact: true }).click();
  await dialog(page).getByText('Please enter a valid password').waitFor();
  // There is no separate call for a password. It travels as the third value of a rename, with the
  // present name as the second so that the name stays as it is.
  await password.fill('s3cret');
  await dialog(page).getByRole('button', { name: 'Set', exact: true }).click();
  await expectSnackbar(page, 'Job Password Set', FIRST);

  // Renamed: the snackbar names the new name.
  await jobMenu(page, 0);
  await choose(page, 'Rename Job');
  const name = dialog(page).getByLabel('Job Name');
  // The field starts with the present name, so it has to be emptied on purpose to bring out the
  // refusal.
  expect(await name.inputValue()).toBe(FIRST);
  await name.fill('');
  await dialog(page).getByRole('button', { name: 'Rename', exact: true }).click();
  await dialog(page).getByText('Please enter a valid name').waitFor();
  await shot(page, 'job_rename_refused');
  await name.fill('Renamed.Show');
  await page.keyboard.press('Enter');
  await expectSnackbar(page, 'Job Renamed', 'Renamed.Show');
  // The new name is shown once the queue has been fetched again, hence the polling.
  await expect.poll(() => queue(page)).toEqual(['Renamed.Show', SECOND, THIRD]);

  // Delete: cancelled sends nothing; confirmed deletes the files too.
  await jobMenu(page, 2);
  await choose(page, 'Delete Job');
  await dialog(page).getByText('Are you sure you want to delete this job?').waitFor();
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  // The cancelled dialog has closed completely, so the deletion starts over from the job's menu.
  await jobMenu(page, 2);
  await choose(page, 'Delete Job');
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expectSnackbar(page, 'Job Deleted', THIRD);
  // This wait also makes sure that the fetch after the deletion is in the record before it is read
  // below.
  await expect.poll(() => queue(page)).toEqual(['Renamed.Show', SECOND]);

  // Each action is followed by a fetch of the queue, before the next poll.
  const actions = sent(server);
  expect(actions.filter((query) => query !== POLL)).toEqual([
    `mode=queue&name=pause&value=${ids[0]}`,
    `mode=queue&name=resume&value=${ids[1]}`,
    'mode=get_cats',
    `mode=change_cat&value=${ids[0]}&value2=Default`,
    `mode=queue&name=priority&value=${ids[0]}&value2=1`,
    `mode=queue&name=rename&value=${ids[0]}&value2=${FIRST}&value3=s3cret`,
    `mode=queue&name=rename&value=${ids[0]}&value2=Renamed.Show`,
    'mode=queue&name=delete&value=SABnzbd_nzo_a1b2c3&del_files=1',
  ]);
  // Each request is paired with the one after it in the unfiltered list, so the polls can still be
  // seen as followers: [pause, POLL, resume, POLL] gives [pause, POLL] and [resume, POLL] once the
  // polls' own pairs are dropped. The category list is left out because it changes nothing and
  // calls for no new fetch.
  const changes = actions
    .map((query, index) => [query, actions[index + 1]])
    .filter(([query]) => query !== POLL && query !== 'mode=get_cats');
  for (const [, next] of changes) expect(next).toBe(POLL);
  // The outcome in the fake itself: the first job has kept its password through the later rename,
  // which sent none, and the second is in its default state.
  expect(server.data.queue.map((job) => [job.filename, job.cat, job.priority, job.password])).toEqual([
    ['Renamed.Show', '*', 'High', 's3cret'],
    [SECOND, '*', 'Normal', ''],
  ]);
  await page.context().close();
});

test('a job action the server refuses with "status" false shows its error; a failed category list too', async () => {
  const server = await sabnzbd.start();
  const page = await openSABnzbdHome(sabnzbd.browser(), server);
  await expect.poll(() => queue(page)).toEqual([FIRST, SECOND, THIRD]);
  server.respond('GET ?mode=queue&name=pause', { status: false, error: 'Job is locked' });
  await jobMenu(page, 0);
  await choose(page, 'Pause Job');
  await expectSnackbar(page, 'Failed to Pause Job');
  await shot(page, 'job_refused');
  await page.locator('[data-snackbar]').last().getByRole('button').click();
  await dialog(page).getByText('SABnzbd answered: Job is locked').waitFor();
  // Closed by hand, because the next job menu waits until no dialog is open.
  await dialog(page).getByRole('button', { name: 'Close' }).click();

  // Without the server's categories there is nothing to choose: the error, and no dialog.
  server.clear();
  // An HTTP error this time, not an answer with "status" false; it ends in the same kind of
  // snackbar.
  server.fail('GET ?mode=get_cats', 500);
  await jobMenu(page, 0);
  await choose(page, 'Change Category');
  await expectSnackbar(page, 'Failed to Set Category');
  await dialogClosed(page);
  // The attempt ends with the list: no change of category was sent.
  expect(sentBesidesPolls(server)).toEqual(['mode=get_cats']);
  await page.context().close();
});
