import { field, underKey, withFallback } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

const integer = (key: string) => withFallback(underKey(key, field.integer()), 0);
const flag = (key: string) => withFallback(underKey(key, field.flag()), true);

/** The server's download state, from the "status" reply; a server that says nothing reads as paused. */
export const NZBGetStatusData = jsonRecord('NZBGetStatusData', {
  downloadPaused: flag('DownloadPaused'),
  /** Bytes per second. */
  downloadRate: integer('DownloadRate'),
  remainingSizeHi: integer('RemainingSizeHi'),
  remainingSizeLo: integer('RemainingSizeLo'),
  /** Bytes per second; 0 is no limit. */
  downloadLimit: integer('DownloadLimit'),
});
export type NZBGetStatusData = InstanceType<typeof NZBGetStatusData>;

/** The server's totals and pauses, from the same "status" reply. */
export const NZBGetStatisticsData = jsonRecord('NZBGetStatisticsData', {
  freeDiskSpaceHi: integer('FreeDiskSpaceHi'),
  freeDiskSpaceLo: integer('FreeDiskSpaceLo'),
  downloadedSizeHi: integer('DownloadedSizeHi'),
  downloadedSizeLo: integer('DownloadedSizeLo'),
  upTimeSec: integer('UpTimeSec'),
  /** Bytes per second; 0 is no limit. */
  downloadLimit: integer('DownloadLimit'),
  downloadPaused: flag('DownloadPaused'),
  postPaused: flag('PostPaused'),
  scanPaused: flag('ScanPaused'),
});
export type NZBGetStatisticsData = InstanceType<typeof NZBGetStatisticsData>;
