/*
 * Checks the texts, icons, colours and detail rows that the Sonarr extensions derive from queue
 * records, releases, history records and calendar entries. Most cases are tables: a record is
 * built from a small JSON object, passed to an extension function, and the result compared with a
 * literal. Translation is replaced by a fake that returns keys, so the expectations do not depend
 * on any language. The calendar tests change process-wide settings, namely the time zone, the
 * clock format and the timers, while the other groups keep no shared state.
 */
import CloudDownloadRounded from '@mui/icons-material/CloudDownloadRounded';
import CloudRounded from '@mui/icons-material/CloudRounded';
import FileDownloadRounded from '@mui/icons-material/FileDownloadRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { SonarrCalendar } from '@/api/sonarr/models/calendar/calendar';
import { SonarrHistoryRecord } from '@/api/sonarr/models/history/history_record';
import { SonarrQueueRecord } from '@/api/sonarr/models/queue/queue_record';
import { SonarrRelease } from '@/api/sonarr/models/release/release';
import { SonarrEventType } from '@/api/sonarr/types/event_type';
import { SonarrProtocol } from '@/api/sonarr/types/protocol_type';
import { SonarrQueueStatus } from '@/api/sonarr/types/queue_status_type';
import { DateTimeFormatting } from '@/extensions/date_time';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { SonarrCalendarExtension } from './sonarr_calendar';
import { SonarrEventTypeMoruExtension as Event } from './sonarr_event_type';
import { SonarrHistoryRecordMoruExtension as History } from './sonarr_history';
import { MoruSonarrProtocolExtension } from './sonarr_protocol';
import { MoruSonarrQueueStatusExtension } from './sonarr_queue_status';
import { SonarrQueueRecordExtension as Queue } from './sonarr_queue_record';
import { SonarrReleaseExtension as Release } from './sonarr_release';

// Translated texts show as their key, with the arguments: "sonarr.GrabbedFrom(NZBgeek)".
// The rest of the localization stays as it is: the settings tables its code reads use it.
vi.mock('@/system/localization/localization', async (actual) => ({
  ...(await actual<object>()),
  // Vitest hoists vi.mock above the imports, so the extensions imported above already receive this
  // fake. An argument that was itself translated shows as its key inside the brackets, and several
  // arguments are joined by commas.
  tr: (key: string, args: unknown[] = []) => (args.length ? `${key}(${args.join(',')})` : key),
}));

const { white, blueGrey, purple, orange, red } = MoruColours;

describe('queue records', () => {
  // The percentage is the part already done: with 1000 in total and 250 left, 750 / 1000 gives
  // 75%. With 995 left the share is 0.5%, which rounds up to 1%. A size of zero, or a null on
  // either side, gives 0% instead of a division that has no useful result. More left than the size
  // gives a negative share, -500 / 1000 or -50%.
  it.each([
    [1000, 250, '75%'],
    [0, 0, '0%'],
    [1000, null, '0%'],
    [null, 10, '0%'],
    [1000, 995, '1%'],
    [1000, 1500, '-50%'],
  ])('size %s with %s left is %s', (size, sizeleft, text) => {
    // The record is constructed directly because null sizes are part of the table; the status
    // cases below go through fromJson instead.
    expect(Queue.moruPercentage(new SonarrQueueRecord({ size, sizeleft }))).toBe(text);
  });

  // Status, tracked state, tracked status, and what the ten steps make of them.
  it.each<[string | undefined, string | undefined, string | undefined, string, unknown, string]>([
    [undefined, undefined, undefined, 'sonarr.Downloading', CloudDownloadRounded, white],
    ['Downloading', undefined, undefined, 'sonarr.Downloading', CloudDownloadRounded, white],
    ['paused', undefined, undefined, 'sonarr.Paused', PauseRounded, white],
    ['queued', undefined, 'warning', 'sonarr.Queued', CloudRounded, orange],
    ['completed', undefined, undefined, 'sonarr.Downloaded', FileDownloadRounded, white],
    [
      'completed',
      'importPending',
      undefined,
      'sonarr.DownloadedWaitingToImport',
      FileDownloadRounded,
      purple,
    ],
    [
      'completed',
      'importPending',
      'warning',
      'sonarr.DownloadedWaitingToImport',
      FileDownloadRounded,
      orange,
    ],
    ['completed', 'importing', undefined, 'sonarr.DownloadedImporting', FileDownloadRounded, purple],
    ['completed', 'failedPending', undefined, 'sonarr.DownloadedWaitingToProcess', FileDownloadRounded, red],
    ['completed', 'importPending', 'error', 'sonarr.ImportFailed', FileDownloadRounded, red],
    ['delay', undefined, 'warning', 'sonarr.Pending', ScheduleRounded, orange],
    [
      'downloadClientUnavailable',
      undefined,
      undefined,
      'sonarr.PendingWithMessage(sonarr.DownloadClientUnavailable)',
      ScheduleRounded,
      orange,
    ],
    ['failed', undefined, 'warning', 'sonarr.DownloadFailed', CloudDownloadRounded, red],
    [
      'warning',
      undefined,
      undefined,
      'sonarr.DownloadWarningWithMessage(sonarr.CheckDownloadClient)',
      CloudDownloadRounded,
      orange,
    ],
    ['paused', undefined, 'error', 'sonarr.DownloadFailed', CloudDownloadRounded, red],
  ])('%s / %s / %s', (status, trackedDownloadState, trackedDownloadStatus, text, icon, colour) => {
    // Parsing from JSON puts the raw server strings under test too: a missing status and
    // 'Downloading' with a capital letter both end as the plain downloading row. The tracked
    // status can override the rest: 'paused' with 'error' reads as a failed download in red, and a
    // pending import turns from purple to orange with 'warning' and to a failed import with
    // 'error'.
    const record = SonarrQueueRecord.fromJson({ status, trackedDownloadState, trackedDownloadStatus });
    // The result is a tuple in the order text, icon, colour; the check on index 2 below relies on
    // that order. White is allowed when no option is passed.
    const [shown, shownIcon, shownColour] = Queue.moruStatusParameters(record);
    expect([shown, shownIcon, shownColour]).toEqual([text, icon, colour]);
    // Only the neutral colour depends on whether white may show.
    expect(Queue.moruStatusParameters(record, { canBeWhite: false })[2]).toBe(
      colour === white ? blueGrey : colour,
    );
  });

  // The expected list follows the order of SonarrQueueStatus.values, so adding or moving a status
  // means changing it here. The function is handed to map on its own, so it has to work without
  // its object as this.
  it('names every queue status', () => {
    expect(SonarrQueueStatus.values.map(MoruSonarrQueueStatusExtension.moruStatus)).toEqual([
      'sonarr.Downloading',
      'sonarr.Paused',
      'sonarr.Queued',
      'sonarr.Downloaded',
      'sonarr.Pending',
      'sonarr.DownloadClientUnavailable',
      'sonarr.DownloadFailed',
      'sonarr.DownloadWarning',
    ]);
  });
});

describe('releases', () => {
  const release = (json: object) => SonarrRelease.fromJson(json);

  // The first column only names the case. A size of 1024 still counts as bytes, and 1025 is the
  // first to show as KB, 1025 / 1024 being 1.00 to two decimals. An age of 1.5 hours becomes 90
  // minutes. Torrents add seeders and leechers, with a missing leecher count shown as 0, while
  // usenet ignores seeders even when they are sent. Missing sizes and ages, an empty indexer and
  // an unknown protocol all show the dash.
  it.each<[string, (r: SonarrRelease) => unknown, object, unknown]>([
    ['moruSize', Release.moruSize, { size: 0 }, '0.00 B'],
    ['moruSize', Release.moruSize, { size: 1024 }, '1024.00 B'],
    ['moruSize', Release.moruSize, { size: 1025 }, '1.00 KB'],
    ['moruSize', Release.moruSize, {}, '—'],
    ['moruIndexer', Release.moruIndexer, { indexer: '' }, '—'],
    ['moruAge', Release.moruAge, { ageHours: 1.5 }, 'moruvel.MinutesAgo(90)'],
    ['moruAge', Release.moruAge, {}, '—'],
    ['moruProtocol', Release.moruProtocol, { protocol: 'unknown' }, '—'],
    ['moruProtocol', Release.moruProtocol, { protocol: 'usenet', seeders: 3 }, 'sonarr.Usenet'],
    ['moruProtocol', Release.moruProtocol, { protocol: 'torrent', seeders: 12 }, 'sonarr.Torrent (12/0)'],
    [
      'moruProtocol',
      Release.moruProtocol,
      { protocol: 'torrent', seeders: 12, leechers: 3 },
      'sonarr.Torrent (12/3)',
    ],
  ])('%s of %j', (_, member, json, text) => {
    expect(member(release(json))).toBe(text);
  });

  // Zero and a missing score are treated alike, as no score. A positive score gains a plus sign,
  // while a negative one already carries its minus.
  it.each([
    [10, '+10', '+10'],
    [-5, '-5', '-5'],
    [0, '—', null],
    [undefined, '—', null],
  ])('the preferred word score %s', (preferredWordScore, text, chip) => {
    expect(Release.moruPreferredWordScore(release({ preferredWordScore }))).toBe(text);
    // With nullOnEmpty the dash becomes null, so a caller can tell that there is nothing to show
    // without comparing texts.
    expect(Release.moruPreferredWordScore(release({ preferredWordScore }), { nullOnEmpty: true })).toBe(chip);
  });

  it('names the protocols', () => {
    expect(SonarrProtocol.values.map(MoruSonarrProtocolExtension.moruReadable)).toEqual([
      'sonarr.Usenet',
      'sonarr.Torrent',
    ]);
  });
});

describe('history entries', () => {
  // The case's own fields are spread last, so a case may replace the default source title.
  const entry = (json: object) => SonarrHistoryRecord.fromJson({ sourceTitle: 'Show.S01E01', ...json });
  const rows = (type: SonarrEventType, json: object, showSourceTitle: boolean) =>
    Event.moruTableContent(type, entry(json), showSourceTitle);
  // The name sits three levels down: the record's quality holds another quality object, and that
  // one holds the name. Cases spread this in when they need a known quality.
  const quality = { quality: { quality: { name: 'WEBDL-1080p' } } };

  // Row positions matter in this test, since the bodies are read by index. The first entry has no
  // quality and no language, and an age that cannot be read as a number.
  it('a grab: eight rows without the title and the language, ten with both', () => {
    const bare = rows(SonarrEventType.GRABBED, { data: { indexer: 'NZBgeek', ageHours: 'abc' } }, false);
    expect(bare.map((r) => r.title)).toEqual([
      'sonarr.Quality',
      'sonarr.Indexer',
      'sonarr.ReleaseGroup',
      'sonarr.InfoURL',
      'sonarr.Client',
      'sonarr.DownloadID',
      'sonarr.Age',
      'sonarr.PublishedDate',
    ]);
    // A missing quality yields the dash as its body, whereas the info address and the age below
    // leave the body undefined.
    expect(bare[0].body).toBe('—');
    expect(bare[1].body).toBe('NZBgeek');
    // No info address: "—", and not a link; an age that is not a number: "—".
    expect(bare[3]).toMatchObject({ body: undefined, bodyIsUrl: false });
    expect(bare[6].body).toBeUndefined();

    const full = rows(
      SonarrEventType.GRABBED,
      {
        ...quality,
        language: { id: 1, name: 'English' },
        data: { nzbInfoUrl: 'https://i/1', ageHours: '1.5', publishedDate: '2021-03-03T14:05:09' },
      },
      true,
    );
    // The title and the language add two rows near the top, so later rows move down by two: the
    // info address goes from index 3 to 5 and the age from 6 to 8.
    expect(full).toHaveLength(10);
    expect(full.slice(0, 3).map((r) => r.body)).toEqual(['Show.S01E01', 'WEBDL-1080p', 'English']);
    expect(full[5]).toMatchObject({ title: 'sonarr.InfoURL', body: 'https://i/1', bodyIsUrl: true });
    // The age arrives as the string '1.5' and is read as hours: 1.5 * 60 = 90 minutes.
    expect(full[8].body).toBe('moruvel.MinutesAgo(90)');
    // The date has no zone in the input, and its hour is kept: 14:05:09 shows as 02:05:09 PM, on a
    // second line under the date.
    expect(full[9].body).toBe('March 03, 2021\n02:05:09 PM');
  });

  // Each case gives the event type, the JSON, whether the source title is shown, and the expected
  // rows in order. An undefined body means the row is present but its data was missing. An
  // imported series folder has the title as its only row, so without it the list is empty. A
  // delete reason that is not recognised, such as 'upgrade' here, reads as unknown instead of
  // showing the raw text.
  it.each<[SonarrEventType, object, boolean, [string, string | undefined][]]>([
    [
      SonarrEventType.EPISODE_FILE_RENAMED,
      { data: { path: '/tv/a.mkv' } },
      true,
      [
        ['sonarr.Source', undefined],
        ['sonarr.SourceRelative', undefined],
        ['sonarr.Destination', '/tv/a.mkv'],
        ['sonarr.DestinationRelative', undefined],
      ],
    ],
    [SonarrEventType.SERIES_FOLDER_IMPORTED, {}, false, []],
    [SonarrEventType.SERIES_FOLDER_IMPORTED, {}, true, [['sonarr.Name', 'Show.S01E01']]],
    [
      SonarrEventType.DOWNLOAD_IGNORED,
      { data: { message: 'Ignored' } },
      true,
      [
        ['sonarr.Name', 'Show.S01E01'],
        ['sonarr.Message', 'Ignored'],
      ],
    ],
    [SonarrEventType.DOWNLOAD_FAILED, {}, false, [['sonarr.Message', undefined]]],
    [
      SonarrEventType.EPISODE_FILE_DELETED,
      { data: { reason: 'MissingFromDisk' } },
      false,
      [['sonarr.Reason', 'sonarr.DeleteReasonMissingFromDisk']],
    ],
    [
      SonarrEventType.EPISODE_FILE_DELETED,
      { data: { reason: 'upgrade' } },
      false,
      [['sonarr.Reason', 'moruvel.Unknown']],
    ],
    [
      SonarrEventType.DOWNLOAD_FOLDER_IMPORTED,
      { ...quality, data: { importedPath: '/tv/b.mkv' } },
      false,
      [
        ['sonarr.Quality', 'WEBDL-1080p'],
        ['sonarr.Client', '—'],
        ['sonarr.Source', undefined],
        ['sonarr.ImportedTo', '/tv/b.mkv'],
      ],
    ],
  ])('%s rows', (type, json, showSourceTitle, expected) => {
    // Only title and body are compared, so a change to another field of a row, such as bodyIsUrl,
    // does not show up here.
    expect(rows(type, json, showSourceTitle).map((r) => [r.title, r.body])).toEqual(expected);
  });

  // Only the grab and the episode import take an argument, the indexer and the quality name. When
  // that is missing, the word for unknown fills its place so the sentence stays whole. The other
  // events read the same whatever their data holds.
  it.each<[SonarrEventType, object, string]>([
    [SonarrEventType.GRABBED, { data: { indexer: 'NZBgeek' } }, 'sonarr.GrabbedFrom(NZBgeek)'],
    [SonarrEventType.GRABBED, {}, 'sonarr.GrabbedFrom(moruvel.Unknown)'],
    [SonarrEventType.DOWNLOAD_FOLDER_IMPORTED, quality, 'sonarr.EpisodeImported(WEBDL-1080p)'],
    [SonarrEventType.DOWNLOAD_FOLDER_IMPORTED, {}, 'sonarr.EpisodeImported(moruvel.Unknown)'],
    [SonarrEventType.EPISODE_FILE_RENAMED, {}, 'sonarr.EpisodeFileRenamed'],
    [SonarrEventType.EPISODE_FILE_DELETED, {}, 'sonarr.EpisodeFileDeleted'],
    [SonarrEventType.DOWNLOAD_FAILED, {}, 'sonarr.DownloadFailed'],
    [SonarrEventType.DOWNLOAD_IGNORED, {}, 'sonarr.DownloadIgnored'],
    [SonarrEventType.SERIES_FOLDER_IMPORTED, {}, 'sonarr.SeriesFolderImported'],
  ])('%s reads %j as %s', (type, json, sentence) => {
    expect(Event.moruReadable(type, entry(json))).toBe(sentence);
  });

  // Scores in history data arrive as strings. A missing score and '0' both give no chip and a
  // dash, while '15' gains its plus sign.
  it.each([
    [undefined, false, '—'],
    ['0', false, '—'],
    ['15', true, '+15'],
    ['-3', true, '-3'],
    ['high', true, '—'],
  ])('the preferred word score %j', (score, chip, text) => {
    // For the undefined case the key is left out of the data altogether, as in an entry that never
    // had a score.
    const record = entry({ data: score === undefined ? {} : { preferredWordScore: score } });
    expect(History.moruHasPreferredWordScore(record)).toBe(chip);
    expect(History.moruPreferredWordScore(record)).toBe(text);
  });

  // A missing episode number is filled with the word for unknown, so the season still shows.
  // Without an episode object the result is null rather than a dash.
  it('names the season and episode of its episode, nothing without one', () => {
    expect(History.moruSeasonEpisode(entry({ episode: { seasonNumber: 2 } }))).toBe(
      'sonarr.SeasonNumber(2) • sonarr.EpisodeNumber(moruvel.Unknown)',
    );
    expect(History.moruSeasonEpisode(entry({}))).toBeNull();
  });
});

describe('calendar entries', () => {
  const zone = process.env.TZ;
  // The test below replaces this function on the shared DateTimeFormatting object, so the original
  // is kept and put back after each test.
  const clock = DateTimeFormatting.is24HourTime;
  afterEach(() => {
    process.env.TZ = zone;
    DateTimeFormatting.is24HourTime = clock;
  });

  it('show the air time in local time, by the clock setting read at every call', () => {
    // "Etc/GMT-2" is two hours ahead of UTC.
    process.env.TZ = 'Etc/GMT-2';
    // 01:00 UTC becomes 03:00 in this zone. The same entry is formatted under both clock settings,
    // so a text or setting remembered from the first call would fail the second check.
    const entry = SonarrCalendar.fromJson({ airDateUtc: '2024-05-06T01:00:00Z' });
    DateTimeFormatting.is24HourTime = () => true;
    expect(SonarrCalendarExtension.moruAirTime(entry)).toBe('03:00');
    DateTimeFormatting.is24HourTime = () => false;
    // The 12-hour form puts AM or PM on a line of its own.
    expect(SonarrCalendarExtension.moruAirTime(entry)).toBe('03:00\nAM');
    // A date that cannot be parsed gives the dash, not an error.
    expect(SonarrCalendarExtension.moruAirTime(SonarrCalendar.fromJson({ airDateUtc: 'soon' }))).toBe('—');
  });

  it('have aired once the present moment is past their air time', () => {
    // Months count from 0 in Date.UTC, so 4 is May and the clock stands at 2024-05-06 01:00 UTC,
    // exactly the air time of the first entry below.
    vi.useFakeTimers({ now: Date.UTC(2024, 4, 6, 1) });
    try {
      const at = (iso: string) =>
        SonarrCalendarExtension.moruHasAired(SonarrCalendar.fromJson({ airDateUtc: iso }));
      // The comparison is strict: at the very moment of airing the entry has not aired yet, and
      // one second later it has. An unreadable date never counts as aired.
      expect(at('2024-05-06T01:00:00Z')).toBe(false);
      expect(at('2024-05-06T00:59:59Z')).toBe(true);
      expect(at('soon')).toBe(false);
    } finally {
      // Being in finally, this runs even when an expectation throws, so a failure here cannot
      // leave the clock faked for later tests.
      vi.useRealTimers();
    }
  });
});
