// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { SABnzbdHistoryData } from '@/api/sabnzbd/models/sabnzbd_history_data';
import { SABnzbdQueueData } from '@/api/sabnzbd/models/sabnzbd_queue_data';
import { SABnzbdRoutes } from '@/modules/sabnzbd/route_paths';
import { routedScreenTests } from '@/router/test_support';
import { connectProfile } from '@/app/profile_test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeSABnzbd } from '../../../../test/servers/sabnzbd/fake_sabnzbd';
import '../route_table';
import { stageDetails, stageText } from './history_stages/route';
import { sabnzbdHistorySubtitle } from './sabnzbd/widgets/history_tile';
import { sabnzbdProgress } from './sabnzbd/widgets/queue_tile';
import { gigabytes } from './statistics/route';

const screens = routedScreenTests();
const sabnzbd = withFakeServer(() => startFakeSABnzbd());
/**
 * Leaves out the uptime and the version, which the first test expects as "Unknown". The sizes are
 * strings, so they must become numbers before `gigabytes` can turn '250' into "250.0 GB".
 */
const FULL_STATUS = { status: { diskspace1: '250', diskspace2: '0.5' } };
/**
 * Takes the direct children of the list, one text per row, with each run of whitespace reduced to
 * one space so that line breaks in the markup don't matter.
 */
const rows = () =>
  [...document.querySelectorAll('.moru-list-view > *')].map((node) => node.textContent?.replace(/\s+/g, ' '));

describe('the statistics', () => {
  test('a missing uptime and version are Unknown, spaces keep a decimal, a period not counted is 0.00 B', async () => {
    await connectProfile('sabnzbd', sabnzbd);
    sabnzbd.respond('GET ?mode=fullstatus', FULL_STATUS);
    // The values sit around the unit steps: 1536 / 1024 gives 1.50 KB, exactly 1024 still reads as
    // bytes, and 1024³ + 1 is just enough for 1.00 GB. The news server has no `day` or `month`,
    // which must show as 0.00 B.
    sabnzbd.respond('GET ?mode=server_stats', {
      day: 0,
      week: 1536,
      month: 1024,
      total: 1_073_741_825,
      servers: { 'news.example.org': { week: 10, total: 2048 } },
    });
    await screens.open('/sabnzbd/statistics');
    expect(await screen.findByText('news.example.org')).toBeInTheDocument();
    // `textContent` puts titles and values together without a separator, so one string checks the
    // order of the rows as well as their values.
    const text = document.querySelector('.moru-list-view')!.textContent!;
    expect(text).toContain('UPTIMEUnknownVERSIONUnknownTEMP. SPACE250.0 GBFINAL SPACE0.5 GB');
    expect(text).toContain('DAILY0.00 BWEEKLY1.50 KBMONTHLY1024.00 BTOTAL1.00 GB');
    expect(text).toContain('news.example.orgDAILY0.00 BWEEKLY10.00 BMONTHLY0.00 BTOTAL2.00 KB');
  });

  test('no news servers: only the status and the totals', async () => {
    await connectProfile('sabnzbd', sabnzbd);
    sabnzbd.respond('GET ?mode=fullstatus', FULL_STATUS);
    sabnzbd.respond('GET ?mode=server_stats', { day: 1, week: 1, month: 1, total: 1, servers: {} });
    await screens.open('/sabnzbd/statistics');
    await screen.findByText('FINAL SPACE');
    const text = document.querySelector('.moru-list-view')!.textContent!;
    // Anchored at both ends: the text has to stop at the overall total, so a card for a news
    // server after it would fail the match.
    expect(text).toMatch(/^Status.*Statistics.*TOTAL1\.00 B$/);
    expect(text.match(/DAILY/g)).toHaveLength(1);
  });

  test('an answer without "servers" fails the fetch', async () => {
    await connectProfile('sabnzbd', sabnzbd);
    sabnzbd.respond('GET ?mode=fullstatus', FULL_STATUS);
    // Unlike the empty `servers` object of the test before, which is a valid answer, a missing one
    // must end in the error message.
    sabnzbd.respond('GET ?mode=server_stats', { day: 1, week: 1, month: 1, total: 1 });
    await screens.open('/sabnzbd/statistics');
    expect(await screen.findByText('An Error Has Occurred')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
  });

  // Whole numbers, 0 included, get one decimal through `toFixed(1)`; 161.16 keeps its own digits.
  test.each([
    [250, '250.0 GB'],
    [161.16, '161.16 GB'],
    [0, '0.0 GB'],
  ])('%s gigabytes read %s', (value, text) => {
    expect(gigabytes(value)).toBe(text);
  });
});

describe('the stages', () => {
  const job = (stages: unknown) => SABnzbdHistoryData.fromJson({ name: 'Show', stage_log: stages });

  test('opened without a job, the record is not found', async () => {
    await connectProfile('sabnzbd', sabnzbd);
    await screens.open('/sabnzbd/history/stages');
    expect(await screen.findByText('History Record Not Found')).toBeInTheDocument();
  });

  test('a stage without texts shows a dash; a job without stages an empty list', async () => {
    await connectProfile('sabnzbd', sabnzbd);
    await screens.open('/sabnzbd');
    // The job travels as the route's `extra`, not in the path, which is why opening the bare path
    // in the test above finds no record.
    await act(() => SABnzbdRoutes.HISTORY_STAGES.go({ extra: job([{ name: 'Repair', actions: [] }]) }));
    expect(await screen.findByText('Repair')).toBeInTheDocument();
    expect(rows()).toEqual(['Repair—']);
    await act(() => SABnzbdRoutes.HISTORY_STAGES.go({ extra: job(undefined) }));
    // An empty list has no text to wait for, so the test waits until the old stage is gone;
    // reading the rows earlier could still find "Repair".
    await waitFor(() => expect(screen.queryByText('Repair')).toBeNull());
    expect(rows()).toEqual([]);
  });

  test('"<br/>" ends a sentence and breaks the line; the details join the texts by ",\\n"', () => {
    expect(stageText('Repaired<br/>Verified')).toBe('Repaired.\nVerified');
    // The texts are joined first and the breaks replaced after that: 'One<br/>Two,\nThree' becomes
    // 'One.\nTwo,\nThree'. The cast lets a plain object stand in for the model.
    expect(stageDetails({ name: 'Repair', actions: ['One<br/>Two', 'Three'] } as never)).toBe(
      'One.\nTwo,\nThree',
    );
  });
});

describe('the home', () => {
  test('with SABnzbd off in the profile: the not-enabled message, no menu and no tabs, and no request', async () => {
    await connectProfile('sabnzbd', sabnzbd, { enabled: false });
    // Forgets the requests recorded so far, so the empty list expected at the end speaks only of
    // opening the screen.
    sabnzbd.clear();
    await screens.open('/sabnzbd');
    expect(await screen.findByText(/is not enabled/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(sabnzbd.requests).toEqual([]);
  });

  test('while the last fetch failed the app bar keeps its menu but not the status', async () => {
    await connectProfile('sabnzbd', sabnzbd);
    // Set before the screen opens, so that the first fetch of the queue already fails.
    sabnzbd.fail('GET ?mode=queue', 500);
    await screens.open('/sabnzbd');
    expect(await screen.findByText('An Error Has Occurred')).toBeInTheDocument();
    const bar = document.querySelector('header')!;
    expect(within(bar as HTMLElement).getByRole('button', { name: 'Settings' })).toBeInTheDocument();
    expect(bar.textContent).not.toMatch(/Paused|Idle/);
  });
});

describe('tile texts', () => {
  const slot = (mb: string, mbleft: string) => SABnzbdQueueData.fromJson({ mb, mbleft });

  // With 512 of 1024 left the bar is at 0.5. Nothing of nothing must give 0, where a bare division
  // would give NaN, and 250 left of 100 would be negative without the lower bound. With 0.4 of
  // 1023.5 left about 99.96% is done, yet exactly 1 is expected: `sabnzbdProgress` doesn't round,
  // so the percentage must reach it already rounded.
  test.each([
    ['half done', '1024', '512', 0.5],
    ['nothing of nothing', '0', '0', 0],
    ['more left than the whole', '100', '250', 0],
    ['all done', '1023.5', '0.4', 1],
  ])('the progress bar of a job %s', (_, mb, mbleft, fraction) => {
    expect(sabnzbdProgress(slot(mb, mbleft))).toBe(fraction);
  });

  test('a history entry without a category leaves it out', () => {
    const entry = (category: string | null) =>
      SABnzbdHistoryData.fromJson({ bytes: 1536, completed: 0, category });
    // The patterns are tied only to the end, leaving the age in front open. Without a category the
    // size must come last, with no separator after it.
    expect(sabnzbdHistorySubtitle(entry('tv'))).toMatch(/ • 1\.50 KB • tv$/);
    expect(sabnzbdHistorySubtitle(entry(null))).toMatch(/ • 1\.50 KB$/);
  });
});
