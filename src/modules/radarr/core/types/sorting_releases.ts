import { translatedName } from '@/system/localization/localization';
import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Sort keys of the Radarr release list; stored as one byte, exported by key; `readable` is its translated name. An unknown code reads as AGE, not the setting's default WEIGHT. */
export const RadarrReleasesSorting = storedEnum(
  'RadarrReleasesSorting',
  {
    AGE: { key: 'age', code: 0, displayKey: 'radarr.Age' },
    ALPHABETICAL: { key: 'abc', code: 1, displayKey: 'radarr.Alphabetical' },
    SEEDERS: { key: 'seeders', code: 2, displayKey: 'radarr.Seeders' },
    SIZE: { key: 'size', code: 3, displayKey: 'radarr.Size' },
    TYPE: { key: 'type', code: 4, displayKey: 'radarr.Type' },
    WEIGHT: { key: 'weight', code: 5, displayKey: 'radarr.Weight' },
  },
  { typeId: 21, fallback: 'AGE', extension: translatedName },
);
export type RadarrReleasesSorting = EnumMember<typeof RadarrReleasesSorting>;
