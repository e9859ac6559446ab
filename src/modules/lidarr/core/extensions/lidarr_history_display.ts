import type { ServiceDateTime } from '@/api/common/service_date_time';
import { lidarrLocalDate } from '@/api/lidarr/models/lidarr_date';
import {
  type LidarrHistoryData,
  LidarrHistoryDataAlbumImportIncomplete,
  LidarrHistoryDataDownloadImported,
  LidarrHistoryDataGrabbed,
  LidarrHistoryDataTrackFileDeleted,
  LidarrHistoryDataTrackFileImported,
  LidarrHistoryDataTrackFileRenamed,
  LidarrHistoryDataTrackFileRetagged,
} from '@/api/lidarr/models/lidarr_history_data';
import { MoruColours } from '@/widgets/ui/theme';
import { lidarrTimeAgo } from './lidarr_time_ago';

/** The readable text of each kind of event the server writes into its history. */
const EVENTS: Readonly<Record<string, string>> = {
  grabbed: 'Grabbed From',
  trackFileImported: 'Track File Imported',
  albumImportIncomplete: 'Album Import Incomplete',
  downloadImported: 'Download Imported',
  downloadFailed: 'Download Failed',
  trackFileDeleted: 'Track File Deleted',
  trackFileRenamed: 'Track File Renamed',
  trackFileRetagged: 'Track File Retagged',
  artistFolderImported: 'Artist Folder Imported',
  downloadIgnored: 'Download Ignored',
};
const UNKNOWN_EVENT = 'Unknown Event Type';

/** An event's name as the history shows it; a kind the app does not know is not shown by its key. */
const eventName = (eventType: string): string => EVENTS[eventType] ?? UNKNOWN_EVENT;

/** Why a track file was deleted, by the server's reason key. */
const DELETION_REASONS: Readonly<Record<string, string>> = {
  Upgrade: 'Upgraded File',
  MissingFromDisk: 'Missing From Disk',
  Manual: 'Manually Removed',
};

/** The second line of a history tile: its text, drawn in weight 600 in its colour. */
export interface LidarrHistoryEventLine {
  readonly text: string;
  readonly colour: string;
}

function eventLine(record: LidarrHistoryData): LidarrHistoryEventLine {
  const readable = eventName(record.eventType);
  if (record instanceof LidarrHistoryDataGrabbed)
    return { text: `${readable} ${record.indexer}`, colour: MoruColours.orange };
  if (
    record instanceof LidarrHistoryDataDownloadImported ||
    record instanceof LidarrHistoryDataTrackFileImported
  )
    return { text: `${readable} (${record.quality})`, colour: MoruColours.accent };
  if (record instanceof LidarrHistoryDataAlbumImportIncomplete)
    return { text: readable, colour: MoruColours.orange };
  if (record instanceof LidarrHistoryDataTrackFileDeleted) {
    const reason = DELETION_REASONS[record.reason] ?? record.reason;
    return { text: `${readable} (${reason})`, colour: MoruColours.red };
  }
  if (
    record instanceof LidarrHistoryDataTrackFileRetagged ||
    record instanceof LidarrHistoryDataTrackFileRenamed
  )
    return { text: readable, colour: MoruColours.blue };
  // Any other event, a failed download among them, has no details of its own to show.
  return { text: readable, colour: MoruColours.purple };
}

/** The texts the history list shows for a record. */
export const LidarrHistoryDisplay = {
  eventName,
  timestampObject: (record: LidarrHistoryData): ServiceDateTime | null => lidarrLocalDate(record.date),
  /** How long ago it happened ("1 Day Ago", "0 Minutes Ago"). */
  timestampString: (record: LidarrHistoryData, now = Date.now()): string =>
    lidarrTimeAgo(record.date, 'notOne', now),
  /** The tile's two lines: how long ago, then what happened in the event's colour. */
  subtitle: (record: LidarrHistoryData, now = Date.now()): [string, LidarrHistoryEventLine] => [
    LidarrHistoryDisplay.timestampString(record, now),
    eventLine(record),
  ],
};
