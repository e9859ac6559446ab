import { field, underKey, withFallback } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** One entry of the "history" reply: a finished, failed or deleted job. */
export const NZBGetHistoryData = jsonRecord('NZBGetHistoryData', {
  nzbid: withFallback(underKey('NZBID', field.integer()), -1),
  name: withFallback(underKey('Name', field.text()), 'Unknown'),
  /** NZBGet's history status, a word, a slash and a detail: "SUCCESS/ALL", "FAILURE/UNPACK". */
  status: withFallback(underKey('Status', field.text()), 'Unkown'),
  category: withFallback(underKey('Category', field.text()), 'Unknown'),
  destDir: withFallback(underKey('DestDir', field.text()), 'Unknown'),
  /** Seconds since the epoch; -1 when unknown. */
  historyTime: withFallback(underKey('HistoryTime', field.integer()), -1),
  fileSizeLo: withFallback(underKey('FileSizeLo', field.integer()), 0),
  fileSizeHi: withFallback(underKey('FileSizeHi', field.integer()), 0),
  downloadTimeSec: withFallback(underKey('DownloadTimeSec', field.integer()), 0),
  /** Per mille: 1000 is 100 %. */
  health: withFallback(underKey('Health', field.integer()), 0),
});
export type NZBGetHistoryData = InstanceType<typeof NZBGetHistoryData>;
