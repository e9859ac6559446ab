/*
 * Defines the sort orders the movie catalogue offers, each pairing a text key for exports with a
 * numeric code for the store. The codes 0 to 10 are each taken once, so a new member needs another
 * number; changing an existing one would make a stored choice read as a different order.
 */
import { translatedName } from '@/system/localization/localization';
import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Sort keys of the Radarr catalogue; stored as one byte, exported by key; `readable` is its translated name. The codes are not the member order. */
export const RadarrMoviesSorting = storedEnum(
  'RadarrMoviesSorting',
  {
    ALPHABETICAL: { key: 'abc', code: 0, displayKey: 'radarr.Alphabetical' },
    DATE_ADDED: { key: 'dateadded', code: 1, displayKey: 'radarr.DateAdded' },
    DIGITAL_RELEASE: { key: 'digitalrelease', code: 8, displayKey: 'radarr.DigitalRelease' },
    IN_CINEMAS: { key: 'incinemas', code: 10, displayKey: 'radarr.InCinemas' },
    MIN_AVAILABILITY: { key: 'minavailability', code: 7, displayKey: 'radarr.MinimumAvailability' },
    PHYSICAL_RELEASE: { key: 'physicalrelease', code: 9, displayKey: 'radarr.PhysicalRelease' },
    QUALITY_PROFILE: { key: 'qualityprofile', code: 2, displayKey: 'radarr.QualityProfile' },
    RUNTIME: { key: 'runtime', code: 3, displayKey: 'radarr.Runtime' },
    SIZE: { key: 'size', code: 4, displayKey: 'radarr.Size' },
    STUDIO: { key: 'studio', code: 5, displayKey: 'radarr.Studio' },
    YEAR: { key: 'year', code: 6, displayKey: 'radarr.Year' },
  },
  { typeId: 18, fallback: 'ALPHABETICAL', extension: translatedName },
);
/**
 * Shares its name with the value above, so the state can import it as a type alone.
 */
export type RadarrMoviesSorting = EnumMember<typeof RadarrMoviesSorting>;
