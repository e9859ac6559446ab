/*
 * Builds the display text of a playing session: one line each for the stream as a whole, its
 * container, video, audio and subtitles. The formatters keep no state and do not depend on one
 * another, so they can be called in any order. For the separate parts, a transcode shows the
 * source, an arrow and the stream in parentheses, while other decisions show a single description.
 * The small helpers before them settle what stands in for a missing field.
 */
import type { TautulliSession } from '@/api/tautulli/models/activity/tautulli_session';
import { TautulliTranscodeDecision } from '@/api/tautulli/types/tautulli_transcode_decision';
import { StringExtension } from '@/extensions/string';
import { tr } from '@/system/localization/localization';
import { NO_VALUE } from '@/utils/display_text';
import { MoruTautulliTranscodeDecisionExtension } from './tautulli_activity_display';
import { present } from './tautulli_display_support';

const { TRANSCODE, COPY, BURN } = TautulliTranscodeDecision;
/**
 * Called as a bare function below, without its object as "this", so localizedName must not depend
 * on it.
 */
const name = MoruTautulliTranscodeDecisionExtension.localizedName;
/**
 * The spaces belong to the constant; the templates put it straight between the two sides.
 */
const ARROW = ' → ';

type Text = string | null | undefined;

/** A container or video codec: upper case, or "Unknown". */
const upperOrUnknown = (text: Text): string => (present(text) ? text.toUpperCase() : tr('moruvel.Unknown'));
/**
 * Used for resolutions, whose case matters: "1080p" would turn into "1080P" in upper case.
 */
const asGivenOrUnknown = (text: Text): string => (present(text) ? text : tr('moruvel.Unknown'));
const titleOrUnknown = (text: Text): string =>
  present(text) ? StringExtension.toTitleCase(text) : tr('moruvel.Unknown');
/**
 * Missing text gives NO_VALUE here rather than the word for unknown, as the subtitle codecs want
 * it.
 */
const upperOrDash = (text: Text): string => (present(text) ? text.toUpperCase() : NO_VALUE);

/** An audio codec: TrueHD by its own spelling, the others in upper case. */
const audioCodec = (text: Text): string =>
  !present(text) ? NO_VALUE : text === 'truehd' ? 'TrueHD' : text.toUpperCase();

/** A channel layout without its speaker detail: "5.1(side)" is 5.1. */
const channelLayout = (text: Text): string =>
  present(text) ? StringExtension.toTitleCase(text.split('(')[0]) : NO_VALUE;

/** The source's dynamic range after a space, left out for SDR. */
function dynamicRange(session: TautulliSession): string {
  // The result brings its own leading space, so callers append it directly: "4k" and "HDR10" give
  // "4k HDR10", and an SDR source leaves "1080p" with no trailing space.
  const range = session.video_dynamic_range;
  return present(range) && range !== 'SDR' ? ` ${range}` : '';
}

/** The stream's dynamic range after a space; SDR is named only when the source was not SDR. */
function streamDynamicRange(session: TautulliSession): string {
  const range = session.stream_video_dynamic_range;
  // An HDR10 source sent as SDR gives " SDR". When the source is SDR or has no known range,
  // dynamicRange is empty and an SDR stream stays unnamed.
  if (!present(range) || (range === 'SDR' && dynamicRange(session) === '')) return '';
  return ` ${range}`;
}

function subtitleCodec(session: TautulliSession): string {
  // A transient stream subtitle that has a codec shows the word for none on the source side, so a
  // transcode to "srt" ends in "→ SRT" with no source codec before it. A missing flag does not
  // count as transient.
  if (session.stream_subtitle_transient === true && session.stream_subtitle_codec != null)
    return tr('tautulli.None');
  return upperOrDash(session.subtitle_codec);
}

/** The stream lines of a session: what the server reads, and what it sends, part by part. */
export const TautulliSessionStreamExtension = {
  formattedStream(session: TautulliSession): string {
    switch (session.transcode_decision) {
      case TRANSCODE: {
        // A missing flag counts as throttled; the speed is shown just when the flag is false.
        const throttled = session.transcode_throttled ?? true;
        const speed = session.transcode_speed ?? 0;
        // Whole speeds get one decimal so that they read like the others: 2 becomes "2.0", 1.5
        // stays "1.5", and a missing speed becomes "0.0".
        const text = throttled
          ? tr('tautulli.Throttled')
          : tr('tautulli.Speed', [Number.isInteger(speed) ? speed.toFixed(1) : String(speed)]);
        return `${tr('tautulli.Transcode')} (${text})`;
      }
      case COPY:
        return tr('tautulli.DirectStream');
      // A missing decision ends up here too, and so does BURN.
      default:
        return tr('tautulli.DirectPlay');
    }
  },
};

export const TautulliSessionContainerExtension = {
  formattedContainer(session: TautulliSession): string {
    const stream = upperOrUnknown(session.stream_container);
    // Converting mkv to mp4 shows "(MKV → MP4)" after the localized word. Other decisions, a
    // missing one included, name the stream's container alone.
    if (session.stream_container_decision === TRANSCODE)
      return `${tr('tautulli.Converting')} (${upperOrUnknown(session.container)}${ARROW}${stream})`;
    return `${tr('tautulli.DirectPlay')} (${stream})`;
  },
};

export const TautulliSessionVideoExtension = {
  formattedVideo(session: TautulliSession): string {
    const decision = session.stream_video_decision;
    // Leaves before the codecs are formatted; otherwise a session without video would show a row
    // of unknown values.
    if (decision == null) return tr('tautulli.None');
    const stream = `${upperOrUnknown(session.stream_video_codec)}`;
    // No space between the two parts, since the range text starts with its own.
    const streamResolution = `${asGivenOrUnknown(session.stream_video_full_resolution)}${streamDynamicRange(session)}`;
    if (decision === TRANSCODE) {
      // The decoding mark stands by the source codec and the encoding mark by the stream codec, as
      // in "HEVC (HW) 4k HDR10 → H264 (HW) 1080p SDR". A missing flag leaves its mark out.
      const decoding = session.transcode_hw_decoding === true ? ' (HW)' : '';
      const encoding = session.transcode_hw_encoding === true ? ' (HW)' : '';
      const source = `${upperOrUnknown(session.video_codec)}${decoding} ${asGivenOrUnknown(session.video_full_resolution)}${dynamicRange(session)}`;
      return `${name(decision)} (${source}${ARROW}${stream}${encoding} ${streamResolution})`;
    }
    // A burnt-in subtitle changes nothing of the video itself: it plays directly.
    const played = decision === COPY ? tr('tautulli.DirectStream') : tr('tautulli.DirectPlay');
    return `${played} (${stream} ${streamResolution})`;
  },
};

export const TautulliSessionAudioExtension = {
  formattedAudio(session: TautulliSession): string {
    const decision = session.stream_audio_decision;
    if (decision == null) return tr('tautulli.None');
    // The language is the source's and stands once before the codecs, also when the audio is
    // transcoded.
    const language = titleOrUnknown(session.audio_language);
    const stream = `${audioCodec(session.stream_audio_codec)} ${channelLayout(session.stream_audio_channel_layout)}`;
    if (decision === TRANSCODE) {
      const source = `${audioCodec(session.audio_codec)} ${channelLayout(session.audio_channel_layout)}`;
      return `${name(decision)} (${language} - ${source}${ARROW}${stream})`;
    }
    // The decision names itself here, whereas the video line chooses between direct stream and
    // direct play on its own.
    return `${name(decision)} (${language} - ${stream})`;
  },
};

export const TautulliSessionSubtitleExtension = {
  formattedSubtitles(session: TautulliSession): string {
    // A missing flag counts as no subtitles, whatever decision or codec the session carries.
    if (session.subtitles !== true) return tr('tautulli.None');
    const decision = session.stream_subtitle_decision;
    const language = titleOrUnknown(session.subtitle_language);
    const codec = subtitleCodec(session);
    const streamCodec = upperOrDash(session.stream_subtitle_codec);
    if (decision === TRANSCODE) return `${name(decision)} (${language} - ${codec}${ARROW}${streamCodec})`;
    // For these two the source codec is enough; the stream codec is left out.
    if (decision === COPY || decision === BURN) return `${name(decision)} (${language} - ${codec})`;
    // Reached by the remaining decisions, a missing one included. A synced version shows the
    // source codec, other sessions the stream codec.
    const shown = session.synced_version === true ? codec : streamCodec;
    return `${tr('tautulli.DirectPlay')} (${language} - ${shown})`;
  },
};
