import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** Where a tracked download stands between downloading and being imported. */
export const SonarrTrackedDownloadState = wireEnum('SonarrTrackedDownloadState', {
  DOWNLOADING: 'downloading',
  IMPORT_PENDING: 'importPending',
  IMPORTING: 'importing',
  FAILED_PENDING: 'failedPending',
});
export type SonarrTrackedDownloadState = EnumMember<typeof SonarrTrackedDownloadState>;
