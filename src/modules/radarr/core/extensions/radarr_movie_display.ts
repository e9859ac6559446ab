import type { ServiceDateTime } from '@/api/common/service_date_time';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import { DateTimeExtension } from '@/extensions/date_time';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { IntegerAsDurationExtension } from '@/extensions/integer_as_duration';

/** What a movie list shows for a value that is absent. */
const NONE = '—';

const dateOnly = (date: ServiceDateTime | null | undefined, shortenMonth: boolean): string =>
  date ? DateTimeExtension.asDateOnly(date, { shortenMonth }) : NONE;

const AVAILABILITY: ReadonlyMap<RadarrAvailability, string> = new Map([
  [RadarrAvailability.ANNOUNCED, 'Announced'],
  [RadarrAvailability.IN_CINEMAS, 'In Cinemas'],
  [RadarrAvailability.RELEASED, 'Released'],
  [RadarrAvailability.PREDB, 'PreDB'],
  [RadarrAvailability.TBA, 'TBA'],
]);

/** The texts the movie lists show for a movie's fields, with an em dash wherever a value is missing. */
export const RadarrMovieDisplay = {
  moruRuntime: (movie: RadarrMovie): string => IntegerAsDurationExtension.asVideoDuration(movie.runtime),
  moruStudio: (movie: RadarrMovie): string => movie.studio || NONE,
  moruYear: (movie: RadarrMovie): string => (movie.year ? String(movie.year) : NONE),
  moruDateAdded: (movie: RadarrMovie, shortenMonth = false): string => dateOnly(movie.added, shortenMonth),
  moruPhysicalReleaseDate: (movie: RadarrMovie, shortenMonth = false): string =>
    dateOnly(movie.physicalRelease, shortenMonth),
  moruDigitalReleaseDate: (movie: RadarrMovie, shortenMonth = false): string =>
    dateOnly(movie.digitalRelease, shortenMonth),
  moruInCinemasOn: (movie: RadarrMovie, shortenMonth = false): string =>
    dateOnly(movie.inCinemas, shortenMonth),
  moruMinimumAvailability: (movie: RadarrMovie): string =>
    (movie.minimumAvailability && AVAILABILITY.get(movie.minimumAvailability)) || NONE,
  /** Only a movie that has its file shows a size, whatever the server counts on disk. */
  moruFileSize: (movie: RadarrMovie): string =>
    movie.hasFile === true ? IntegerAsBytesExtension.asBytes(movie.sizeOnDisk, 2) : NONE,
};
