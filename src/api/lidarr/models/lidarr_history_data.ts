import { field, nested, withFallback } from '@/api/common/json_field';
import type { JsonMap } from '@/api/common/json_map';
import { jsonRecord } from '@/api/common/json_record';
import { JsonTypeError } from '@/api/common/json_type_error';

// What every kind of history record holds.
const base = {
  sourceTitle: withFallback(field.text(), 'Unknown Title'),
  /** An ISO date-time text; "" when the server sent none. */
  date: withFallback(field.text(), ''),
  eventType: withFallback(field.text(), 'Unknown Event Type'),
  artistId: withFallback(field.integer(), -1),
};
// The quality of an import: the record must hold "quality" with its inner "quality".
const quality = withFallback(
  nested(['quality', 'quality', 'name'], field.text(), { required: 2 }),
  'Unknown Quality',
);
// A member of the event's "data", which the record must hold.
const data = (key: string, fallback: string) =>
  withFallback(nested(['data', key], field.text(), { required: 1 }), fallback);

export const LidarrHistoryDataGrabbed = jsonRecord('LidarrHistoryDataGrabbed', {
  ...base,
  indexer: data('indexer', 'Unknown Indexer'),
});
export const LidarrHistoryDataTrackFileImported = jsonRecord('LidarrHistoryDataTrackFileImported', {
  ...base,
  quality,
});
export const LidarrHistoryDataAlbumImportIncomplete = jsonRecord(
  'LidarrHistoryDataAlbumImportIncomplete',
  base,
);
export const LidarrHistoryDataDownloadImported = jsonRecord('LidarrHistoryDataDownloadImported', {
  ...base,
  quality,
});
export const LidarrHistoryDataTrackFileDeleted = jsonRecord('LidarrHistoryDataTrackFileDeleted', {
  ...base,
  /** The server's reason key ("Upgrade", "MissingFromDisk", "Manual", ...). */
  reason: data('reason', 'Unknown Reason'),
});
export const LidarrHistoryDataTrackFileRenamed = jsonRecord('LidarrHistoryDataTrackFileRenamed', base);
export const LidarrHistoryDataTrackFileRetagged = jsonRecord('LidarrHistoryDataTrackFileRetagged', base);
/** Any other event ("downloadFailed" too); its `eventType` is the server's text as it came. */
export const LidarrHistoryDataGeneric = jsonRecord('LidarrHistoryDataGeneric', base);

export type LidarrHistoryDataGrabbed = InstanceType<typeof LidarrHistoryDataGrabbed>;
export type LidarrHistoryDataTrackFileImported = InstanceType<typeof LidarrHistoryDataTrackFileImported>;
export type LidarrHistoryDataAlbumImportIncomplete = InstanceType<
  typeof LidarrHistoryDataAlbumImportIncomplete
>;
export type LidarrHistoryDataDownloadImported = InstanceType<typeof LidarrHistoryDataDownloadImported>;
export type LidarrHistoryDataTrackFileDeleted = InstanceType<typeof LidarrHistoryDataTrackFileDeleted>;
export type LidarrHistoryDataTrackFileRenamed = InstanceType<typeof LidarrHistoryDataTrackFileRenamed>;
export type LidarrHistoryDataTrackFileRetagged = InstanceType<typeof LidarrHistoryDataTrackFileRetagged>;
export type LidarrHistoryDataGeneric = InstanceType<typeof LidarrHistoryDataGeneric>;

/** One history record, of the kind its "eventType" names. */
export type LidarrHistoryData =
  | LidarrHistoryDataGrabbed
  | LidarrHistoryDataTrackFileImported
  | LidarrHistoryDataAlbumImportIncomplete
  | LidarrHistoryDataDownloadImported
  | LidarrHistoryDataTrackFileDeleted
  | LidarrHistoryDataTrackFileRenamed
  | LidarrHistoryDataTrackFileRetagged
  | LidarrHistoryDataGeneric;

// The kinds by the exact "eventType" text; every other text is the generic kind.
const KINDS = new Map<string, { fromJson(json: unknown): LidarrHistoryData }>([
  ['grabbed', LidarrHistoryDataGrabbed],
  ['trackFileImported', LidarrHistoryDataTrackFileImported],
  ['albumImportIncomplete', LidarrHistoryDataAlbumImportIncomplete],
  ['downloadImported', LidarrHistoryDataDownloadImported],
  ['trackFileDeleted', LidarrHistoryDataTrackFileDeleted],
  ['trackFileRenamed', LidarrHistoryDataTrackFileRenamed],
  ['trackFileRetagged', LidarrHistoryDataTrackFileRetagged],
]);

/** Reads one history record into its kind; the "albumId" is not kept but must be an integer. */
export function readLidarrHistory(json: unknown): LidarrHistoryData {
  const record = json as JsonMap | null;
  const kind = typeof record?.eventType === 'string' ? KINDS.get(record.eventType) : undefined;
  const read = (kind ?? LidarrHistoryDataGeneric).fromJson(json);
  const albumId = (json as JsonMap).albumId;
  if (albumId != null && !Number.isInteger(albumId)) {
    throw new JsonTypeError('an integer', albumId).within('albumId', 'LidarrHistoryData');
  }
  return read;
}

/** One page of "history". */
export const LidarrHistoryPage = jsonRecord('LidarrHistoryPage', {
  records: withFallback(
    field.list(field.record(() => ({ recordName: 'LidarrHistoryData', fromJson: readLidarrHistory }))),
    [],
  ),
});
