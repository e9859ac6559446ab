import type { ServiceDateTime } from '@/api/common/service_date_time';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';

/**
 * When a movie is out: what decides whether it is upcoming or missing. "Now" is the moment of the
 * call; comparing instants needs no conversion to local time.
 */

const time = (date: ServiceDateTime | null | undefined): number | null =>
  date?.millisecondsSinceEpoch ?? null;

/** Lower-case sort title, compared by code unit. */
export function compareSortTitle(a: RadarrMovie, b: RadarrMovie): number {
  const x = (a.sortTitle ?? '').toLowerCase();
  const y = (b.sortTitle ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The earlier of the physical and digital release; the physical one when both fall together. */
export function moruEarlierReleaseDate(movie: RadarrMovie): ServiceDateTime | null {
  const physical = movie.physicalRelease;
  const digital = movie.digitalRelease;
  if (!physical) return digital ?? null;
  if (!digital) return physical;
  return digital.millisecondsSinceEpoch < physical.millisecondsSinceEpoch ? digital : physical;
}

/** The digital date decides when present, even if the physical release lies earlier. */
export function moruIsReleased(movie: RadarrMovie, now = Date.now()): boolean {
  if (movie.status === RadarrAvailability.RELEASED) return true;
  const digital = time(movie.digitalRelease);
  if (digital !== null) return digital < now;
  const physical = time(movie.physicalRelease);
  if (physical !== null) return physical < now;
  return false;
}

export function moruIsInCinemas(movie: RadarrMovie, now = Date.now()): boolean {
  const inCinemas = time(movie.inCinemas);
  return inCinemas !== null && inCinemas < now;
}

/** Earliest in-cinemas date first; movies without one last; then by title. */
export function moruCompareToByInCinemas(a: RadarrMovie, b: RadarrMovie): number {
  const x = time(a.inCinemas);
  const y = time(b.inCinemas);
  if (x === null && y === null) return compareSortTitle(a, b);
  if (x === null) return 1;
  if (y === null) return -1;
  return x - y || compareSortTitle(a, b);
}

// An absent release date counts as the first moment of the year 9999, local time.
const FAR_FUTURE = new Date(9999, 0, 1).getTime();

function releaseKey(movie: RadarrMovie): number {
  const physical = time(movie.physicalRelease) ?? FAR_FUTURE;
  const digital = time(movie.digitalRelease) ?? FAR_FUTURE;
  return Math.min(physical, digital);
}

const hasReleaseDate = (movie: RadarrMovie) => movie.physicalRelease != null || movie.digitalRelease != null;

/** Earliest release (physical or digital) first; movies without either last; then by title. */
export function moruCompareToByReleaseDate(a: RadarrMovie, b: RadarrMovie): number {
  const aHas = hasReleaseDate(a);
  const bHas = hasReleaseDate(b);
  if (!aHas && !bHas) return compareSortTitle(a, b);
  if (!aHas) return 1;
  if (!bHas) return -1;
  return releaseKey(a) - releaseKey(b) || compareSortTitle(a, b);
}

/**
 * Monitored movies without a file that are not out yet: first those already in cinemas (by release
 * date), then the rest (by in-cinemas date). There is no window of days.
 */
export function upcomingMovies(movies: readonly RadarrMovie[], now = Date.now()): RadarrMovie[] {
  const inCinemas: RadarrMovie[] = [];
  const announced: RadarrMovie[] = [];
  for (const movie of movies) {
    if (movie.monitored !== true || movie.hasFile !== false || moruIsReleased(movie, now)) continue;
    (moruIsInCinemas(movie, now) ? inCinemas : announced).push(movie);
  }
  inCinemas.sort(moruCompareToByReleaseDate);
  announced.sort(moruCompareToByInCinemas);
  return [...inCinemas, ...announced];
}

/** Monitored, released movies without a file: newest release first, undated last, ties by title. */
export function missingMovies(movies: readonly RadarrMovie[], now = Date.now()): RadarrMovie[] {
  const missing = movies.filter(
    (movie) =>
      movie.monitored === true &&
      movie.hasFile === false &&
      movie.movieFile == null &&
      moruIsReleased(movie, now),
  );
  const keyed = missing.map((movie) => ({ movie, date: time(moruEarlierReleaseDate(movie)) }));
  keyed.sort((a, b) => {
    if (a.date !== null && b.date !== null && a.date !== b.date) return b.date - a.date;
    if (a.date === null && b.date !== null) return 1;
    if (a.date !== null && b.date === null) return -1;
    return compareSortTitle(a.movie, b.movie);
  });
  return keyed.map((entry) => entry.movie);
}
