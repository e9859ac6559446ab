import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Filters of the Sonarr catalogue; stored as one byte, exported by key. */
export const SonarrSeriesFilter = storedEnum(
  'SonarrSeriesFilter',
  {
    ALL: { key: 'all', code: 0 },
    MONITORED: { key: 'monitored', code: 1 },
    UNMONITORED: { key: 'unmonitored', code: 2 },
    CONTINUING: { key: 'continuing', code: 3 },
    ENDED: { key: 'ended', code: 4 },
    MISSING: { key: 'missing', code: 5 },
  },
  { typeId: 27, fallback: 'ALL' },
);
export type SonarrSeriesFilter = EnumMember<typeof SonarrSeriesFilter>;
