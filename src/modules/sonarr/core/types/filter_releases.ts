import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Filters of the Sonarr release list; stored as one byte, exported by key. */
export const SonarrReleasesFilter = storedEnum(
  'SonarrReleasesFilter',
  {
    ALL: { key: 'all', code: 0 },
    APPROVED: { key: 'approved', code: 1 },
    REJECTED: { key: 'rejected', code: 2 },
  },
  { typeId: 28, fallback: 'ALL' },
);
export type SonarrReleasesFilter = EnumMember<typeof SonarrReleasesFilter>;
