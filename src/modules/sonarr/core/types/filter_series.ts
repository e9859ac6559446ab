import { translatedName } from '@/system/localization/localization';
import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Filters of the Sonarr catalogue; stored as one byte, exported by key; `readable` is its translated name. */
export const SonarrSeriesFilter = storedEnum(
  'SonarrSeriesFilter',
  {
    ALL: { key: 'all', code: 0, displayKey: 'sonarr.All' },
    MONITORED: { key: 'monitored', code: 1, displayKey: 'sonarr.Monitored' },
    UNMONITORED: { key: 'unmonitored', code: 2, displayKey: 'sonarr.Unmonitored' },
    CONTINUING: { key: 'continuing', code: 3, displayKey: 'sonarr.Continuing' },
    ENDED: { key: 'ended', code: 4, displayKey: 'sonarr.Ended' },
    MISSING: { key: 'missing', code: 5, displayKey: 'sonarr.Missing' },
  },
  { typeId: 27, fallback: 'ALL', extension: translatedName },
);
export type SonarrSeriesFilter = EnumMember<typeof SonarrSeriesFilter>;
