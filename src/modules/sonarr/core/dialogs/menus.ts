import type { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { tr } from '@/system/localization/localization';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { SonarrEpisodeMultiSettingsType } from '../types/episode_multi_settings';
import { SonarrEpisodeSettingsType } from '../types/episode_settings';
import { SonarrGlobalSettingsType } from '../types/global_settings';
import { SonarrSeasonSettingsType } from '../types/season_settings';
import { SonarrSeriesSettingsType } from '../types/series_settings';

/** Each row's icon in the colour of its position, as every Sonarr picker shows them. */
const iconColor = (index: number) => MoruColours.byListIndex(index);

/** The five menus of the Sonarr screens; the caller runs `execute` on the entry chosen. */
export const SonarrMenuDialogs = {
  globalSettings: (): Promise<MoruDialogAnswer<SonarrGlobalSettingsType | null>> =>
    SonarrGlobalSettingsType.pick({ title: tr('moruvel.Settings'), iconColor }),

  seriesSettings: (series: SonarrSeries): Promise<MoruDialogAnswer<SonarrSeriesSettingsType | null>> =>
    SonarrSeriesSettingsType.pick({ title: series.title ?? '', subject: series, iconColor }),

  seasonSettings: (seasonNumber: number): Promise<MoruDialogAnswer<SonarrSeasonSettingsType | null>> =>
    SonarrSeasonSettingsType.pick({
      title: seasonNumber === 0 ? tr('sonarr.Specials') : tr('sonarr.SeasonNumber', [seasonNumber]),
      iconColor,
    }),

  /** Deleting the file is offered only for an episode that has one. */
  episodeSettings: (episode: SonarrEpisode): Promise<MoruDialogAnswer<SonarrEpisodeSettingsType | null>> =>
    SonarrEpisodeSettingsType.pick({ title: episode.title ?? '', subject: episode, iconColor }),

  episodeMultiSettings: (count: number): Promise<MoruDialogAnswer<SonarrEpisodeMultiSettingsType | null>> =>
    SonarrEpisodeMultiSettingsType.pick({
      title: count < 2 ? tr('sonarr.OneEpisode') : tr('sonarr.EpisodesCount', [count]),
      iconColor,
    }),
};
