import { field, underKey, withFallback } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** What "listgroups" tells of one job. */
export const NZBGetQueueGroup = jsonRecord('NZBGetQueueGroup', {
  nzbid: withFallback(underKey('NZBID', field.integer()), -1),
  name: withFallback(underKey('NZBName', field.text()), 'Unknown'),
  /** NZBGet's group status: "QUEUED", "DOWNLOADING", "PAUSED", "PP_QUEUED", ... */
  status: withFallback(underKey('Status', field.text()), 'UNKNOWN'),
  category: withFallback(underKey('Category', field.text()), ''),
  remainingSizeMB: withFallback(underKey('RemainingSizeMB', field.integer()), 0),
  downloadedSizeMB: withFallback(underKey('DownloadedSizeMB', field.integer()), 0),
  fileSizeMB: withFallback(underKey('FileSizeMB', field.integer()), 0),
});
export type NZBGetQueueGroup = InstanceType<typeof NZBGetQueueGroup>;

/**
 * One job of the queue as the screens show it: the group, the server's download rate when the
 * queue was fetched (bytes per second) and the seconds the jobs ahead of it still need.
 */
export type NZBGetQueueData = NZBGetQueueGroup & {
  readonly speed: number;
  readonly timeAhead: number;
};

/** The job of a group, given the rate and the seconds of the jobs ahead. */
export function nzbgetQueueData(group: NZBGetQueueGroup, speed: number, timeAhead: number): NZBGetQueueData {
  return Object.assign(group, { speed, timeAhead });
}

/** Whether the job still waits for or takes download time: queued or downloading. */
export function nzbgetQueueIsDownloading(job: NZBGetQueueGroup): boolean {
  return job.status === 'QUEUED' || job.status === 'DOWNLOADING';
}

/** The seconds the job still needs at the rate: 0 at rest. */
export function nzbgetRemainingTime(remainingSizeMB: number, speed: number): number {
  return speed === 0 ? 0 : Math.floor(remainingSizeMB / (speed / 1_048_576));
}
