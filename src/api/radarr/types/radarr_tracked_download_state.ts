import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** Where the server is with a tracked download. */
export const RadarrTrackedDownloadState = wireEnum('RadarrTrackedDownloadState', {
  DOWNLOADING: 'downloading',
  FAILED_PENDING: 'failedPending',
  IMPORT_PENDING: 'importPending',
  IMPORTING: 'importing',
});
export type RadarrTrackedDownloadState = EnumMember<typeof RadarrTrackedDownloadState>;
