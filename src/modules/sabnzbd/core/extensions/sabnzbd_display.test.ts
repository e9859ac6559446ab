/*
 * Checks the texts, colours and flags that the display helpers derive from SABnzbd data. Each case
 * builds its model through fromJson from raw server fields, so the parsing of numbers and the
 * defaults for absent fields are tested along with the formatting. The English texts are set up
 * once, before the cases run.
 */
import { SABnzbdHistoryData } from '@/api/sabnzbd/models/sabnzbd_history_data';
import { SABnzbdQueueData } from '@/api/sabnzbd/models/sabnzbd_queue_data';
import { SABnzbdStatusData } from '@/api/sabnzbd/models/sabnzbd_status_data';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruColours } from '@/widgets/ui/theme';
import { SABnzbdHistoryDisplay, SABnzbdQueueDisplay, SABnzbdStatusDisplay } from './sabnzbd_display';

beforeAll(useEnglishTexts);

describe('SABnzbd status texts', () => {
  // Fractions are floored before the unit is chosen: 1536.4 KB becomes 1536, which is 1.5 MB, and
  // 0.7 becomes 0. Exactly 1024 stays in its own unit. Text that is no number counts as 0.
  test.each([
    ['1536.4', '2048.9', '1.5 MB/s', '2.0 GB'],
    ['1024', '1024', '1024.0 KB/s', '1024.0 MB'],
    ['0.7', '0.4', '0.0 B/s', '0.0 B'],
    ['slow', '', '0.0 B/s', '0.0 B'],
  ])('%s KB/s and %s MB left read %s and %s', (kbpersec, mbleft, speed, left) => {
    const status = SABnzbdStatusData.fromJson({ kbpersec, mbleft, speedlimit: '100' });
    expect([SABnzbdStatusDisplay.currentSpeed(status), SABnzbdStatusDisplay.remainingSize(status)]).toEqual([
      speed,
      left,
    ]);
  });
});

describe('SABnzbd queue texts', () => {
  // Sizes are whole megabytes by the time they are subtracted: 1023.5 and 0.4 read as 1024 and 0,
  // hence 1024/1024 and 100%. A total of 0 gives 0% instead of a division by zero, though the
  // difference still shows as -3. With 3 in total and 1 left, 2/3 rounds to 67%.
  test.each<[Record<string, unknown>, string]>([
    [
      { status: 'Downloading', timeleft: '0:12:03', mb: '1024', mbleft: '512', cat: 'movies' },
      '0:12:03 • 512/1024 MB • 50% • movies',
    ],
    [
      { status: 'Downloading', timeleft: '0:00:00', mb: '1023.5', mbleft: '0.4', cat: '*' },
      '― • 1024/1024 MB • 100% • Default',
    ],
    [
      { status: 'PAUSED', timeleft: '0:05:00', mb: '0', mbleft: '3' },
      'Paused • -3/0 MB • 0% • Unknown Category',
    ],
    [{ status: 'paused', mb: '3', mbleft: '1' }, 'Paused • 2/3 MB • 67% • Unknown Category'],
  ])('%j reads %s', (json, subtitle) => {
    const job = SABnzbdQueueData.fromJson(json);
    expect(SABnzbdQueueDisplay.subtitle(job)).toBe(subtitle);
    expect(SABnzbdQueueDisplay.isPaused(job)).toBe(subtitle.startsWith('Paused'));
  });
});

describe('SABnzbd history texts', () => {
  // Statuses match in any letter case. One without an entry of its own, such as Verifying, shows
  // its raw name in purple.
  test.each([
    ['Completed', 'Completed', MoruColours.accent, false],
    ['QUEUED', 'Waiting', MoruColours.blue, false],
    ['Extracting', 'Unpacking 3/4', MoruColours.orange, false],
    ['Failed', 'CRC error', MoruColours.red, true],
    ['Verifying', 'Verifying', MoruColours.purple, false],
  ])('status %s shows %s', (status, text, colour, failed) => {
    const action = status === 'QUEUED' ? 'Waiting' : 'Unpacking 3/4';
    // Every entry carries a failure message, so the cases also prove that only the failed status
    // shows it.
    const entry = SABnzbdHistoryData.fromJson({ status, action_line: action, fail_message: 'CRC error' });
    expect([
      SABnzbdHistoryDisplay.statusString(entry),
      SABnzbdHistoryDisplay.statusColor(entry),
      SABnzbdHistoryDisplay.failed(entry),
    ]).toEqual([text, colour, failed]);
  });

  test('size and completion time', () => {
    // The server's completion time is in seconds, so 7200 less than now is two hours ago.
    const entry = SABnzbdHistoryData.fromJson({
      bytes: 2_436_906_376,
      completed: Math.floor(Date.now() / 1000) - 7200,
    });
    expect([
      SABnzbdHistoryDisplay.sizeReadable(entry),
      SABnzbdHistoryDisplay.completeTimeString(entry),
    ]).toEqual(['2.27 GB', '2 Hours Ago']);
    expect(
      SABnzbdHistoryDisplay.completeTimeObject(SABnzbdHistoryData.fromJson({ completed: 1 })).getTime(),
    ).toBe(1000);
  });
});
