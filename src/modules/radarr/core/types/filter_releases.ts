import { translatedName } from '@/system/localization/localization';
import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Filters of the Radarr release list; stored as one byte, exported by key; `readable` is its translated name. */
export const RadarrReleasesFilter = storedEnum(
  'RadarrReleasesFilter',
  {
    ALL: { key: 'all', code: 0, displayKey: 'radarr.All' },
    APPROVED: { key: 'approved', code: 1, displayKey: 'radarr.Approved' },
    REJECTED: { key: 'rejected', code: 2, displayKey: 'radarr.Rejected' },
  },
  { typeId: 20, fallback: 'ALL', extension: translatedName },
);
export type RadarrReleasesFilter = EnumMember<typeof RadarrReleasesFilter>;
