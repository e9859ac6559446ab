import type { TautulliSession } from '@/api/tautulli/models/activity/tautulli_session';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { DateTimeExtension } from '@/extensions/date_time';
import { DurationAsTimestampExtension } from '@/extensions/duration_as_timestamp';
import { MoruLogger } from '@/system/logger';
import { tr } from '@/system/localization/localization';
import { NO_VALUE, orDash } from '@/utils/display_text';
import type { TautulliState } from '../state';
import { kilobitRate, present } from './tautulli_display_support';

/** The text, "—" only when it is absent; an empty text stays empty. */
const orDashWhenMissing = (text: string | null | undefined): string => text ?? NO_VALUE;

const VIDEO = new Set([TautulliMediaType.MOVIE, TautulliMediaType.EPISODE, TautulliMediaType.CLIP]);

/** What has been played and how long the stream is, in whole seconds. */
function progressOf(session: TautulliSession): { percent: number; elapsed: number; total: number } {
  const percent = session.progress_percent ?? 0;
  const total = session.stream_duration?.inSeconds ?? 0;
  return { percent, elapsed: Math.floor((total * percent) / 100), total };
}

// Sessions whose end could not be worked out, each logged once: a tile is built again at every
// refresh of the activity, and one line in the log tells as much as a thousand.
const unknownEnds = new Set<string>();
const UNKNOWN_ENDS_KEPT = 200;

function logUnknownEnd(session: TautulliSession): void {
  const identity = String(session.session_id ?? session.session_key ?? '');
  if (unknownEnds.has(identity)) return;
  if (unknownEnds.size >= UNKNOWN_ENDS_KEPT) unknownEnds.delete(unknownEnds.values().next().value!);
  unknownEnds.add(identity);
  const missing = session.progress_percent == null ? 'progress_percent' : 'stream_duration';
  // A stream without a length (live TV) is a normal answer, not a failure: a warning says so.
  MoruLogger.warning(`Failed to calculate ETA: the session has no ${missing}`);
}

/** The texts of a playback session as its tile and its details show them. */
export const TautulliSessionExtension = {
  /** The show, album or item the session plays. */
  moruTitle(session: TautulliSession): string {
    return orDash([session.grandparent_title, session.parent_title, session.title].find(present));
  },

  /** The item's title, its parent's and its grandparent's, one per line. */
  moruFullTitle(session: TautulliSession): string {
    return [session.title, session.parent_title, session.grandparent_title].filter(present).join('\n');
  },

  moruYear(session: TautulliSession): string {
    return session.year == null ? NO_VALUE : String(session.year);
  },

  moruFriendlyName: (session: TautulliSession): string => orDash(session.friendly_name),
  moruPlayer: (session: TautulliSession): string => orDash(session.player),
  moruProduct: (session: TautulliSession): string => orDash(session.product),
  moruIPAddress: (session: TautulliSession): string => orDash(session.ip_address),

  moruPlatform(session: TautulliSession): string {
    const platform = orDashWhenMissing(session.platform);
    return present(session.platform_version) ? `${platform} (${session.platform_version})` : platform;
  },

  moruQuality(session: TautulliSession): string {
    const quality = orDashWhenMissing(session.quality_profile);
    const bitrate = session.stream_bitrate;
    return bitrate == null ? quality : `${quality} (${kilobitRate(bitrate)})`;
  },

  moruBandwidth(session: TautulliSession): string {
    return session.bandwidth == null ? NO_VALUE : kilobitRate(session.bandwidth);
  },

  hasVideo: (session: TautulliSession): boolean =>
    VIDEO.has(session.media_type) || session.media_type === TautulliMediaType.PHOTO,
  hasAudio: (session: TautulliSession): boolean =>
    VIDEO.has(session.media_type) || session.media_type === TautulliMediaType.TRACK,
  hasSubtitles: (session: TautulliSession): boolean => VIDEO.has(session.media_type),

  /** The poster of the show for an episode, of the album for a track, else of the item itself. */
  moruArtworkPath(session: TautulliSession, state: TautulliState): string | null {
    switch (session.media_type) {
      case TautulliMediaType.EPISODE:
        return state.getImageURLFromRatingKey(session.grandparent_rating_key);
      case TautulliMediaType.TRACK:
        return state.getImageURLFromRatingKey(session.parent_rating_key);
      default:
        return state.getImageURLFromRatingKey(session.rating_key);
    }
  },

  /** "01:00:00/02:00:00 (50%)": played, total and the progress. */
  moruDuration(session: TautulliSession): string {
    const { percent, elapsed, total } = progressOf(session);
    const timestamp = (seconds: number) => DurationAsTimestampExtension.asNumberTimestamp(seconds * 1000);
    return `${timestamp(elapsed)}/${timestamp(total)} (${percent}%)`;
  },

  /** The time of day the stream will end, or "Unknown" without its progress or length. */
  moruETA(session: TautulliSession, now: number = Date.now()): string {
    if (session.progress_percent == null || session.stream_duration == null) {
      logUnknownEnd(session);
      return tr('moruvel.Unknown');
    }
    const { elapsed, total } = progressOf(session);
    return DateTimeExtension.asTimeOnly(new Date(now + (total - elapsed) * 1000));
  },
};
