/*
 * Turns single fields of a release into display strings and leaves the release unchanged. A
 * missing size, age or protocol becomes the shared NO_VALUE text, so callers need no null checks;
 * the score alone can answer null, and only on request.
 */
import type { RadarrRelease } from '@/api/radarr/models/radarr_release';
import { RadarrProtocol } from '@/api/radarr/types/radarr_protocol';
import { DoubleAsTimeExtension } from '@/extensions/double_as_time';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { NO_VALUE } from '@/utils/display_text';

/** The texts of a release of an interactive search. */
export const RadarrReleaseExtension = {
  moruSize: (release: RadarrRelease): string =>
    release.size == null ? NO_VALUE : IntegerAsBytesExtension.asBytes(release.size, 2),
  moruAge: (release: RadarrRelease): string =>
    release.ageHours == null ? NO_VALUE : DoubleAsTimeExtension.asTimeAgo(release.ageHours),

  /** "+25" or "-10"; a score of 0 (or none) shows "—", or nothing at all when asked. */
  moruCustomFormatScore(release: RadarrRelease, nullOnEmpty = false): string | null {
    const score = release.customFormatScore ?? 0;
    if (score === 0) return nullOnEmpty ? null : NO_VALUE;
    return score > 0 ? `+${score}` : String(score);
  },

  moruProtocol(release: RadarrRelease): string {
    // The null case has to be caught before the default branch, which reads `readable` from the
    // protocol.
    switch (release.protocol) {
      case null:
        return NO_VALUE;
      case RadarrProtocol.TORRENT:
        // Absent peer counts show as zeros: 12 seeders and no leechers give "(12/0)".
        return `${RadarrProtocol.TORRENT.readable} (${release.seeders ?? 0}/${release.leechers ?? 0})`;
      default:
        return release.protocol.readable;
    }
  },
};
