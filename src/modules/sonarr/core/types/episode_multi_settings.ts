import DeleteRounded from '@mui/icons-material/DeleteRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import { menuEnum, type EnumMember } from '@/widgets/ui/dialogs/menu_enum';
import { SonarrAPIController } from '../actions';
import { SonarrConfirmationDialogs } from '../dialogs/confirmations';
import type { SonarrSeasonDetailsState } from '../screen_states';

/** The file of each episode that has one, each file once, in the order of first appearance. */
function distinctFileIds(episodes: readonly SonarrEpisode[]): number[] {
  const ids = new Set<number>();
  for (const episode of episodes) {
    if (episode.episodeFileId != null && episode.episodeFileId !== 0) ids.add(episode.episodeFileId);
  }
  return [...ids];
}

/**
 * The actions on the episodes selected in the season details: a search of them, or the deletion of
 * their files once the user confirmed how many go (one file may hold several of the episodes);
 * then the season's details are fetched again. Without any file there is nothing to confirm: the
 * deletion says so.
 */
export const SonarrEpisodeMultiSettingsType = menuEnum(
  'SonarrEpisodeMultiSettingsType',
  {
    AUTOMATIC_SEARCH: { displayKey: 'sonarr.AutomaticSearch', icon: SearchRounded },
    DELETE_FILES: { displayKey: 'sonarr.DeleteFiles', icon: DeleteRounded },
  },
  {
    AUTOMATIC_SEARCH: async (episodes: readonly SonarrEpisode[], seasonDetails: SonarrSeasonDetailsState) => {
      await SonarrAPIController.multiEpisodeSearch(
        episodes.flatMap((e) => (e.id == null ? [] : [e.id])),
        seasonDetails,
      );
    },
    DELETE_FILES: async (episodes: readonly SonarrEpisode[], seasonDetails: SonarrSeasonDetailsState) => {
      const files = distinctFileIds(episodes);
      if (files.length > 0 && !(await SonarrConfirmationDialogs.deleteEpisodeFiles(files.length))) return;
      await SonarrAPIController.deleteEpisodes(files, seasonDetails);
    },
  },
);
export type SonarrEpisodeMultiSettingsType = EnumMember<typeof SonarrEpisodeMultiSettingsType>;
