import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Sort keys of the Radarr release list; stored as one byte, exported by key. An unknown code reads as AGE, not the setting's default WEIGHT. */
export const RadarrReleasesSorting = storedEnum(
  'RadarrReleasesSorting',
  {
    AGE: { key: 'age', code: 0 },
    ALPHABETICAL: { key: 'abc', code: 1 },
    SEEDERS: { key: 'seeders', code: 2 },
    SIZE: { key: 'size', code: 3 },
    TYPE: { key: 'type', code: 4 },
    WEIGHT: { key: 'weight', code: 5 },
  },
  { typeId: 21, fallback: 'AGE' },
);
export type RadarrReleasesSorting = EnumMember<typeof RadarrReleasesSorting>;
