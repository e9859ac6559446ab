import { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import type { SonarrEpisodeFile } from '@/api/sonarr/models/episode_file/episode_file';
import type { SonarrQueueRecord } from '@/api/sonarr/models/queue/queue_record';
import type { ServiceDateTime } from '@/api/common/service_date_time';
import { DateTimeExtension } from '@/extensions/date_time';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { tr } from '@/system/localization/localization';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { SonarrQueueRecordExtension } from './sonarr_queue_record';

/** "Season 2 • Episode 5", with the unknown text for a number that is absent. */
export function seasonEpisode(episode: {
  seasonNumber: number | null;
  episodeNumber: number | null;
}): string {
  const season = tr('sonarr.SeasonNumber', [episode.seasonNumber ?? tr('moruvel.Unknown')]);
  const number = tr('sonarr.EpisodeNumber', [episode.episodeNumber ?? tr('moruvel.Unknown')]);
  return `${season} • ${number}`;
}

/** Not aired yet: without an air time, or with one still to come. */
function unaired(airDateUtc: ServiceDateTime | null): boolean {
  return airDateUtc === null || airDateUtc.millisecondsSinceEpoch > Date.now();
}

/** Whether the episode has a file: the server's flag, or, without it, whether a file was found. */
const hasFile = (episode: SonarrEpisode, file: SonarrEpisodeFile | null | undefined) =>
  episode.hasFile ?? file != null;

/** The texts and colours the Sonarr episode lists show for an episode. */
export const SonarrEpisodeExtension = {
  moruSeasonEpisode: (episode: SonarrEpisode): string => seasonEpisode(episode),

  moruAirDate: (episode: SonarrEpisode): string =>
    episode.airDateUtc ? DateTimeExtension.asLongDate(episode.airDateUtc) : tr('moruvel.UnknownDate'),

  /** A download in the queue first, then no file (unaired or missing), then the file's quality and size. */
  moruDownloadedQuality(
    episode: SonarrEpisode,
    file: SonarrEpisodeFile | null | undefined,
    queue: SonarrQueueRecord | null | undefined,
  ): string {
    if (queue) {
      const [status] = SonarrQueueRecordExtension.moruStatusParameters(queue);
      return `${SonarrQueueRecordExtension.moruPercentage(queue)} — ${status}`;
    }
    if (!hasFile(episode, file)) return tr(unaired(episode.airDateUtc) ? 'sonarr.Unaired' : 'sonarr.Missing');
    if (!file) return tr('moruvel.Unknown');
    const quality = file.quality?.quality?.name ?? tr('moruvel.Unknown');
    return `${quality} — ${IntegerAsBytesExtension.asBytes(file.size, 2)}`;
  },

  moruDownloadedQualityColor(
    episode: SonarrEpisode,
    file: SonarrEpisodeFile | null | undefined,
    queue: SonarrQueueRecord | null | undefined,
  ): string {
    if (queue) return SonarrQueueRecordExtension.moruStatusParameters(queue, { canBeWhite: false })[2];
    if (hasFile(episode, file)) {
      if (!file) return MoruColours.blueGrey;
      return file.qualityCutoffNotMet === true ? MoruColours.orange : MoruColours.accent;
    }
    return unaired(episode.airDateUtc) ? MoruColours.blue : MoruColours.red;
  },

  /** A deep copy: written and read back, nested file and series included. */
  clone: (episode: SonarrEpisode): SonarrEpisode => SonarrEpisode.fromJson(episode.toJson()),
};
