import type { SvgIconComponent } from '@mui/icons-material';
import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import ManageSearchRounded from '@mui/icons-material/ManageSearchRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import { SonarrEpisodeFile } from '@/api/sonarr/models/episode_file/episode_file';
import { tr } from '@/system/localization/localization';
import { SonarrAPIController } from '../api_controller';
import { SonarrConfirmationDialogs } from '../dialogs/confirmations';
import type { SonarrSeasonDetailsState } from '../screen_states';
import { SonarrRoutes } from '../../route_paths';
import { MoruMenuType } from '@/widgets/ui/dialogs/moru_menu_type';

/**
 * The actions of one episode's menu, from a long press on its row in the season details. Whether it
 * offers to monitor or to unmonitor depends on the episode, so its name and icon do too.
 */
export class SonarrEpisodeSettingsType extends MoruMenuType {
  static readonly MONITORED = new SonarrEpisodeSettingsType('MONITORED');
  static readonly AUTOMATIC_SEARCH = new SonarrEpisodeSettingsType('AUTOMATIC_SEARCH');
  static readonly INTERACTIVE_SEARCH = new SonarrEpisodeSettingsType('INTERACTIVE_SEARCH');
  static readonly DELETE_FILE = new SonarrEpisodeSettingsType('DELETE_FILE');

  static readonly values: readonly SonarrEpisodeSettingsType[] = [
    SonarrEpisodeSettingsType.MONITORED,
    SonarrEpisodeSettingsType.AUTOMATIC_SEARCH,
    SonarrEpisodeSettingsType.INTERACTIVE_SEARCH,
    SonarrEpisodeSettingsType.DELETE_FILE,
  ];

  private constructor(name: string) {
    super('SonarrEpisodeSettingsType', name);
  }

  /** The entries offered for the episode: deleting its file only when it has one. */
  static valuesFor(episode: SonarrEpisode): readonly SonarrEpisodeSettingsType[] {
    return episode.hasFile === true
      ? SonarrEpisodeSettingsType.values
      : SonarrEpisodeSettingsType.values.filter((type) => type !== SonarrEpisodeSettingsType.DELETE_FILE);
  }

  readableFor(episode: SonarrEpisode): string {
    switch (this) {
      case SonarrEpisodeSettingsType.MONITORED:
        return tr(episode.monitored ? 'sonarr.UnmonitorEpisode' : 'sonarr.MonitorEpisode');
      case SonarrEpisodeSettingsType.AUTOMATIC_SEARCH:
        return tr('sonarr.AutomaticSearch');
      case SonarrEpisodeSettingsType.INTERACTIVE_SEARCH:
        return tr('sonarr.InteractiveSearch');
      default:
        return tr('sonarr.DeleteFile');
    }
  }

  iconFor(episode: SonarrEpisode): SvgIconComponent {
    switch (this) {
      case SonarrEpisodeSettingsType.MONITORED:
        return episode.monitored ? BookmarkBorderRounded : BookmarkRounded;
      case SonarrEpisodeSettingsType.AUTOMATIC_SEARCH:
        return SearchRounded;
      case SonarrEpisodeSettingsType.INTERACTIVE_SEARCH:
        return ManageSearchRounded;
      default:
        return DeleteRounded;
    }
  }

  /**
   * Carries out the action on the episode of the season's screen. Deleting the file is confirmed
   * first and then fetches the season's history and the episode's again, whatever its outcome.
   * Without its file record at hand, the file is deleted by the episode's file id.
   */
  async execute(
    episode: SonarrEpisode,
    file: SonarrEpisodeFile | null,
    seasonDetails: SonarrSeasonDetailsState,
  ): Promise<void> {
    switch (this) {
      case SonarrEpisodeSettingsType.MONITORED:
        await SonarrAPIController.toggleEpisodeMonitored(episode, seasonDetails);
        return;
      case SonarrEpisodeSettingsType.AUTOMATIC_SEARCH:
        await SonarrAPIController.episodeSearch(episode);
        return;
      case SonarrEpisodeSettingsType.INTERACTIVE_SEARCH:
        void SonarrRoutes.RELEASES.go({
          queryParams: episode.id == null ? {} : { episode: String(episode.id) },
        });
        return;
      case SonarrEpisodeSettingsType.DELETE_FILE: {
        if (!(await SonarrConfirmationDialogs.deleteEpisode())) return;
        const target = file ?? new SonarrEpisodeFile({ id: episode.episodeFileId });
        await SonarrAPIController.deleteEpisode(episode, target, seasonDetails);
        seasonDetails.fetchHistory();
        if (episode.id != null) seasonDetails.fetchEpisodeHistory(episode.id);
        return;
      }
    }
  }
}
