import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrMoviesFilter } from '../types/filter_movies';

const missing = (m: RadarrMovie) => m.hasFile === false && m.monitored === true;

const TESTS: ReadonlyMap<RadarrMoviesFilter, (movie: RadarrMovie) => boolean> = new Map([
  [RadarrMoviesFilter.MONITORED, (m: RadarrMovie) => m.monitored === true],
  [RadarrMoviesFilter.UNMONITORED, (m: RadarrMovie) => m.monitored === false],
  [RadarrMoviesFilter.MISSING, missing],
  // Wanted and missing are the same movies: monitored and without a file.
  [RadarrMoviesFilter.WANTED, missing],
  [
    RadarrMoviesFilter.CUTOFF_UNMET,
    (m: RadarrMovie) =>
      m.hasFile === true && m.movieFile?.qualityCutoffNotMet === true && m.monitored === true,
  ],
]);

export const RadarrMoviesFilterExtension = {
  /** The movies that pass, in their given order; ALL gives the given list itself. */
  filter(filter: RadarrMoviesFilter, movies: RadarrMovie[]): RadarrMovie[] {
    const test = TESTS.get(filter);
    return test ? movies.filter(test) : movies;
  },
};
