import { translatedName } from '@/system/localization/localization';
import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Filters of the Sonarr release list; stored as one byte, exported by key; `readable` is its translated name. */
export const SonarrReleasesFilter = storedEnum(
  'SonarrReleasesFilter',
  {
    ALL: { key: 'all', code: 0, displayKey: 'sonarr.All' },
    APPROVED: { key: 'approved', code: 1, displayKey: 'sonarr.Approved' },
    REJECTED: { key: 'rejected', code: 2, displayKey: 'sonarr.Rejected' },
  },
  { typeId: 28, fallback: 'ALL', extension: translatedName },
);
export type SonarrReleasesFilter = EnumMember<typeof SonarrReleasesFilter>;
