/*
 * Checks the texts, colours and icons shown for history, the queue, releases, import candidates,
 * disks, root folders and the system status. Records are mostly read from server-style JSON, so
 * the parsing of enum names and nested objects is exercised along with the display functions.
 * Expected values are literal English strings, and i18next has to be initialised first. The cases
 * concentrate on missing, zero and unparsable input, where a row should fall back to a dash or a
 * neutral value.
 */
import i18next from 'i18next';
import CloudDownloadRounded from '@mui/icons-material/CloudDownloadRounded';
import DownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import texts from '../../../../../public/assets/localization/en.json';
import { RadarrDiskSpace } from '@/api/radarr/models/radarr_disk_space';
import { RadarrHistoryRecord } from '@/api/radarr/models/radarr_history_record';
import { RadarrManualImport } from '@/api/radarr/models/radarr_manual_import';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrQueueRecord } from '@/api/radarr/models/radarr_queue_record';
import { RadarrRelease } from '@/api/radarr/models/radarr_release';
import { RadarrRootFolder } from '@/api/radarr/models/radarr_root_folder';
import { RadarrSystemStatus } from '@/api/radarr/models/radarr_system_status';
import { RadarrImportMode } from '@/api/radarr/types/radarr_import_mode';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { radarrFixtures } from '../../../../../test/servers/radarr/fixtures';
import { MoruRadarrEventType, MoruRadarrHistoryRecord } from './radarr_history_display';
import { MoruRadarrImportMode, MoruRadarrManualImportExtension } from './radarr_manual_import_display';
import { MoruRadarrQueueRecord } from './radarr_queue_display';
import { RadarrReleaseExtension } from './radarr_release_display';
import {
  MoruRadarrDiskSpaceExtension,
  MoruRadarrRootFolderExtension,
  RadarrSystemStatusExtension,
} from './radarr_system_display';

beforeAll(() => i18next.init({ lng: 'en', resources: { en: { translation: texts } }, keySeparator: false }));

const history = (json: Record<string, unknown>) => RadarrHistoryRecord.fromJson(json);
/**
 * Flattens each table row to one string, so title, body, order and link flag can be compared in a
 * single list. The movieHistory flag tells the table whether it is shown for one movie or for the
 * full history.
 */
const rows = (record: RadarrHistoryRecord, movieHistory = false) =>
  MoruRadarrEventType.moruTableContent(record.eventType, record, movieHistory).map(
    (row) => `${row.title}: ${row.body}${row.bodyIsUrl ? ' (link)' : ''}`,
  );

describe('history', () => {
  // The data values arrive as strings, even the age in hours. The published date is deliberately
  // not a date, and the group and client are left out.
  const grabbed = history({
    eventType: 'grabbed',
    sourceTitle: 'Arrival.2016.1080p',
    quality: { quality: { name: 'Bluray-1080p' } },
    languages: [{ name: 'English' }, { name: 'French' }],
    data: { indexer: 'Nyx', ageHours: '36.5', publishedDate: 'yesterday', nzbInfoUrl: 'https://nyx/1' },
  });

  test('a grab in the full history starts with its source title; in one movie it has none', () => {
    // Fields with no usable value keep their row and show a dash. The text 'yesterday' cannot be
    // read as a date, so it is treated like a missing one. Only the info url is marked as a link.
    expect(rows(grabbed)).toEqual([
      'source title: Arrival.2016.1080p',
      'quality: Bluray-1080p',
      'languages: English\nFrench',
      'indexer: Nyx',
      'group: —',
      'client: —',
      'age: 36.5 Hours Ago',
      'published date: —',
      'info url: https://nyx/1 (link)',
    ]);
    // Within one movie's history the source title row is dropped, so quality moves up to first
    // place.
    expect(rows(grabbed, true)[0]).toBe('quality: Bluray-1080p');
    // Replacing the data removes the indexer and url and leaves an age that is not a number. The
    // url row then loses its link mark along with its value.
    grabbed.data = { ageHours: 'soon' };
    expect(rows(grabbed)).toContain('age: —');
    expect(rows(grabbed)).toContain('info url: —');
    expect(MoruRadarrEventType.moruReadable(grabbed.eventType, grabbed)).toBe('Grabbed From —');
  });

  test('imports: a folder import never shows languages; a download import does', () => {
    // Both imports share the same languages and quality, so the differing rows below come from the
    // event type and the added path, not from the input.
    const json = {
      sourceTitle: 'A',
      languages: [{ name: 'English' }],
      quality: { quality: { name: 'WEB' } },
    };
    const folder = history({ ...json, eventType: 'movieFolderImported' });
    const download = history({
      ...json,
      eventType: 'downloadFolderImported',
      data: { importedPath: '/m/A.mkv' },
    });
    // The language is present in the record, yet a folder import shows a dash for it. The source
    // title row is there even with the movie flag set, unlike for a grab.
    expect(rows(folder, true)).toEqual([
      'source title: A',
      'quality: WEB',
      'languages: —',
      'client: —',
      'source: —',
      'imported to: —',
    ]);
    expect(rows(download, true)).toContain('languages: English');
    expect(rows(download, true)).toContain('imported to: /m/A.mkv');
    // The readable line takes its bracketed part from the quality name.
    expect(MoruRadarrEventType.moruReadable(download.eventType, download)).toBe('Movie Imported (WEB)');
  });

  // The last row stands for a reason the display does not know, which gives a dash and not the raw
  // word.
  test.each([
    ['Upgrade', 'File was deleted to import an upgrade'],
    ['MissingFromDisk', 'Unable to find the file on disk'],
    ['Other', '—'],
  ])('a file deleted for %s says %s', (reason, message) => {
    const deleted = history({ eventType: 'movieFileDeleted', data: { reason } });
    expect(MoruRadarrHistoryRecord.moruFileDeletedReasonMessage(deleted)).toBe(message);
    // In one movie's history a deletion is reduced to this single row, with the same message as
    // the direct call above.
    expect(rows(deleted, true)).toEqual([`reason: ${message}`]);
  });

  // Runs over the fixture server's whole history, so an event type in it that lacks a readable
  // text or table rows fails here.
  test("the server's own history reads and shows every event", () => {
    const records = radarrFixtures().history.map(RadarrHistoryRecord.fromJson);
    for (const record of records) {
      expect(MoruRadarrEventType.moruReadable(record.eventType, record)).not.toBe('—');
      expect(rows(record).length).toBeGreaterThan(0);
    }
  });
});

describe('queue', () => {
  const queued = (json: Record<string, unknown>) => RadarrQueueRecord.fromJson(json);
  // Several rows set two fields at once to fix which rule wins: a tracked error beats the purple
  // of an import, a tracked warning beats it too, and a failed status beats a tracked warning.
  test.each([
    [{ status: 'completed', trackedDownloadState: 'importing' }, MoruColours.purple],
    [
      { status: 'completed', trackedDownloadState: 'importing', trackedDownloadStatus: 'error' },
      MoruColours.red,
    ],
    [{ status: 'completed', trackedDownloadState: 'failedPending' }, MoruColours.red],
    [
      { status: 'completed', trackedDownloadState: 'importPending', trackedDownloadStatus: 'warning' },
      MoruColours.orange,
    ],
    [{ status: 'DownloadClientUnavailable' }, MoruColours.orange],
    [{ status: 'failed', trackedDownloadStatus: 'warning' }, MoruColours.red],
    [{ status: 'downloading' }, MoruColours.white],
  ])('%j is drawn in %s', (json, color) => {
    expect(MoruRadarrQueueRecord.moruStatusColor(queued(json))).toBe(color);
  });

  test('icon, progress and texts', () => {
    // A warning has no icon of its own, and 'x' is not a known status; both end at the cloud
    // download icon.
    expect(
      ['paused', 'completed', 'warning', 'x'].map((status) =>
        MoruRadarrQueueRecord.moruStatusIcon(queued({ status })),
      ),
    ).toEqual([PauseRounded, DownloadDoneRounded, CloudDownloadRounded, CloudDownloadRounded]);
    expect(MoruRadarrQueueRecord.moruPercentageComplete(queued({ size: 1000, sizeleft: 250 }))).toBe(75);
    // An empty download must give 0 and not the NaN of 0 / 0.
    expect(MoruRadarrQueueRecord.moruPercentageComplete(queued({ size: 0, sizeleft: 0 }))).toBe(0);
    // One of 200 is 0.5 percent, and the half rounds up to 1.
    expect(MoruRadarrQueueRecord.moruPercentageComplete(queued({ size: 200, sizeleft: 199 }))).toBe(1);
    // More than one language collapses to 'Multi-Language' in the queue, whereas the history rows
    // list each on its own line. The empty indexer counts as missing.
    const record = queued({ languages: [{ name: 'English' }, { name: 'German' }], indexer: '' });
    expect([MoruRadarrQueueRecord.moruLanguage(record), MoruRadarrQueueRecord.moruIndexer(record)]).toEqual([
      'Multi-Language',
      '—',
    ]);
    expect(MoruRadarrQueueRecord.moruMovieTitle(record, new RadarrMovie({ title: 'Dune', year: 0 }))).toBe(
      'Dune (—)',
    );
  });
});

describe('releases and import candidates', () => {
  // A positive score gets an explicit plus sign, and 0 counts as no score. With the flag set, an
  // empty score gives null in place of the dash, so a caller can tell that there is nothing to
  // show.
  test.each([
    [25, false, '+25'],
    [-10, false, '-10'],
    [0, false, '—'],
    [null, true, null],
  ])('custom format score %s (none on empty: %s) shows %s', (score, nullOnEmpty, shown) => {
    const release = new RadarrRelease({ customFormatScore: score });
    expect(RadarrReleaseExtension.moruCustomFormatScore(release, nullOnEmpty)).toBe(shown);
  });

  test('protocol, size and age', () => {
    // The brackets after a torrent hold its peer counts, which read as 0 when the release does not
    // give them.
    expect(RadarrReleaseExtension.moruProtocol(RadarrRelease.fromJson({ protocol: 'torrent' }))).toBe(
      'Torrent (0/0)',
    );
    // The seeders are set on purpose: a usenet release must ignore them and show its name alone.
    expect(
      RadarrReleaseExtension.moruProtocol(RadarrRelease.fromJson({ protocol: 'usenet', seeders: 3 })),
    ).toBe('Usenet');
    expect(RadarrReleaseExtension.moruProtocol(new RadarrRelease())).toBe('—');
    expect([
      RadarrReleaseExtension.moruSize(new RadarrRelease()),
      RadarrReleaseExtension.moruAge(new RadarrRelease()),
    ]).toEqual(['—', '—']);
    // 60 hours are 2.5 days, shown as 3. The 36.5 hours of the grab above stay in hours, so the
    // unit changes somewhere between the two.
    expect(RadarrReleaseExtension.moruAge(new RadarrRelease({ ageHours: 60 }))).toBe('3 Days Ago');
  });

  test('a candidate names its movie with the year when it has one', () => {
    // Going through fromJson with a null movie covers a file that the server could not match to a
    // movie.
    const candidate = (movie: Record<string, unknown> | null) =>
      RadarrManualImport.fromJson({ movie, size: 1536 });
    expect(MoruRadarrManualImportExtension.moruMovie(candidate({ title: 'Dune', year: 2021 }))).toBe(
      'Dune (2021)',
    );
    // A year of 0 drops the brackets altogether, unlike the queue title, which keeps them around a
    // dash.
    expect(MoruRadarrManualImportExtension.moruMovie(candidate({ title: 'Dune', year: 0 }))).toBe('Dune');
    expect(MoruRadarrManualImportExtension.moruMovie(candidate(null))).toBe('—');
    // 1536 / 1024 is 1.5: sizes use steps of 1024 and two decimals here. The movie is null, which
    // has no effect on the size.
    expect(MoruRadarrManualImportExtension.moruSize(candidate(null))).toBe('1.50 KB');
    // Compared with the localization file itself, so rewording the text does not break the test.
    expect(MoruRadarrImportMode.moruReadable(RadarrImportMode.MOVE)).toBe(texts['radarr.MoveFull']);
  });
});

describe('disks, root folders and the system status', () => {
  // A decimal gigabyte is enough because free and total space use the same unit and only their
  // ratio counts.
  const GB = 1_000_000_000;
  // The percentage is the used share, so 10 free of 100 reads 90%. The three rows pin one point in
  // each colour band; they do not fix where the bands meet.
  test.each([
    [10, 90, MoruColours.red],
    [15, 85, MoruColours.orange],
    [25, 75, MoruColours.accent],
  ])('%s GB free of 100 GB is %s%% used', (free, used, color) => {
    const disk = new RadarrDiskSpace({ freeSpace: free * GB, totalSpace: 100 * GB });
    expect([
      MoruRadarrDiskSpaceExtension.moruPercentageString(disk),
      MoruRadarrDiskSpaceExtension.moruColor(disk),
    ]).toEqual([`${used}%`, color]);
  });

  // Guards against dividing by a total of 0, which the non-zero free space would otherwise turn
  // into an infinite share.
  test('a disk of unknown size is 0 % used', () => {
    expect(
      MoruRadarrDiskSpaceExtension.moruPercentage(new RadarrDiskSpace({ freeSpace: 5, totalSpace: 0 })),
    ).toBe(0);
  });

  test('unmapped folders: singular for one, the count otherwise', () => {
    // Only the number of folders matters, so empty objects cast to never stand in for them. Null
    // is kept apart from an empty list to cover a server that sends none.
    const folder = (count: number | null) =>
      new RadarrRootFolder({
        unmappedFolders: count === null ? null : Array.from({ length: count }, () => ({}) as never),
      });
    // Null is counted as 0, and 0 takes the plural form like 3 does.
    expect(
      [1, 3, null].map((count) => MoruRadarrRootFolderExtension.moruUnmappedFolders(folder(count))),
    ).toEqual(['1 Unmapped Folder', '3 Unmapped Folders', '0 Unmapped Folders']);
  });

  test('status texts', () => {
    // January is month 0, so this is 2 January 2026, 03:04 UTC. From the start time below that is
    // 27 hours and 4 minutes, or 1 day, 3 hours and 4 minutes.
    const now = Date.UTC(2026, 0, 2, 3, 4);
    const status = new RadarrSystemStatus({
      startTime: '2026-01-01T00:00:00Z',
      mode: 'console',
      isNetCore: true,
      packageVersion: '5.2',
    });
    // The moment is passed in, so the result does not depend on the clock. The unreadable start
    // time in the next check needs none, because it gives a dash whatever the time is.
    expect(RadarrSystemStatusExtension.moruUptime(status, now)).toBe('1 Day 3 Hours 4 Minutes');
    expect(RadarrSystemStatusExtension.moruUptime(new RadarrSystemStatus({ startTime: 'not a date' }))).toBe(
      '—',
    );
    expect(RadarrSystemStatusExtension.moruMode(status)).toBe('Console');
    // The flag is set but no runtime version is given, so the answer is still yes with a dash in
    // the brackets. Without the flag the brackets disappear.
    expect(RadarrSystemStatusExtension.moruNetCore(status)).toBe('Yes (—)');
    expect(RadarrSystemStatusExtension.moruNetCore(new RadarrSystemStatus())).toBe('No');
    // The version and the author fall back separately: a missing author leaves a dash after "by"
    // and does not hide the version.
    expect(RadarrSystemStatusExtension.moruPackageVersion(status)).toBe('5.2 by —');
    // The author arrives as a markdown link: its text shows.
    const docker = new RadarrSystemStatus({
      packageVersion: '5.2',
      packageAuthor: '[linuxserver.io](https://linuxserver.io)',
    });
    expect(RadarrSystemStatusExtension.moruPackageVersion(docker)).toBe('5.2 by linuxserver.io');
  });
});
