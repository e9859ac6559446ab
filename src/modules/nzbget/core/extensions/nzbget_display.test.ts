/*
 * Checks the texts, percentages and colours that the display helpers make of NZBGet's status,
 * queue, history, log and statistics. Each case builds a model from raw server-style JSON, so the
 * parsing, its defaults for absent fields and the formatting are tested together. Most cases sit
 * in tables that pair the input with the exact text expected. The log test replaces a shared clock
 * setting, which is put back after each test of its group.
 */
import { NZBGetHistoryData } from '@/api/nzbget/models/nzbget_history_data';
import { NZBGetLogData } from '@/api/nzbget/models/nzbget_log_data';
import { NZBGetQueueGroup, nzbgetQueueData } from '@/api/nzbget/models/nzbget_queue_data';
import { NZBGetStatisticsData, NZBGetStatusData } from '@/api/nzbget/models/nzbget_status_data';
import { DateTimeFormatting } from '@/extensions/date_time';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruColours } from '@/widgets/ui/theme';
import {
  NZBGetHistoryDisplay,
  NZBGetLogDisplay,
  NZBGetQueueDisplay,
  NZBGetStatisticsDisplay,
  NZBGetStatusDisplay,
} from './nzbget_display';

beforeAll(useEnglishTexts);

/**
 * Bytes in a megabyte, counted in 1024s, as rates and limits are given in bytes.
 */
const MB = 1_048_576;
const status = (json: Record<string, unknown>) => NZBGetStatusData.fromJson(json);
/**
 * `speed` is in bytes a second and `timeAhead` in seconds; the defaults describe a queue at rest.
 * The tables call this while the tests are being collected, before `beforeAll` runs, so it must
 * not rely on that set-up.
 */
const job = (json: Record<string, unknown>, speed = 0, timeAhead = 0) =>
  nzbgetQueueData(NZBGetQueueGroup.fromJson(json), speed, timeAhead);
const entry = (json: Record<string, unknown>) => NZBGetHistoryData.fromJson(json);

describe('NZBGet status texts', () => {
  // A size comes in two halves, the high one counting units of 2^32 bytes: Hi 1 and Lo 0 make 4
  // GB, which at 2 MB/s takes 2048 s, or 34:08. In the last case 3725 KB at 1024 B/s takes 3725 s,
  // or 1:02:05. That rate still reads in bytes, as exactly 1024 does not move up a unit, and the
  // limit of 1536 bytes, 1.5 KB, rounds to 2 KB without decimals.
  test.each<[string, Record<string, unknown>, [string, string, string, string]]>([
    ['at rest', {}, ['0.0 B/s', '0.0 B', '0:00:00', 'Unlimited']],
    [
      'downloading 4 GB at 2 MB/s under a 10 MB limit',
      { DownloadRate: 2 * MB, RemainingSizeHi: 1, RemainingSizeLo: 0, DownloadLimit: 10 * MB },
      ['2.0 MB/s', '4.0 GB', '34:08', '10 MB'],
    ],
    [
      'an hour and more left',
      { DownloadRate: 1024, RemainingSizeLo: 3_725 * 1024, DownloadLimit: 1536 },
      ['1024.0 B/s', '3.6 MB', '1:02:05', '2 KB'],
    ],
  ])('%s', (_, json, texts) => {
    const read = status(json);
    expect([
      NZBGetStatusDisplay.currentSpeed(read),
      NZBGetStatusDisplay.remainingString(read),
      NZBGetStatusDisplay.timeLeft(read),
      NZBGetStatusDisplay.speedlimitString(read),
    ]).toEqual(texts);
  });
});

describe('NZBGet queue texts', () => {
  // The first speed is chosen so that 1050 MB take 725 s, or 12:05. The second job needs 7 s after
  // the 3600 s ahead of it, and its 12.5% rounds up to 13. A paused job shows its status instead
  // of a time, though 60 s lie ahead, and a file size of 0 gives 0% rather than a division by
  // zero.
  test.each<[string, ReturnType<typeof job>, string, number]>([
    [
      'downloading, with 12 minutes 5 seconds to go',
      job(
        {
          Status: 'DOWNLOADING',
          Category: 'tv',
          DownloadedSizeMB: 350,
          FileSizeMB: 1400,
          RemainingSizeMB: 1050,
        },
        (1050 * MB) / 725,
        0,
      ),
      '12:05 • 350/1400 MB • 25% • tv',
      25,
    ],
    [
      'queued behind others',
      job({ Status: 'QUEUED', DownloadedSizeMB: 1, FileSizeMB: 8, RemainingSizeMB: 7 }, MB, 3600),
      '1:00:07 • 1/8 MB • 13% • No Category',
      13,
    ],
    [
      'queued at rest with nothing ahead',
      job({ Status: 'QUEUED', FileSizeMB: 3, RemainingSizeMB: 3 }),
      '― • 0/3 MB • 0% • No Category',
      0,
    ],
    [
      'paused',
      job({ Status: 'PAUSED', Category: 'Movies', DownloadedSizeMB: 1, FileSizeMB: 2 }, MB, 60),
      'Paused • 1/2 MB • 50% • Movies',
      50,
    ],
    [
      'another status, as the server names it',
      job({ Status: 'PP_QUEUED', FileSizeMB: 0 }),
      'PP_QUEUED • 0/0 MB • 0% • No Category',
      0,
    ],
  ])('%s', (_, read, subtitle, percentage) => {
    expect([NZBGetQueueDisplay.subtitle(read), NZBGetQueueDisplay.percentageDone(read)]).toEqual([
      subtitle,
      percentage,
    ]);
    expect(NZBGetQueueDisplay.paused(read)).toBe(read.status === 'PAUSED');
  });
});

describe('NZBGet history texts', () => {
  // The first seven characters choose the text and colour, and what follows the slash goes in
  // brackets. A status outside the four known words is shown unchanged in blue-grey.
  test.each<[string, boolean, string, string]>([
    ['SUCCESS/ALL', false, 'Completed (ALL)', MoruColours.accent],
    ['SUCCESS/HIDDEN', false, 'Completed (HIDDEN)', MoruColours.accent],
    ['WARNING/SKIPPED', false, 'Warning (SKIPPED)', MoruColours.orange],
    ['DELETED/MANUAL', false, 'Deleted (MANUAL)', MoruColours.purple],
    ['FAILURE/UNPACK', true, 'Failure (UNPACK)', MoruColours.red],
    ['FAILURE', true, 'Failure', MoruColours.red],
    ['NONE', false, 'NONE', MoruColours.blueGrey],
    ['Unkown', false, 'Unkown', MoruColours.blueGrey],
  ])('status %s', (text, failed, shown, colour) => {
    const read = entry({ Status: text });
    expect([
      NZBGetHistoryDisplay.failed(read),
      NZBGetHistoryDisplay.statusString(read),
      NZBGetHistoryDisplay.statusColor(read),
    ]).toEqual([failed, shown, colour]);
  });

  test('sizes, speed, health and time', () => {
    // 4 GB in 1024 s is 4 MB/s, and health counts in tenths of a percent. With no `HistoryTime`
    // the age reads "Unknown".
    const read = entry({ FileSizeHi: 1, FileSizeLo: 0, DownloadTimeSec: 1024, Health: 987 });
    expect([
      NZBGetHistoryDisplay.sizeReadable(read),
      NZBGetHistoryDisplay.downloadSpeed(read),
      NZBGetHistoryDisplay.healthString(read),
      NZBGetHistoryDisplay.completeTime(read),
    ]).toEqual(['4.00 GB', '4.00 MB/s', '98.7%', 'Unknown']);
    // Without a download time the speed is a fixed text, which avoids dividing by zero.
    const still = entry({ Health: 1000 });
    expect([NZBGetHistoryDisplay.downloadSpeed(still), NZBGetHistoryDisplay.healthString(still)]).toEqual([
      '0.00 MB/s',
      '100.0%',
    ]);
    // The server's time is in seconds, a `Date` takes milliseconds.
    expect(NZBGetHistoryDisplay.timestampObject(entry({ HistoryTime: 1_700_000_000 }))?.getTime()).toBe(
      1_700_000_000_000,
    );
    expect(NZBGetHistoryDisplay.completeTime(entry({ HistoryTime: Math.floor(Date.now() / 1000) }))).toBe(
      'Just Now',
    );
  });
});

describe('NZBGet log and statistics texts', () => {
  const zone = process.env.TZ;
  const clock = DateTimeFormatting.is24HourTime;
  afterEach(() => {
    process.env.TZ = zone;
    DateTimeFormatting.is24HourTime = clock;
  });

  test('a log time by the clock setting: minutes with the 24-hour clock, seconds with the 12-hour one', () => {
    // A fixed zone keeps the expected hour the same on every machine.
    process.env.TZ = 'UTC';
    const line = NZBGetLogData.fromJson({
      ID: 4,
      Kind: 'INFO',
      Time: 1_772_546_709,
      Text: 'Collection added',
    });
    DateTimeFormatting.is24HourTime = () => true;
    expect(NZBGetLogDisplay.timestamp(line)).toBe('March 03, 2026 - 14:05');
    DateTimeFormatting.is24HourTime = () => false;
    expect(NZBGetLogDisplay.timestamp(line)).toBe('March 03, 2026 - 02:05:09 PM');
    expect(NZBGetLogDisplay.timestamp(NZBGetLogData.fromJson({}))).toBe('—');
  });

  // Free space adds both halves: 17 × 4 GB is 68 GB, and the low half adds about 3.2 GB, giving
  // 71.2 GB. An absent limit reads as 0 and gives "No Limit Set" instead of a speed.
  test.each<[string, Record<string, unknown>, [string, string, string, string]]>([
    ['without a limit', {}, ['0.0 B', '0.0 B', 'No Limit Set', 'Unknown']],
    [
      'with a limit',
      {
        DownloadedSizeHi: 2,
        DownloadedSizeLo: 0,
        FreeDiskSpaceHi: 17,
        FreeDiskSpaceLo: 3_443_359_744,
        DownloadLimit: 10 * MB,
        UpTimeSec: 3 * 86_400,
      },
      ['8.0 GB', '71.2 GB', '10.00 MB/s', '3 Days'],
    ],
  ])('statistics %s', (_, json, texts) => {
    const read = NZBGetStatisticsData.fromJson(json);
    expect([
      NZBGetStatisticsDisplay.downloadedString(read),
      NZBGetStatisticsDisplay.freeSpaceString(read),
      NZBGetStatisticsDisplay.speedLimitString(read),
      NZBGetStatisticsDisplay.uptimeString(read),
    ]).toEqual(texts);
  });
});
