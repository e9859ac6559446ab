import { field, underKey, withFallback } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

const integer = (key: string) => withFallback(underKey(key, field.integer()), 0);
const flag = (key: string) => withFallback(underKey(key, field.flag()), true);

const declared = jsonRecord('NZBGetStatusData', {
  downloadPaused: flag('DownloadPaused'),
  /** Bytes per second. */
  downloadRate: integer('DownloadRate'),
  remainingSizeHi: integer('RemainingSizeHi'),
  remainingSizeLo: integer('RemainingSizeLo'),
  /** Bytes per second; 0 is no limit. */
  downloadLimit: integer('DownloadLimit'),
});

const RATE_HALF = field.integer();
const readDeclared = declared.fromJson;

/**
 * The server's download state, from the "status" reply; a server that says nothing reads as
 * paused. The rate is read from the two 32-bit halves that servers since 24.2 send
 * ("DownloadRateLo", "DownloadRateHi"), from the deprecated "DownloadRate" where they are absent.
 */
export const NZBGetStatusData = Object.assign(declared, {
  fromJson(json: unknown): InstanceType<typeof declared> {
    const status = readDeclared(json);
    const { DownloadRateLo: lo, DownloadRateHi: hi } = json as Record<string, unknown>;
    if (lo == null && hi == null) return status;
    const half = (value: unknown) => (value == null ? 0 : (RATE_HALF.read(value) ?? 0));
    status.downloadRate = half(hi) * 4_294_967_296 + half(lo);
    return status;
  },
});
export type NZBGetStatusData = InstanceType<typeof declared>;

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
