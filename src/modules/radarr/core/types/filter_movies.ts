import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Filters of the Radarr catalogue; stored as one byte, exported by key. */
export const RadarrMoviesFilter = storedEnum(
  'RadarrMoviesFilter',
  {
    ALL: { key: 'all', code: 0 },
    MONITORED: { key: 'monitored', code: 1 },
    UNMONITORED: { key: 'unmonitored', code: 2 },
    MISSING: { key: 'missing', code: 3 },
    WANTED: { key: 'wanted', code: 4 },
    CUTOFF_UNMET: { key: 'cutoffunmet', code: 5 },
  },
  { typeId: 19, fallback: 'ALL' },
);
export type RadarrMoviesFilter = EnumMember<typeof RadarrMoviesFilter>;
