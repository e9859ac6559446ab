import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Sort keys of the Sonarr catalogue; stored as one byte, exported by key. PREVIOUS_AIRING is stored as 8, so the codes are not the member order. */
export const SonarrSeriesSorting = storedEnum(
  'SonarrSeriesSorting',
  {
    ALPHABETICAL: { key: 'abc', code: 0 },
    DATE_ADDED: { key: 'date_added', code: 1 },
    EPISODES: { key: 'episodes', code: 2 },
    NETWORK: { key: 'network', code: 3 },
    NEXT_AIRING: { key: 'next_airing', code: 4 },
    PREVIOUS_AIRING: { key: 'previous_airing', code: 8 },
    QUALITY: { key: 'quality', code: 5 },
    SIZE: { key: 'size', code: 6 },
    TYPE: { key: 'type', code: 7 },
  },
  { typeId: 16, fallback: 'ALPHABETICAL' },
);
export type SonarrSeriesSorting = EnumMember<typeof SonarrSeriesSorting>;
