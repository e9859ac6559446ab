import type { SvgIconComponent } from '@mui/icons-material';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import { SonarrAPIController } from '../api_controller';
import { SonarrConfirmationDialogs } from '../dialogs/confirmations';
import type { SonarrSeasonDetailsState } from '../screen_states';
import { MoruFixedMenuType } from '@/widgets/ui/dialogs/moru_menu_type';

/** The file of each episode that has one, each file once, in the order of first appearance. */
function distinctFileIds(episodes: readonly SonarrEpisode[]): number[] {
  const ids = new Set<number>();
  for (const episode of episodes) {
    if (episode.episodeFileId != null && episode.episodeFileId !== 0) ids.add(episode.episodeFileId);
  }
  return [...ids];
}

/** The actions on the episodes selected in the season details. */
export class SonarrEpisodeMultiSettingsType extends MoruFixedMenuType {
  static readonly AUTOMATIC_SEARCH = new SonarrEpisodeMultiSettingsType(
    'AUTOMATIC_SEARCH',
    'sonarr.AutomaticSearch',
    SearchRounded,
  );
  static readonly DELETE_FILES = new SonarrEpisodeMultiSettingsType(
    'DELETE_FILES',
    'sonarr.DeleteFiles',
    DeleteRounded,
  );

  static readonly values: readonly SonarrEpisodeMultiSettingsType[] = [
    SonarrEpisodeMultiSettingsType.AUTOMATIC_SEARCH,
    SonarrEpisodeMultiSettingsType.DELETE_FILES,
  ];

  private constructor(name: string, key: string, icon: SvgIconComponent) {
    super('SonarrEpisodeMultiSettingsType', name, key, icon);
  }

  /**
   * Searches the episodes, or deletes their files once the user confirmed how many go (one file
   * may hold several of the episodes); then the season's details are fetched again. Without any
   * file there is nothing to confirm: the deletion says so.
   */
  async execute(episodes: readonly SonarrEpisode[], seasonDetails: SonarrSeasonDetailsState): Promise<void> {
    if (this === SonarrEpisodeMultiSettingsType.AUTOMATIC_SEARCH) {
      await SonarrAPIController.multiEpisodeSearch(episodes.flatMap((e) => (e.id == null ? [] : [e.id])));
    } else {
      const files = distinctFileIds(episodes);
      if (files.length > 0 && !(await SonarrConfirmationDialogs.deleteEpisodeFiles(files.length))) return;
      await SonarrAPIController.deleteEpisodes(files);
    }
    seasonDetails.fetchState();
  }
}
