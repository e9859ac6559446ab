import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/**
 * The status of a queue item. Older servers spell one of them with a capital letter
 * ("DownloadClientUnavailable"), so texts are read in any case and written as today's servers do.
 */
export const RadarrQueueRecordStatus = wireEnum(
  'RadarrQueueRecordStatus',
  {
    COMPLETED: 'completed',
    DELAY: 'delay',
    DOWNLOAD_CLIENT_UNAVAILABLE: 'downloadClientUnavailable',
    DOWNLOADING: 'downloading',
    FAILED: 'failed',
    PAUSED: 'paused',
    QUEUED: 'queued',
    WARNING: 'warning',
  },
  { ignoreCase: true },
);
export type RadarrQueueRecordStatus = EnumMember<typeof RadarrQueueRecordStatus>;
