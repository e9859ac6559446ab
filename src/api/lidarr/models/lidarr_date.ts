import type { ServiceDateTime } from '@/api/common/service_date_time';
import { MoruParser } from '@/utils/parser';

/** A date text of a Lidarr record as local time; null when it cannot be read (also for ""). */
export function lidarrLocalDate(text: string): ServiceDateTime | null {
  return MoruParser.dateTimeFromString(text)?.toLocal() ?? null;
}
