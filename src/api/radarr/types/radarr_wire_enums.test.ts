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

interface Member {
  name: string;
  value: string;
  index: number;
}
interface Enum {
  readonly name: string;
  readonly values: readonly Member[];
  from(text: string | null): Member | null;
  toJson(member: never): string | null;
}

// Each enum with its members' wire texts in declared order.
const enums: [Enum, string][] = [
  [RadarrSortDirection, 'ascending descending'],
  [RadarrQueueSortKey, 'estimatedCompletionTime languages movies.sortTitle progress quality'],
  [RadarrHistorySortKey, 'date movies.sortTitle languages quality'],
  [
    RadarrQueueRecordStatus,
    'completed delay downloadClientUnavailable downloading failed paused queued warning',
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
];

describe.each(enums.map(([type, texts]) => [type.name, type, texts] as const))('%s', (name, type, texts) => {
  it('reads and writes exactly its wire texts, in declared order', () => {
    expect(type.values.map((m) => m.value)).toEqual(texts.split(' '));
    type.values.forEach((member, index) => {
      expect(member.index).toBe(index);
      expect(type.from(member.value)).toBe(member);
      expect(String(member)).toBe(`${name}.${member.name}`);
      expect(type.toJson(member as never)).toBe(member.value);
    });
    expect(type.toJson(null as never)).toBeNull();
  });

  it('reads none for null and an unknown text; another spelling only where servers differ in case', () => {
    expect(type.from(null)).toBeNull();
    expect(type.from('unknown')).toBeNull();
    for (const member of type.values) {
      const flipped = member.value[0].toUpperCase() + member.value.slice(1);
      expect(type.from(flipped)).toBe(type === RadarrQueueRecordStatus ? member : null);
    }
  });
});

it('names the protocols for display', () => {
  expect(RadarrProtocol.TORRENT.readable).toBe('Torrent');
  expect(RadarrProtocol.USENET.readable).toBe('Usenet');
});
