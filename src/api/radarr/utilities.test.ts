/*
 * Runs one set of checks over a table of the Radarr enums, covering both directions between
 * members and wire texts. A row brings together an enum's members, its parser, its RadarrUtilities
 * writer and the texts expected of it. The first test goes from member to text and back, and the
 * second feeds the parser texts that should give null. A new enum needs only a new row, not a new
 * test.
 */
import { RadarrAvailability, RadarrAvailabilityExtension } from './types/radarr_availability';
import { RadarrCreditType, RadarrCreditTypeExtension } from './types/radarr_credit_type';
import { RadarrEventType, RadarrEventTypeExtension } from './types/radarr_event_type';
import { RadarrFileSystemType, RadarrFileSystemTypeExtension } from './types/radarr_file_system_type';
import { RadarrHealthCheckType, RadarrHealthCheckTypeExtension } from './types/radarr_health_check_type';
import { RadarrHistorySortKey, RadarrHistorySortKeyExtension } from './types/radarr_history_sort_key';
import { RadarrImportMode, RadarrImportModeExtension } from './types/radarr_import_mode';
import { RadarrProtocol, RadarrProtocolExtension } from './types/radarr_protocol';
import {
  RadarrQueueRecordStatus,
  RadarrQueueRecordStatusExtension,
} from './types/radarr_queue_record_status';
import { RadarrQueueSortKey, RadarrQueueSortKeyExtension } from './types/radarr_queue_sort_key';
import { RadarrSortDirection, RadarrSortDirectionExtension } from './types/radarr_sort_direction';
import {
  RadarrTrackedDownloadState,
  RadarrTrackedDownloadStateExtension,
} from './types/radarr_tracked_download_state';
import {
  RadarrTrackedDownloadStatus,
  RadarrTrackedDownloadStatusExtension,
} from './types/radarr_tracked_download_status';
import { RadarrUtilities } from './utilities';

/**
 * The part of an enum member the checks use, kept structural so that members of different enums
 * fit one table.
 */
interface Member {
  name: string;
  value: string;
  index: number;
}
/**
 * In order: the enum's name, its members, its parser, its writer or null when it has none, and the
 * expected texts separated by spaces. The writer's parameter is never because each writer takes a
 * different enum; a function of any parameter type fits that column, at the price of a cast at
 * each call.
 */
type Row = [
  string,
  readonly Member[],
  (text: string | null) => Member | null,
  ((m: never) => string | null) | null,
  string,
];

// Each enum with its members' wire texts in declared order, its parser and its writer.
const enums: Row[] = [
  [
    'RadarrSortDirection',
    RadarrSortDirection.values,
    RadarrSortDirectionExtension.from,
    RadarrUtilities.sortDirectionToJson,
    'ascending descending',
  ],
  [
    'RadarrQueueSortKey',
    RadarrQueueSortKey.values,
    RadarrQueueSortKeyExtension.from,
    RadarrUtilities.queueSortKeyToJson,
    'estimatedCompletionTime languages movies.sortTitle progress quality',
  ],
  [
    'RadarrHistorySortKey',
    RadarrHistorySortKey.values,
    RadarrHistorySortKeyExtension.from,
    RadarrUtilities.historySortKeyToJson,
    'date movies.sortTitle languages quality',
  ],
  [
    'RadarrQueueRecordStatus',
    RadarrQueueRecordStatus.values,
    RadarrQueueRecordStatusExtension.from,
    RadarrUtilities.queueRecordStatusToJson,
    'completed delay DownloadClientUnavailable downloading failed paused queued warning',
  ],
  [
    'RadarrTrackedDownloadState',
    RadarrTrackedDownloadState.values,
    RadarrTrackedDownloadStateExtension.from,
    RadarrUtilities.trackedDownloadStateToJson,
    'downloading failedPending importPending importing',
  ],
  [
    'RadarrTrackedDownloadStatus',
    RadarrTrackedDownloadStatus.values,
    RadarrTrackedDownloadStatusExtension.from,
    RadarrUtilities.trackedDownloadStatusToJson,
    'ok error warning',
  ],
  [
    'RadarrProtocol',
    RadarrProtocol.values,
    RadarrProtocolExtension.from,
    RadarrUtilities.protocolToJson,
    'usenet torrent',
  ],
  [
    'RadarrEventType',
    RadarrEventType.values,
    RadarrEventTypeExtension.from,
    RadarrUtilities.eventTypeToJson,
    'grabbed downloadFailed downloadFolderImported downloadIgnored movieFileDeleted movieFileRenamed movieFolderImported',
  ],
  [
    'RadarrFileSystemType',
    RadarrFileSystemType.values,
    RadarrFileSystemTypeExtension.from,
    RadarrUtilities.fileSystemTypeToJson,
    'folder file',
  ],
  [
    'RadarrHealthCheckType',
    RadarrHealthCheckType.values,
    RadarrHealthCheckTypeExtension.from,
    RadarrUtilities.healthCheckTypeToJson,
    'notice warning error',
  ],
  [
    'RadarrCreditType',
    RadarrCreditType.values,
    RadarrCreditTypeExtension.from,
    RadarrUtilities.creditTypeToJson,
    'crew cast',
  ],
  ['RadarrImportMode', RadarrImportMode.values, RadarrImportModeExtension.from, null, 'copy move'],
  [
    'RadarrAvailability',
    RadarrAvailability.values,
    RadarrAvailabilityExtension.from,
    RadarrUtilities.availabilityToJson,
    'announced inCinemas released preDB tba',
  ],
];

// The row's first entry does double duty: it titles the group through %s and is the prefix
// expected when a member is turned into a string.
describe.each(enums)('%s', (name, values, from, toJson, texts) => {
  it('reads and writes exactly its wire texts, in declared order', () => {
    // Comparing whole arrays catches a missing, extra or moved member at once. "usenet torrent"
    // splits into two texts, which works because no wire text contains a space.
    expect(values.map((m) => m.value)).toEqual(texts.split(' '));
    values.forEach((member, index) => {
      // A member's index has to equal its position in values, counted from 0.
      expect(member.index).toBe(index);
      // toBe compares identity, so the parser must hand back the very member object and not an
      // equal copy; code comparing members with === relies on this.
      expect(from(member.value)).toBe(member);
      // For example "RadarrProtocol.USENET": the enum's name, a dot and the member's key, not its
      // wire text.
      expect(String(member)).toBe(`${name}.${member.name}`);
      // Skipped for the import mode, whose row has null in the writer's place.
      if (toJson) expect(toJson(member as never)).toBe(member.value);
    });
    if (toJson) expect(toJson(null as never)).toBeNull();
  });

  it('reads none for null, another spelling and an unknown text', () => {
    expect(from(null)).toBeNull();
    expect(from('unknown')).toBeNull();
    // Builds a respelling from each member's own text: one starting with a small letter gets a
    // capital, so "folder" becomes "Folder", and one starting with a capital is put wholly in
    // small letters.
    for (const member of values) {
      const flipped =
        member.value[0] === member.value[0].toUpperCase()
          ? member.value.toLowerCase()
          : member.value[0].toUpperCase() + member.value.slice(1);
      expect(from(flipped)).toBeNull();
    }
  });
});

it('names the protocols for display', () => {
  expect(RadarrProtocolExtension.readable(RadarrProtocol.TORRENT)).toBe('Torrent');
  expect(RadarrProtocolExtension.readable(RadarrProtocol.USENET)).toBe('Usenet');
});
