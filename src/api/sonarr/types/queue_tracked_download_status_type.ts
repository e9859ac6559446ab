import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** How the server judges a download it tracks. */
export const SonarrTrackedDownloadStatus = wireEnum('SonarrTrackedDownloadStatus', {
  OK: 'ok',
  WARNING: 'warning',
  ERROR: 'error',
});
export type SonarrTrackedDownloadStatus = EnumMember<typeof SonarrTrackedDownloadStatus>;
