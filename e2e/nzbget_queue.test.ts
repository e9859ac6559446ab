/*
 * Drives the queue page of a running app in a browser and compares what it shows with what the
 * server reports over RPC. Jobs are mostly put in behind the page's back through `nzbget`, so the
 * page learns of them by its own repeated fetch of status and queue. That is why most expectations
 * are polls and not single reads. `shownNames` gives the order on screen and `serverQueue` the
 * order on the server; a move counts only when both agree. Each test opens its own page and closes
 * its context as the last step.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { screenshot } from './support/artifacts';
import { expectEndClearOfButton } from './support/floating_button';
import {
  choose,
  expectSnackbar,
  drag,
  homePage,
  nzbgetScreenTests,
  recordCalls,
  serverQueue,
  shownNames,
} from './support/nzbget';

// The queue page of the NZBGet home against a real NZBGet, whose downloads stay paused (it has no
// news server); every change is read back from the server itself.
const { nzbget, openHome } = nzbgetScreenTests();

const shot = (page: Page, name: string) => screenshot(page, 'nzbget_queue', name);
const queue = (page: Page) => shownNames(page, 0);
const pauseButton = (page: Page) => page.locator('[data-moru="pause-button"]');
/**
 * Asks the server anew on each call, so a caller that waits for a change has to poll it. The
 * answer is untyped, and a misspelt field would read as undefined.
 */
const serverStatus = () => nzbget.rpc('status') as Promise<Record<string, any>>;

/** Holds the pointer on the pause button until it counts as a long press. */
async function longPress(page: Page): Promise<void> {
  // The raw mouse calls below press whatever lies at the coordinates, without the checks a
  // locator's click makes. A dialog still closing over the button would take the press instead.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // `boundingBox` gives null for an element that is not visible, so the button must be on screen
  // before this is called.
  const box = (await pauseButton(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test("the queue shows the server's jobs and fetches again 2 seconds after each answer", async () => {
  await nzbget.addJob('Ubuntu.Server', { sizeMB: 4 });
  await nzbget.addJob('Debian.Netinst', { category: 'Movies' });
  const page = await openHome();
  await expect.poll(() => queue(page)).toEqual(['Ubuntu.Server', 'Debian.Netinst']);
  const tiles = await homePage(page, 0).locator('.moru-block').allInnerTexts();
  expect(tiles[0]).toContain('0/4 MB • 0% • No Category');
  expect(tiles[1]).toContain('0/1 MB • 0% • Movies');
  // The server's status in the app bar, copied in by the queue's fetch.
  await expect
    .poll(() => page.locator('header [role="button"]').first().innerText())
    .toBe('Paused\n― • 5.0 MB');
  await shot(page, 'queue');

  const calls = recordCalls(page);
  await nzbget.addJob('Fedora.Workstation');
  await expect.poll(() => queue(page)).toEqual(['Ubuntu.Server', 'Debian.Netinst', 'Fedora.Workstation']);
  // A call counts once it has its answer. Recording may start in the middle of a cycle, so the
  // first answer can be a `listgroups`; with six alternating answers the first `status` is at
  // index 0 or 1, and the four calls from there are present either way.
  await expect.poll(() => calls.filter((call) => call.answered !== null).length).toBeGreaterThanOrEqual(6);
  // Status, then the queue, then a pause of 2 seconds from the queue's answer to the next status.
  const answered = calls.filter((call) => call.answered !== null);
  const first = answered.findIndex((call) => call.method === 'status');
  const cycle = answered.slice(first, first + 4).map((call) => call.method);
  expect(cycle).toEqual(['status', 'listgroups', 'status', 'listgroups']);
  const [, listed, next] = answered.slice(first, first + 3);
  // Allows 100 ms of slack on the 2 seconds: an answer at 10,000 ms followed by a status at 11,950
  // ms passes, one at 11,500 ms fails.
  expect(next.sent - listed.answered!).toBeGreaterThanOrEqual(1900);
  await page.context().close();
});

test('an empty queue says so; its Refresh fetches the queue at once', async () => {
  const page = await openHome();
  await page.getByText('Empty Queue').waitFor();
  await shot(page, 'queue_empty');
  await nzbget.addJob('Arch.Linux');
  const calls = recordCalls(page);
  await homePage(page, 0).locator('.moru-message').getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => queue(page)).toEqual(['Arch.Linux']);
  expect(calls[0]?.method).toBe('status');
  await page.context().close();
});

test('dragging a job by its handle moves it on the server', async () => {
  for (const name of ['Alpha', 'Bravo', 'Charlie']) await nzbget.addJob(name);
  const page = await openHome();
  await expect.poll(() => queue(page)).toEqual(['Alpha', 'Bravo', 'Charlie']);

  // The first below the second: one place down.
  await drag(page, 0, 1);
  await expectSnackbar(page, 'Moved Job in Queue', 'Alpha');
  await expect.poll(() => serverQueue(nzbget)).toEqual(['Bravo', 'Alpha', 'Charlie']);
  await shot(page, 'queue_moved');

  // The third to the top: two places up.
  await expect.poll(() => queue(page)).toEqual(['Bravo', 'Alpha', 'Charlie']);
  // The drag goes by positions on the page, so the page must have caught up with the server's
  // order first.
  await drag(page, 2, -2);
  await expect.poll(() => serverQueue(nzbget)).toEqual(['Charlie', 'Bravo', 'Alpha']);
  await expect.poll(() => queue(page)).toEqual(['Charlie', 'Bravo', 'Alpha']);
  await page.context().close();
});

test('the floating button pauses and resumes the whole queue, and pauses it for a chosen time', async () => {
  await nzbget.addJob('Ubuntu.Server');
  const page = await openHome();
  await page.locator('.moru-block').first().waitFor();
  // The server starts paused: the button offers to resume.
  const resume = page.getByRole('button', { name: 'Resume Queue' });
  // A locator is looked up afresh at each use, so `resume` still works further down, after the
  // button has been renamed to Pause Queue and back.
  await resume.click();
  await expect.poll(async () => (await serverStatus()).DownloadPaused).toBe(false);
  await page.getByRole('button', { name: 'Pause Queue' }).waitFor();
  await expect.poll(() => page.locator('header [role="button"]').first().innerText()).toContain('Idle');
  await shot(page, 'queue_running');
  await page.getByRole('button', { name: 'Pause Queue' }).click();
  await expect.poll(async () => (await serverStatus()).DownloadPaused).toBe(true);
  await resume.waitFor();

  // A long press offers durations; the server resumes by itself when the time is up.
  await longPress(page);
  await page.getByRole('heading', { name: 'Pause Queue For...' }).waitFor();
  await shot(page, 'queue_pause_for');
  // Whole seconds, the unit `ResumeTime` is compared in. Taken before the choice, it can't be
  // later than the start of the pause. 15 minutes are 900 seconds, so the times let through run
  // from `before` + 895 to `before` + 960.
  const before = Math.floor(Date.now() / 1000);
  await choose(page, '15 Minutes');
  await expectSnackbar(page, 'Pausing Queue', 'For 15 Minutes');
  await shot(page, 'queue_pausing_snackbar');
  const timed = await serverStatus();
  expect(timed.DownloadPaused).toBe(true);
  expect(timed.ResumeTime).toBeGreaterThanOrEqual(before + 15 * 60 - 5);
  expect(timed.ResumeTime).toBeLessThanOrEqual(before + 15 * 60 + 60);

  // A duration of the user's own: at least one minute.
  await longPress(page);
  await choose(page, 'Custom...');
  const minutes = page.getByLabel('Pause Duration in Minutes');
  // Two numbers below the minimum and a text that is no number. The dialog has to stay open after
  // each refusal, since the next round fills the same field.
  for (const refused of ['0', '-5', 'soon']) {
    await minutes.fill(refused);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.getByText('Must be at least 1').waitFor();
  }
  await shot(page, 'queue_pause_custom_refused');
  await minutes.fill('90');
  await page.keyboard.press('Enter');
  await expectSnackbar(page, 'Pausing Queue', 'For 90 Minutes');
  // `before` is still the time from the first pause, which only makes this bound looser. At
  // `before` + 5395 it lies far above the 960 allowed for the 15 minutes, so a resume time left
  // over from that pause can't pass.
  expect((await serverStatus()).ResumeTime).toBeGreaterThanOrEqual(before + 90 * 60 - 5);
  await page.context().close();
});

test('the status in the app bar sets the speed limit, which the next fetch shows', async () => {
  const page = await openHome();
  await page.getByText('Empty Queue').waitFor();
  await page.locator('header [role="button"]').first().click();
  await page.getByRole('heading', { name: 'Speed Limit (Unlimited)' }).waitFor();
  await choose(page, '10 MB/s');
  await expectSnackbar(page, 'Speed Limit Set', 'Set to 10 MB/s');
  // 10 MB/s is 10,240 KB/s, which the server reports in bytes: 10,485,760.
  expect((await serverStatus()).DownloadLimit).toBe(10_240 * 1024);
  // The poll brings the new limit into the next dialog's title.
  await expect
    .poll(async () => {
      // Each try opens a new dialog, reads its title and closes it again. The dialog must be gone
      // before the next try, or it would cover the app bar that has to be clicked.
      await page.locator('header [role="button"]').first().click();
      const title = await page.getByRole('dialog').getByRole('heading').innerText();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      return title;
    })
    .toBe('Speed Limit (10 MB/s)');
  await page.context().close();
});

test('the floating button hides while the queue scrolls down and shows when it scrolls back up', async () => {
  for (let n = 1; n <= 14; n++) await nzbget.addJob(`Release.${String(n).padStart(2, '0')}`);
  const page = await openHome();
  // The queue is drawn lazily: the jobs that fill the screen, and a few below.
  await expect.poll(async () => (await queue(page)).length).toBeGreaterThan(8);
  await expect.poll(() => pauseButton(page).getAttribute('data-shown')).toBe('true');
  const list = homePage(page, 0).locator('[data-moru-scroller]');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => pauseButton(page).getAttribute('data-shown')).toBe('false');
  await shot(page, 'queue_scrolled_down');
  await page.mouse.wheel(0, 200);
  // The button is hidden already and must stay so on a further scroll down. The 150 back up is
  // less than the 600 asked for downwards: the turn of direction brings the button back, not
  // reaching the top.
  expect(await pauseButton(page).getAttribute('data-shown')).toBe('false');
  await page.mouse.wheel(0, -150);
  await expect.poll(() => pauseButton(page).getAttribute('data-shown')).toBe('true');
  await page.context().close();
});

test('on a phone on its side the last job scrolls clear of the floating button, handle and all', async () => {
  for (const name of ['Alpha', 'Bravo', 'Charlie', 'Delta', 'Echo', 'Foxtrot']) await nzbget.addJob(name);
  const page = await openHome({ page: { viewport: { width: 800, height: 360 } } });
  // The queue is drawn lazily: on a screen this low not every job is drawn until it scrolls.
  await expect.poll(async () => (await queue(page))[0]).toBe('Alpha');
  const list = (await homePage(page, 0).locator('[data-moru-scroller]').boundingBox())!;
  await expectEndClearOfButton(
    page,
    { x: list.x + list.width / 2, y: list.y + list.height / 2 },
    pauseButton(page),
    homePage(page, 0).locator('.moru-reorderable-dragger'),
  );
  // As jobs are drawn lazily, finding the last one added at the end of the drawn names shows that
  // the list really reached its end.
  expect((await queue(page)).at(-1)).toBe('Foxtrot');
  await shot(page, 'queue_landscape_end');
  await page.context().close();
});
