import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** The status of a queue item. The server spells one of them with a capital letter. */
export const RadarrQueueRecordStatus = wireEnum('RadarrQueueRecordStatus', {
  COMPLETED: 'completed',
  DELAY: 'delay',
  DOWNLOAD_CLIENT_UNAVAILABLE: 'DownloadClientUnavailable',
  DOWNLOADING: 'downloading',
  FAILED: 'failed',
  PAUSED: 'paused',
  QUEUED: 'queued',
  WARNING: 'warning',
});
export type RadarrQueueRecordStatus = EnumMember<typeof RadarrQueueRecordStatus>;
