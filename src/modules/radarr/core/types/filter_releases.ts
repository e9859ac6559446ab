import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Filters of the Radarr release list; stored as one byte, exported by key. */
export const RadarrReleasesFilter = storedEnum(
  'RadarrReleasesFilter',
  {
    ALL: { key: 'all', code: 0 },
    APPROVED: { key: 'approved', code: 1 },
    REJECTED: { key: 'rejected', code: 2 },
  },
  { typeId: 20, fallback: 'ALL' },
);
export type RadarrReleasesFilter = EnumMember<typeof RadarrReleasesFilter>;
