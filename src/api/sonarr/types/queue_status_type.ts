/*
 * Matches the states of a queued download to their exact wire texts, and exports a value and a
 * type under the same name.
 */
import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** The state of a download in the queue. */
export const SonarrQueueStatus = wireEnum('SonarrQueueStatus', {
  DOWNLOADING: 'downloading',
  PAUSED: 'paused',
  QUEUED: 'queued',
  COMPLETED: 'completed',
  DELAY: 'delay',
  DOWNLOAD_CLIENT_UNAVAILABLE: 'downloadClientUnavailable',
  FAILED: 'failed',
  WARNING: 'warning',
});
export type SonarrQueueStatus = EnumMember<typeof SonarrQueueStatus>;
