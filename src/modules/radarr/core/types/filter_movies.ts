import { translatedName } from '@/system/localization/localization';
import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Filters of the Radarr catalogue; stored as one byte, exported by key; `readable` is its translated name. */
export const RadarrMoviesFilter = storedEnum(
  'RadarrMoviesFilter',
  {
    ALL: { key: 'all', code: 0, displayKey: 'radarr.All' },
    MONITORED: { key: 'monitored', code: 1, displayKey: 'radarr.Monitored' },
    UNMONITORED: { key: 'unmonitored', code: 2, displayKey: 'radarr.Unmonitored' },
    MISSING: { key: 'missing', code: 3, displayKey: 'radarr.Missing' },
    WANTED: { key: 'wanted', code: 4, displayKey: 'radarr.Wanted' },
    CUTOFF_UNMET: { key: 'cutoffunmet', code: 5, displayKey: 'radarr.CutoffUnmet' },
  },
  { typeId: 19, fallback: 'ALL', extension: translatedName },
);
export type RadarrMoviesFilter = EnumMember<typeof RadarrMoviesFilter>;
