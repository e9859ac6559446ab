import type { SonarrRelease } from '@/api/sonarr/models/release/release';
import { SonarrProtocol } from '@/api/sonarr/types/protocol_type';
import { DoubleAsTimeExtension } from '@/extensions/double_as_time';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { MoruSonarrProtocolExtension } from './sonarr_protocol';

const NONE = '—';

/** A score with its sign: "+10", "-5". */
export const signedScore = (score: number, text = String(score)): string =>
  score > 0 && !text.startsWith('+') ? `+${text}` : text;

/** The texts of a release tile. */
export const SonarrReleaseExtension = {
  moruSize: (release: SonarrRelease): string =>
    release.size == null ? NONE : IntegerAsBytesExtension.asBytes(release.size, 2),
  moruIndexer: (release: SonarrRelease): string => release.indexer || NONE,
  moruAge: (release: SonarrRelease): string =>
    release.ageHours == null ? NONE : DoubleAsTimeExtension.asTimeAgo(release.ageHours),

  /** The score with its sign; for no score (or 0) "—", or nothing when `nullOnEmpty` asks so. */
  moruPreferredWordScore(release: SonarrRelease, { nullOnEmpty = false } = {}): string | null {
    const score = release.preferredWordScore ?? 0;
    if (score !== 0) return signedScore(score);
    return nullOnEmpty ? null : NONE;
  },

  /** The protocol's name; a torrent with its seeders and leechers, "Torrent (12/0)". */
  moruProtocol(release: SonarrRelease): string {
    const protocol = release.protocol;
    if (protocol === null) return NONE;
    const name = MoruSonarrProtocolExtension.moruReadable(protocol);
    if (protocol !== SonarrProtocol.TORRENT) return name;
    return `${name} (${release.seeders ?? 0}/${release.leechers ?? 0})`;
  },
};
