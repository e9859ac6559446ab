import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import ManageSearchRounded from '@mui/icons-material/ManageSearchRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import { SonarrEpisodeFile } from '@/api/sonarr/models/episode_file/episode_file';
import { menuEnum, type EnumMember } from '@/widgets/ui/dialogs/menu_enum';
import { SonarrAPIController } from '../actions';
import { SonarrConfirmationDialogs } from '../dialogs/confirmations';
import type { SonarrSeasonDetailsState } from '../screen_states';
import { SonarrRoutes } from '../../route_paths';

/**
 * The actions of one episode's menu, from a long press on its row in the season details, carried
 * out on the episode with its file record (when at hand) and the season's screen. Whether it
 * offers to monitor or to unmonitor depends on the episode, so its name and icon do too; deleting
 * the file is offered only for an episode that has one, is confirmed first and then fetches the
 * season's history and the episode's again, whatever its outcome. Without its file record at
 * hand, the file is deleted by the episode's file id.
 */
export const SonarrEpisodeSettingsType = menuEnum(
  'SonarrEpisodeSettingsType',
  {
    MONITORED: {
      displayKey: (episode) => (episode.monitored ? 'sonarr.UnmonitorEpisode' : 'sonarr.MonitorEpisode'),
      icon: BookmarkRounded,
      iconFor: (episode) => (episode.monitored ? BookmarkBorderRounded : BookmarkRounded),
    },
    AUTOMATIC_SEARCH: { displayKey: 'sonarr.AutomaticSearch', icon: SearchRounded },
    INTERACTIVE_SEARCH: { displayKey: 'sonarr.InteractiveSearch', icon: ManageSearchRounded },
    DELETE_FILE: {
      displayKey: 'sonarr.DeleteFile',
      icon: DeleteRounded,
      shown: (episode) => episode.hasFile === true,
    },
  },
  {
    MONITORED: (
      episode: SonarrEpisode,
      _: SonarrEpisodeFile | null,
      seasonDetails: SonarrSeasonDetailsState,
    ) => SonarrAPIController.toggleEpisodeMonitored(episode, seasonDetails),
    AUTOMATIC_SEARCH: (episode: SonarrEpisode) => SonarrAPIController.episodeSearch(episode),
    INTERACTIVE_SEARCH: (episode: SonarrEpisode) =>
      void SonarrRoutes.RELEASES.go({
        queryParams: episode.id == null ? {} : { episode: String(episode.id) },
      }),
    DELETE_FILE: async (
      episode: SonarrEpisode,
      file: SonarrEpisodeFile | null,
      seasonDetails: SonarrSeasonDetailsState,
    ) => {
      if (!(await SonarrConfirmationDialogs.deleteEpisode())) return;
      const target = file ?? new SonarrEpisodeFile({ id: episode.episodeFileId });
      await SonarrAPIController.deleteEpisode(episode, target, seasonDetails);
    },
  },
);
export type SonarrEpisodeSettingsType = EnumMember<typeof SonarrEpisodeSettingsType>;
