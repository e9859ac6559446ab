import { createElement, type ReactElement } from 'react';
import type { ServiceDateTime } from '@/api/common/service_date_time';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import { DateTimeExtension } from '@/extensions/date_time';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { IntegerAsDurationExtension } from '@/extensions/integer_as_duration';
import { linesOrDash, NO_VALUE, orDash } from '@/utils/display_text';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { moruEarlierReleaseDate, moruIsReleased } from './radarr_movie_release';

const dateOnly = (date: ServiceDateTime | null | undefined, shortenMonth: boolean): string =>
  date ? DateTimeExtension.asDateOnly(date, { shortenMonth }) : NO_VALUE;

const AVAILABILITY: ReadonlyMap<RadarrAvailability, string> = new Map([
  [RadarrAvailability.ANNOUNCED, 'Announced'],
  [RadarrAvailability.IN_CINEMAS, 'In Cinemas'],
  [RadarrAvailability.RELEASED, 'Released'],
  [RadarrAvailability.PREDB, 'PreDB'],
  [RadarrAvailability.TBA, 'TBA'],
]);

/** The name of a minimum availability, as the pickers and movie details show it. */
export function moruAvailabilityName(availability: RadarrAvailability | null | undefined): string {
  return (availability && AVAILABILITY.get(availability)) || NO_VALUE;
}

/** The one-line texts beside a movie in the lists: 14 points, semi-bold. */
function rowText(text: string, color?: string): ReactElement {
  return createElement('span', { style: { fontSize: 14, fontWeight: 600, color } }, text);
}

/** "IN 3 DAYS" for a date ahead or behind; "TODAY" alone. */
function distanceText(date: ServiceDateTime): string {
  const distance = DateTimeExtension.asDaysDifference(date).toUpperCase();
  return distance === 'TODAY' ? distance : `IN ${distance}`;
}

/** What the edit screen holds of a movie being edited. */
export interface RadarrMovieEdits {
  readonly monitored: boolean;
  readonly availability: RadarrAvailability;
  /** None when the movie's profile is not among the server's. */
  readonly qualityProfile: RadarrQualityProfile | null;
  readonly path: string;
  readonly tags: readonly RadarrTag[];
}

/** The texts the movie lists and details show for a movie's fields, "—" wherever a value is missing. */
export const MoruRadarrMovieExtension = {
  moruAlternateTitles: (movie: RadarrMovie): string =>
    linesOrDash(movie.alternateTitles?.map((title) => title.title)),
  moruGenres: (movie: RadarrMovie): string => linesOrDash(movie.genres),
  moruRuntime: (movie: RadarrMovie): string => IntegerAsDurationExtension.asVideoDuration(movie.runtime),
  moruStudio: (movie: RadarrMovie): string => orDash(movie.studio),
  moruYear: (movie: RadarrMovie): string => (movie.year ? String(movie.year) : NO_VALUE),
  moruDateAdded: (movie: RadarrMovie, shortenMonth = false): string => dateOnly(movie.added, shortenMonth),
  moruPhysicalReleaseDate: (movie: RadarrMovie, shortenMonth = false): string =>
    dateOnly(movie.physicalRelease, shortenMonth),
  moruDigitalReleaseDate: (movie: RadarrMovie, shortenMonth = false): string =>
    dateOnly(movie.digitalRelease, shortenMonth),
  moruInCinemasOn: (movie: RadarrMovie, shortenMonth = false): string =>
    dateOnly(movie.inCinemas, shortenMonth),
  moruReleaseDate: (movie: RadarrMovie): string => dateOnly(moruEarlierReleaseDate(movie), false),
  moruMinimumAvailability: (movie: RadarrMovie): string => moruAvailabilityName(movie.minimumAvailability),
  /** Only a movie that has its file shows a size, whatever the server counts on disk. */
  moruFileSize: (movie: RadarrMovie): string =>
    movie.hasFile === true ? IntegerAsBytesExtension.asBytes(movie.sizeOnDisk, 2) : NO_VALUE,
  /** The labels of the movie's tags, as the caller picked them from the server's tags. */
  moruTags: (_movie: RadarrMovie, tags: readonly RadarrTag[]): string =>
    tags.length === 0 ? NO_VALUE : linesOrDash(tags.map((tag) => tag.label)),

  /**
   * When a movie not yet out comes: the distance to its cinema date while that lies ahead
   * (orange), else to its earlier release date (blue), which reads "IN" even once it has passed.
   */
  moruNextReleaseTextObject(movie: RadarrMovie, now = Date.now()): ReactElement {
    if (movie.hasFile === true || moruIsReleased(movie, now)) return rowText('');
    const inCinemas = movie.inCinemas;
    if (inCinemas && inCinemas.millisecondsSinceEpoch > now) {
      return rowText(distanceText(inCinemas), MoruColours.orange);
    }
    const release = moruEarlierReleaseDate(movie);
    if (release) return rowText(distanceText(release), MoruColours.blue);
    return rowText('');
  },

  moruHasFileTextObject(movie: RadarrMovie): ReactElement {
    return movie.hasFile === true
      ? rowText(MoruRadarrMovieExtension.moruFileSize(movie), MoruColours.accent)
      : rowText('');
  },

  /** A deep copy, through the movie's JSON form. */
  clone(movie: RadarrMovie): RadarrMovie {
    return RadarrMovie.fromJson(JSON.parse(movie.toString()));
  },

  /** A copy of the movie with the edit screen's choices; the movie given stays as it is. */
  updateEdits(movie: RadarrMovie, edits: RadarrMovieEdits): RadarrMovie {
    const edited = MoruRadarrMovieExtension.clone(movie);
    edited.monitored = edits.monitored;
    edited.minimumAvailability = edits.availability;
    edited.qualityProfileId = edits.qualityProfile?.id ?? movie.qualityProfileId;
    edited.path = edits.path;
    edited.tags = edits.tags.map((tag) => tag.id);
    return edited;
  },
};
