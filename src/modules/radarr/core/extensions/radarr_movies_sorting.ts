import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import { RadarrMoviesSorting } from '../types/sorting_movies';
import { MoruRadarrMovieExtension } from './radarr_movie_display';

type Value = number | string;

const lower = (text: string | null | undefined): string => (text ?? '').toLowerCase();
const compareText = (x: string, y: string) => (x < y ? -1 : x > y ? 1 : 0);
const positive = (n: number | null | undefined): number | null => (n ? n : null);

/** The value a sort key compares, or null when the movie has none (it then sorts last). */
const KEYS = new Map<RadarrMoviesSorting, (movie: RadarrMovie) => Value | null>([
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
    if (sorting === RadarrMoviesSorting.ALPHABETICAL) {
      // Each title is lowered once, not once per comparison: catalogues run to thousands of movies.
      const keyed = movies.map((movie) => ({ movie, key: lower(movie.sortTitle) }));
      keyed.sort(ascending ? (a, b) => compareText(a.key, b.key) : (a, b) => compareText(b.key, a.key));
      keyed.forEach((entry, i) => (movies[i] = entry.movie));
      return movies;
    }
    const valueOf = KEYS.get(sorting)!;
    const direction = ascending ? 1 : -1;
    const keyed = movies.map((movie) => ({ movie, value: valueOf(movie), title: lower(movie.sortTitle) }));
    keyed.sort((a, b) => {
      if (a.value === null || b.value === null) {
        if (a.value !== b.value) return a.value === null ? 1 : -1;
      } else if (a.value !== b.value) {
        const order =
          typeof a.value === 'number' && typeof b.value === 'number'
            ? a.value - b.value
            : compareText(String(a.value), String(b.value));
        return order * direction;
      }
      return compareText(a.title, b.title);
    });
    keyed.forEach((entry, i) => (movies[i] = entry.movie));
    return movies;
  },

  /** The text the catalogue shows under a movie for the active sort key. */
  value(
    sorting: RadarrMoviesSorting,
    movie: RadarrMovie,
    qualityProfile: RadarrQualityProfile | null,
  ): string {
    switch (sorting) {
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
      case RadarrMoviesSorting.QUALITY_PROFILE:
        return qualityProfile?.name || '—';
      case RadarrMoviesSorting.RUNTIME:
        return MoruRadarrMovieExtension.moruRuntime(movie);
      case RadarrMoviesSorting.SIZE:
        return MoruRadarrMovieExtension.moruFileSize(movie);
      case RadarrMoviesSorting.STUDIO:
        return MoruRadarrMovieExtension.moruStudio(movie);
      default:
        return MoruRadarrMovieExtension.moruYear(movie);
    }
  },
};
