import type { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { tr } from '@/system/localization/localization';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { SonarrEpisodeMultiSettingsType } from '../types/episode_multi_settings';
import { SonarrEpisodeSettingsType } from '../types/episode_settings';
import { SonarrGlobalSettingsType } from '../types/global_settings';
import { SonarrSeasonSettingsType } from '../types/season_settings';
import { SonarrSeriesSettingsType } from '../types/series_settings';
import { sonarrPicker } from './picker';

/** The five menus of the Sonarr screens; the caller runs `execute` on the entry chosen. */
export const SonarrMenuDialogs = {
  globalSettings: (): Promise<MoruDialogAnswer<SonarrGlobalSettingsType | null>> =>
    sonarrPicker(tr('moruvel.Settings'), SonarrGlobalSettingsType.values, (type) => ({
      text: type.readable,
      icon: type.icon,
    })),

  seriesSettings: (series: SonarrSeries): Promise<MoruDialogAnswer<SonarrSeriesSettingsType | null>> =>
    sonarrPicker(series.title ?? '', SonarrSeriesSettingsType.values, (type) => ({
      text: type.readableFor(series),
      icon: type.iconFor(series),
    })),

  seasonSettings: (seasonNumber: number): Promise<MoruDialogAnswer<SonarrSeasonSettingsType | null>> =>
    sonarrPicker(
      seasonNumber === 0 ? tr('sonarr.Specials') : tr('sonarr.SeasonNumber', [seasonNumber]),
      SonarrSeasonSettingsType.values,
      (type) => ({ text: type.readable, icon: type.icon }),
    ),

  /** Deleting the file is offered only for an episode that has one. */
  episodeSettings: (episode: SonarrEpisode): Promise<MoruDialogAnswer<SonarrEpisodeSettingsType | null>> =>
    sonarrPicker(episode.title ?? '', SonarrEpisodeSettingsType.valuesFor(episode), (type) => ({
      text: type.readableFor(episode),
      icon: type.iconFor(episode),
    })),

  episodeMultiSettings: (count: number): Promise<MoruDialogAnswer<SonarrEpisodeMultiSettingsType | null>> =>
    sonarrPicker(
      count < 2 ? tr('sonarr.OneEpisode') : tr('sonarr.EpisodesCount', [count]),
      SonarrEpisodeMultiSettingsType.values,
      (type) => ({ text: type.readable, icon: type.icon }),
    ),
};
