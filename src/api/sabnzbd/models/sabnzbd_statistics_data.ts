import { field, nested, underKey, withFallback } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { sabnzbdField } from './sabnzbd_fields';

/** The bytes one news server fetched, from an entry of "servers" of the server statistics. */
export const SABnzbdServerStatisticsUsage = jsonRecord('SABnzbdServerStatisticsUsage', {
  dailyUsage: underKey('day', field.integer()),
  weeklyUsage: underKey('week', field.integer()),
  monthlyUsage: underKey('month', field.integer()),
  totalUsage: underKey('total', field.integer()),
});

/** One news server's totals; a period the server did not count is null. */
export interface SABnzbdServerStatisticsData {
  readonly name: string;
  readonly dailyUsage: number | null;
  readonly weeklyUsage: number | null;
  readonly monthlyUsage: number | null;
  readonly totalUsage: number | null;
}

/** What the statistics read of "status" of the full status. */
export const SABnzbdFullStatus = jsonRecord('SABnzbdFullStatus', {
  uptime: withFallback(nested(['status', 'uptime'], field.text()), 'Unknown'),
  version: withFallback(nested(['status', 'version'], field.text()), 'Unknown'),
  /** Gigabytes free where jobs download. */
  tempDiskSpace: nested(['status', 'diskspace1'], sabnzbdField.numberText()),
  /** Gigabytes free where jobs end up. */
  finalDiskSpace: nested(['status', 'diskspace2'], sabnzbdField.numberText()),
});

/** What the statistics read of the top of the server statistics: bytes fetched in each period. */
export const SABnzbdUsage = jsonRecord('SABnzbdUsage', {
  dailyUsage: underKey('day', sabnzbdField.integer(0)),
  weeklyUsage: underKey('week', sabnzbdField.integer(0)),
  monthlyUsage: underKey('month', sabnzbdField.integer(0)),
  totalUsage: underKey('total', sabnzbdField.integer(0)),
});

/** The server's state and what it downloaded, from its full status and its server statistics. */
export interface SABnzbdStatisticsData {
  readonly servers: readonly SABnzbdServerStatisticsData[];
  readonly uptime: string;
  readonly version: string;
  readonly tempDiskSpace: number;
  readonly finalDiskSpace: number;
  readonly dailyUsage: number;
  readonly weeklyUsage: number;
  readonly monthlyUsage: number;
  readonly totalUsage: number;
}
