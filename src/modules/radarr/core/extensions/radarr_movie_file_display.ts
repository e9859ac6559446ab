/*
 * Turns a movie file, the media details of its streams and the extra files beside it into display
 * strings. Each function reads one field and passes it to a shared formatter that puts a dash in
 * place of a missing value. Nothing is stored or changed, so the functions can be called in any
 * order.
 */
import type { RadarrExtraFile } from '@/api/radarr/models/radarr_extra_file';
import type { RadarrMovieFile } from '@/api/radarr/models/radarr_movie_file';
import type { RadarrMovieFileMediaInfo } from '@/api/radarr/models/radarr_movie_file_media_info';
import { DateTimeExtension } from '@/extensions/date_time';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { StringExtension } from '@/extensions/string';
import { linesOrDash, NO_VALUE, numberOrDash, orDash } from '@/utils/display_text';

/** A decimal number in its shortest form, a whole one with ".0" (24 gives "24.0", 23.976 stays). */
const decimal = (value: number | null | undefined): string =>
  value == null ? NO_VALUE : Number.isInteger(value) ? value.toFixed(1) : String(value);

/** The texts of a movie's file on its files page. */
export const MoruRadarrMovieFileExtension = {
  // The newline delimiter puts the time on a second line, as in "March 03, 2021" above "02:05:09
  // PM".
  moruDateAdded: (file: RadarrMovieFile): string =>
    file.dateAdded ? DateTimeExtension.asDateTime(file.dateAdded, { delimiter: '\n' }) : NO_VALUE,
  // When the list is absent, optional chaining passes undefined on, so linesOrDash decides what to
  // show for it.
  moruCustomFormats: (file: RadarrMovieFile): string => linesOrDash(file.customFormats?.map((f) => f.name)),
  moruLanguage: (file: RadarrMovieFile): string => linesOrDash(file.languages?.map((l) => l.name)),
  // A size of 0 is treated like a missing one. One decimal is asked for here, so 1,610,612,736
  // bytes read "1.5 GB", while the movie's own size text uses two.
  moruSize: (file: RadarrMovieFile): string =>
    file.size ? IntegerAsBytesExtension.asBytes(file.size, 1) : NO_VALUE,
  moruRelativePath: (file: RadarrMovieFile): string => orDash(file.relativePath),
};

/** The texts of what the server read from a movie file's streams. */
export const MoruRadarrMovieFileMediaInfo = {
  moruVideoResolution: (info: RadarrMovieFileMediaInfo): string => orDash(info.resolution),
  moruVideoCodec: (info: RadarrMovieFileMediaInfo): string => orDash(info.videoCodec),
  moruVideoFps: (info: RadarrMovieFileMediaInfo): string => decimal(info.videoFps),
  // Bit depth is shown as a plain number, so 10 stays "10" and does not become "10.0" as a frame
  // rate would.
  moruVideoBitDepth: (info: RadarrMovieFileMediaInfo): string => numberOrDash(info.videoBitDepth),
  moruVideoDynamicRangeType: (info: RadarrMovieFileMediaInfo): string => orDash(info.videoDynamicRangeType),
  moruAudioCodec: (info: RadarrMovieFileMediaInfo): string => orDash(info.audioCodec),
  // Channel layouts are decimals: 5.1 stays "5.1" and 2 becomes "2.0".
  moruAudioChannels: (info: RadarrMovieFileMediaInfo): string => decimal(info.audioChannels),
  moruAudioStreamCount: (info: RadarrMovieFileMediaInfo): string => numberOrDash(info.audioStreamCount),
  moruAudioLanguages: (info: RadarrMovieFileMediaInfo): string => orDash(info.audioLanguages),
  moruRunTime: (info: RadarrMovieFileMediaInfo): string => orDash(info.runTime),
  moruSubtitles: (info: RadarrMovieFileMediaInfo): string => orDash(info.subtitles),
  moruScanType: (info: RadarrMovieFileMediaInfo): string => orDash(info.scanType),
};

/** The texts of a file kept beside a movie's file. */
export const MoruRadarrExtraFileExtension = {
  moruExtension: (file: RadarrExtraFile): string => orDash(file.extension),
  // The && hands a null or empty type straight to orDash, so title-casing runs only on real text.
  moruType: (file: RadarrExtraFile): string => orDash(file.type && StringExtension.toTitleCase(file.type)),
  moruRelativePath: (file: RadarrExtraFile): string => orDash(file.relativePath),
};
