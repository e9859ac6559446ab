import { labelledName } from '@/system/localization/localization';
import { type EnumMember, storedEnum } from '@/types/stored_enum';

/**
 * Sort keys of the Sonarr release list; stored as one byte, exported by key; `readable` is its
 * plain English name, translated only for the word score. An unknown code reads as AGE, not the
 * setting's default WEIGHT.
 */
export const SonarrReleasesSorting = storedEnum(
  'SonarrReleasesSorting',
  {
    AGE: { key: 'age', code: 0, label: 'Age' },
    ALPHABETICAL: { key: 'abc', code: 1, label: 'Alphabetical' },
    SEEDERS: { key: 'seeders', code: 2, label: 'Seeders' },
    SIZE: { key: 'size', code: 3, label: 'Size' },
    TYPE: { key: 'type', code: 4, label: 'Type' },
    WEIGHT: { key: 'weight', code: 5, label: 'Weight' },
    WORD_SCORE: { key: 'word_score', code: 6, label: 'Word Score', displayKey: 'sonarr.WordScore' },
  },
  { typeId: 17, fallback: 'AGE', extension: labelledName },
);
export type SonarrReleasesSorting = EnumMember<typeof SonarrReleasesSorting>;
