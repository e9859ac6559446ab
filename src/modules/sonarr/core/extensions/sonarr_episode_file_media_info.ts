/*
 * Turns the fields of an episode file's media information into display text, each through one of
 * four small formatters picked by the kind of value: text, whole number, real number or bit rate.
 * The formatters share one dash for absent values, so the entries themselves need no null checks.
 */
import type { SonarrEpisodeFileMediaInfo } from '@/api/sonarr/models/episode_file/episode_file_media_info';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';

const NONE = '—';

/**
 * Uses || rather than ??, so an empty string becomes the dash just as null does.
 */
const text = (value: string | null) => value || NONE;
/**
 * Tests for null and not for falsiness, so a count of 0 shows as "0".
 */
const integer = (value: number | null) => (value == null ? NONE : String(value));
/** The shortest decimal that reads back as the same number, a whole number with ".0" (25.0, 23.976). */
const real = (value: number | null) =>
  value == null ? NONE : Number.isInteger(value) ? value.toFixed(1) : String(value);
/**
 * The null check comes first so that "/s" is never attached to the dash.
 */
const rate = (value: number | null) => (value == null ? NONE : `${IntegerAsBytesExtension.asBits(value)}/s`);

/** The media information sheet's texts, "—" for each value that is absent or empty. */
export const SonarrEpisodeFileMediaInfoExtension = {
  moruVideoBitDepth: (info: SonarrEpisodeFileMediaInfo) => integer(info.videoBitDepth),
  moruVideoBitrate: (info: SonarrEpisodeFileMediaInfo) => rate(info.videoBitrate),
  moruVideoCodec: (info: SonarrEpisodeFileMediaInfo) => text(info.videoCodec),
  moruVideoFps: (info: SonarrEpisodeFileMediaInfo) => real(info.videoFps),
  moruVideoResolution: (info: SonarrEpisodeFileMediaInfo) => text(info.resolution),
  moruScanType: (info: SonarrEpisodeFileMediaInfo) => text(info.scanType),
  moruAudioBitrate: (info: SonarrEpisodeFileMediaInfo) => rate(info.audioBitrate),
  // Channels go through the real formatter because they can be fractional: 5.1 stays "5.1", and 2
  // becomes "2.0".
  moruAudioChannels: (info: SonarrEpisodeFileMediaInfo) => real(info.audioChannels),
  moruAudioCodec: (info: SonarrEpisodeFileMediaInfo) => text(info.audioCodec),
  moruAudioLanguages: (info: SonarrEpisodeFileMediaInfo) => text(info.audioLanguages),
  moruAudioStreamCount: (info: SonarrEpisodeFileMediaInfo) => integer(info.audioStreamCount),
  moruRunTime: (info: SonarrEpisodeFileMediaInfo) => text(info.runTime),
  moruSubtitles: (info: SonarrEpisodeFileMediaInfo) => text(info.subtitles),
};
