/*
 * Checks the wire enums against texts written out by hand, so that a changed, missing or reordered
 * member is noticed. A shared helper runs the common checks on the list of pairs; the tests after
 * it cover writing through SonarrUtilities and reading stored texts with their fallbacks.
 */
import { describeWireEnums } from '@/api/common/wire_enum_test_support';
import { SonarrUtilities } from '../utilities';
import { SonarrEventType } from './event_type';
import { SonarrHistorySortKey } from './history_sort_key';
import { SonarrProtocol } from './protocol_type';
import { SonarrQueueStatus } from './queue_status_type';
import { SonarrTrackedDownloadState } from './queue_tracked_download_state_type';
import { SonarrTrackedDownloadStatus } from './queue_tracked_download_status_type';
import { SonarrSeriesMonitorType, storedSeriesMonitorType } from './series_monitor_type';
import { SonarrSeriesType, storedSeriesType } from './series_type';
import { SonarrSortDirection } from './sort_dir';
import { SonarrWantedMissingSortKey } from './wanted_missing_sort_key';

// Each enum with its members' wire texts in declared order.
describeWireEnums([
  [
    SonarrEventType,
    'episodeFileRenamed episodeFileDeleted downloadFolderImported downloadFailed downloadIgnored grabbed seriesFolderImported',
  ],
  [SonarrHistorySortKey, 'date series.title'],
  [SonarrWantedMissingSortKey, 'airDateUtc series.title'],
  [SonarrSortDirection, 'descending'],
  [SonarrProtocol, 'usenet torrent'],
  [SonarrQueueStatus, 'downloading paused queued completed delay downloadClientUnavailable failed warning'],
  [SonarrTrackedDownloadStatus, 'ok warning error'],
  [SonarrTrackedDownloadState, 'downloading importPending importing failedPending'],
  [SonarrSeriesType, 'standard daily anime'],
  [SonarrSeriesMonitorType, 'all future missing existing pilot firstSeason latestSeason none'],
]);

describe('Sonarr wire enums', () => {
  // Each member is written as its wire text, and null stays null instead of becoming a text or a
  // default.
  it('write through SonarrUtilities, none for none', () => {
    expect(SonarrUtilities.queueTrackedDownloadStatusToJson(SonarrTrackedDownloadStatus.ERROR)).toBe('error');
    expect(SonarrUtilities.queueStatusToJson(SonarrQueueStatus.DOWNLOAD_CLIENT_UNAVAILABLE)).toBe(
      'downloadClientUnavailable',
    );
    expect(SonarrUtilities.historySortKeyToJson(SonarrHistorySortKey.SERIES_TITLE)).toBe('series.title');
    expect(SonarrUtilities.seriesTypeToJson(null)).toBeNull();
  });

  // Only the exact wire text finds its member: "firstSeason" does, while "first_season" is unknown
  // and falls back to ALL, as do an empty text and null.
  it.each([
    ['firstSeason', SonarrSeriesMonitorType.FIRST_SEASON],
    ['first_season', SonarrSeriesMonitorType.ALL],
    ['', SonarrSeriesMonitorType.ALL],
    [null, SonarrSeriesMonitorType.ALL],
  ])('the stored monitor type %j is %s', (stored, member) => {
    expect(storedSeriesMonitorType(stored)).toBe(member);
  });

  // Matching respects case: "Anime" is not the wire text "anime", so it gives STANDARD, the same
  // fallback as null.
  it.each([
    ['daily', SonarrSeriesType.DAILY],
    ['Anime', SonarrSeriesType.STANDARD],
    [null, SonarrSeriesType.STANDARD],
  ])('the stored series type %j is %s', (stored, member) => {
    expect(storedSeriesType(stored)).toBe(member);
  });
});
