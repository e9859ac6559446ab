/*
 * Holds the expected wire texts of the Radarr enums apart from their declarations, so a changed
 * text or order has to be made in two places to go through. Each row pairs an enum with one string
 * of its texts separated by spaces, and the shared describeWireEnums takes the whole table. A new
 * member needs its text added at the same position in its row. The display names are checked
 * separately at the end.
 */
import { describeWireEnums } from '@/api/common/wire_enum_test_support';
import { RadarrAvailability } from './radarr_availability';
import { RadarrCreditType } from './radarr_credit_type';
import { RadarrEventType } from './radarr_event_type';
import { RadarrFileSystemType } from './radarr_file_system_type';
import { RadarrHealthCheckType } from './radarr_health_check_type';
import { RadarrHistorySortKey } from './radarr_history_sort_key';
import { RadarrImportMode } from './radarr_import_mode';
import { RadarrProtocol } from './radarr_protocol';
import { RadarrQueueRecordStatus } from './radarr_queue_record_status';
import { RadarrQueueSortKey } from './radarr_queue_sort_key';
import { RadarrSortDirection } from './radarr_sort_direction';
import { RadarrTrackedDownloadState } from './radarr_tracked_download_state';
import { RadarrTrackedDownloadStatus } from './radarr_tracked_download_status';

// Each enum with its members' wire texts in declared order.
describeWireEnums([
  [RadarrSortDirection, 'ascending descending'],
  [RadarrQueueSortKey, 'estimatedCompletionTime languages movies.sortTitle progress quality'],
  [RadarrHistorySortKey, 'date movies.sortTitle languages quality'],
  // Older servers capitalise one of these; they are read in any case.
  [
    RadarrQueueRecordStatus,
    'completed delay downloadClientUnavailable downloading failed paused queued warning',
    { ignoreCase: true },
  ],
  [RadarrTrackedDownloadState, 'downloading failedPending importPending importing'],
  [RadarrTrackedDownloadStatus, 'ok error warning'],
  [RadarrProtocol, 'usenet torrent'],
  [
    RadarrEventType,
    'grabbed downloadFailed downloadFolderImported downloadIgnored movieFileDeleted movieFileRenamed movieFolderImported',
  ],
  [RadarrFileSystemType, 'folder file'],
  [RadarrHealthCheckType, 'notice warning error'],
  [RadarrCreditType, 'crew cast'],
  [RadarrImportMode, 'copy move'],
  [RadarrAvailability, 'announced inCinemas released preDB tba'],
]);

// Only the protocols are declared as objects with a value and a readable name, so the table's
// single text per member cannot cover both: TORRENT is "torrent" on the wire and "Torrent" on
// screen.
it('names the protocols for display', () => {
  expect(RadarrProtocol.TORRENT.readable).toBe('Torrent');
  expect(RadarrProtocol.USENET.readable).toBe('Usenet');
});
