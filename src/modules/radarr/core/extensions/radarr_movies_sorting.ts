/*
 * Orders the movie catalogue by a chosen sort key and supplies the matching text under each movie.
 * Sorting looks up a function that extracts the comparable value and leaves the comparison to
 * sortByKey; the text comes from the movie display functions. The two halves are separate, so a
 * new sort key needs an entry in the map as well as a case in the switch.
 */
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import { type SortKey, sortByKey } from '@/utils/sorting';
import { RadarrMoviesSorting } from '../types/sorting_movies';
import { MoruRadarrMovieExtension } from './radarr_movie_display';

/**
 * A missing text becomes the empty string, so a movie without a sort title still has a title to
 * compare.
 */
const lower = (text: string | null | undefined): string => (text ?? '').toLowerCase();
const title = (movie: RadarrMovie): string => lower(movie.sortTitle);
/**
 * Zero counts as no value: a movie with runtime 0 or year 0 goes to the end instead of leading an
 * ascending list.
 */
const positive = (n: number | null | undefined): number | null => (n ? n : null);

/** The value a sort key compares, or null when the movie has none (it then sorts last). */
const KEYS = new Map<RadarrMoviesSorting, (movie: RadarrMovie) => SortKey | null>([
  [RadarrMoviesSorting.DATE_ADDED, (m: RadarrMovie) => m.added?.millisecondsSinceEpoch ?? null],
  [RadarrMoviesSorting.DIGITAL_RELEASE, (m: RadarrMovie) => m.digitalRelease?.millisecondsSinceEpoch ?? null],
  [RadarrMoviesSorting.IN_CINEMAS, (m: RadarrMovie) => m.inCinemas?.millisecondsSinceEpoch ?? null],
  [RadarrMoviesSorting.MIN_AVAILABILITY, (m: RadarrMovie) => m.minimumAvailability?.value ?? null],
  [
    RadarrMoviesSorting.PHYSICAL_RELEASE,
    (m: RadarrMovie) => m.physicalRelease?.millisecondsSinceEpoch ?? null,
  ],
  [RadarrMoviesSorting.QUALITY_PROFILE, (m: RadarrMovie) => positive(m.qualityProfileId)],
  [RadarrMoviesSorting.RUNTIME, (m: RadarrMovie) => positive(m.runtime)],
  [RadarrMoviesSorting.SIZE, (m: RadarrMovie) => positive(m.sizeOnDisk)],
  [RadarrMoviesSorting.STUDIO, (m: RadarrMovie) => (m.studio ? m.studio.toLowerCase() : null)],
  [RadarrMoviesSorting.YEAR, (m: RadarrMovie) => positive(m.year)],
]);

export const RadarrMoviesSortingExtension = {
  /**
   * Sorts the catalogue in place and returns it. Movies without a value for the key come last in
   * both directions, and equal values are in title order A to Z whatever the direction.
   */
  sort(sorting: RadarrMoviesSorting, movies: RadarrMovie[], ascending: boolean): RadarrMovie[] {
    // Title is the key itself here, so no tie-break is passed, and KEYS has no entry for this
    // sorting.
    if (sorting === RadarrMoviesSorting.ALPHABETICAL) return sortByKey(movies, title, { ascending });
    // The non-null assertion holds only while each sorting other than ALPHABETICAL has an entry in
    // KEYS; one without would hand sortByKey an undefined function.
    return sortByKey(movies, KEYS.get(sorting)!, { ascending, tieBreak: title });
  },

  /** The text the catalogue shows under a movie for the active sort key. */
  value(
    sorting: RadarrMoviesSorting,
    movie: RadarrMovie,
    qualityProfile: RadarrQualityProfile | null,
  ): string {
    switch (sorting) {
      // Passing true shortens the month, giving "Mar 03, 2021"; the other date cases do the same.
      case RadarrMoviesSorting.DATE_ADDED:
        return MoruRadarrMovieExtension.moruDateAdded(movie, true);
      case RadarrMoviesSorting.DIGITAL_RELEASE:
        return MoruRadarrMovieExtension.moruDigitalReleaseDate(movie, true);
      case RadarrMoviesSorting.IN_CINEMAS:
        return MoruRadarrMovieExtension.moruInCinemasOn(movie, true);
      case RadarrMoviesSorting.MIN_AVAILABILITY:
        return MoruRadarrMovieExtension.moruMinimumAvailability(movie);
      case RadarrMoviesSorting.PHYSICAL_RELEASE:
        return MoruRadarrMovieExtension.moruPhysicalReleaseDate(movie, true);
      // The movie carries only the profile's id, so the caller looks up the profile. An absent
      // profile and an empty name both show the dash. The order itself follows the id, not this
      // name.
      case RadarrMoviesSorting.QUALITY_PROFILE:
        return qualityProfile?.name || '—';
      case RadarrMoviesSorting.RUNTIME:
        return MoruRadarrMovieExtension.moruRuntime(movie);
      case RadarrMoviesSorting.SIZE:
        return MoruRadarrMovieExtension.moruFileSize(movie);
      case RadarrMoviesSorting.STUDIO:
        return MoruRadarrMovieExtension.moruStudio(movie);
      // YEAR and ALPHABETICAL have no case of their own, so both show the year.
      default:
        return MoruRadarrMovieExtension.moruYear(movie);
    }
  },
};
