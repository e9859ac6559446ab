import { labelledName } from '@/system/localization/localization';
import { type EnumMember, storedEnum } from '@/types/stored_enum';

/**
 * Sort keys of the Sonarr catalogue; stored as one byte, exported by key; `readable` is its plain
 * English name. PREVIOUS_AIRING is stored as 8, so the codes are not the member order.
 */
export const SonarrSeriesSorting = storedEnum(
  'SonarrSeriesSorting',
  {
    ALPHABETICAL: { key: 'abc', code: 0, label: 'Alphabetical' },
    DATE_ADDED: { key: 'date_added', code: 1, label: 'Date Added' },
    EPISODES: { key: 'episodes', code: 2, label: 'Episodes' },
    NETWORK: { key: 'network', code: 3, label: 'Network' },
    NEXT_AIRING: { key: 'next_airing', code: 4, label: 'Next Airing' },
    PREVIOUS_AIRING: { key: 'previous_airing', code: 8, label: 'Previous Airing' },
    QUALITY: { key: 'quality', code: 5, label: 'Quality Profile' },
    SIZE: { key: 'size', code: 6, label: 'Size' },
    TYPE: { key: 'type', code: 7, label: 'Type' },
  },
  { typeId: 16, fallback: 'ALPHABETICAL', extension: labelledName },
);
export type SonarrSeriesSorting = EnumMember<typeof SonarrSeriesSorting>;
