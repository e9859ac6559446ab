import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Sort keys of the Radarr catalogue; stored as one byte, exported by key. The codes are not the member order. */
export const RadarrMoviesSorting = storedEnum(
  'RadarrMoviesSorting',
  {
    ALPHABETICAL: { key: 'abc', code: 0 },
    DATE_ADDED: { key: 'dateadded', code: 1 },
    DIGITAL_RELEASE: { key: 'digitalrelease', code: 8 },
    IN_CINEMAS: { key: 'incinemas', code: 10 },
    MIN_AVAILABILITY: { key: 'minavailability', code: 7 },
    PHYSICAL_RELEASE: { key: 'physicalrelease', code: 9 },
    QUALITY_PROFILE: { key: 'qualityprofile', code: 2 },
    RUNTIME: { key: 'runtime', code: 3 },
    SIZE: { key: 'size', code: 4 },
    STUDIO: { key: 'studio', code: 5 },
    YEAR: { key: 'year', code: 6 },
  },
  { typeId: 18, fallback: 'ALPHABETICAL' },
);
export type RadarrMoviesSorting = EnumMember<typeof RadarrMoviesSorting>;
