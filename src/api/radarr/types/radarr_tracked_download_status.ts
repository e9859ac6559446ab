/*
 * Ties the three conditions of a tracked download to their wire texts, in declared order.
 */
import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** How a tracked download is faring. */
export const RadarrTrackedDownloadStatus = wireEnum('RadarrTrackedDownloadStatus', {
  OK: 'ok',
  ERROR: 'error',
  WARNING: 'warning',
});
export type RadarrTrackedDownloadStatus = EnumMember<typeof RadarrTrackedDownloadStatus>;
