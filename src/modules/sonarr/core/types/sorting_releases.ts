import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Sort keys of the Sonarr release list; stored as one byte, exported by key. */
export const SonarrReleasesSorting = storedEnum(
  'SonarrReleasesSorting',
  {
    AGE: { key: 'age', code: 0 },
    ALPHABETICAL: { key: 'abc', code: 1 },
    SEEDERS: { key: 'seeders', code: 2 },
    SIZE: { key: 'size', code: 3 },
    TYPE: { key: 'type', code: 4 },
    WEIGHT: { key: 'weight', code: 5 },
    WORD_SCORE: { key: 'word_score', code: 6 },
  },
  { typeId: 17, fallback: 'AGE' },
);
export type SonarrReleasesSorting = EnumMember<typeof SonarrReleasesSorting>;
