import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Monitoring choices of a new series; kept only so that stored values decode. */
export const SonarrMonitorStatus = storedEnum(
  'SonarrMonitorStatus',
  {
    ALL: { key: 'all', code: 0 },
    FUTURE: { key: 'future', code: 1 },
    MISSING: { key: 'missing', code: 2 },
    EXISTING: { key: 'existing', code: 3 },
    FIRST_SEASON: { key: 'firstSeason', code: 4 },
    LAST_SEASON: { key: 'lastSeason', code: 5 },
    NONE: { key: 'none', code: 6 },
  },
  { typeId: 14, fallback: 'ALL' },
);
export type SonarrMonitorStatus = EnumMember<typeof SonarrMonitorStatus>;
