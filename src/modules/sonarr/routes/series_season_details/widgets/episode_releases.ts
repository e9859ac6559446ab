import type { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import { SonarrRoutes } from '@/modules/sonarr/route_paths';

/** The interactive search of one episode. */
export const openEpisodeReleases = (episode: SonarrEpisode): Promise<void> =>
  SonarrRoutes.RELEASES.go({ queryParams: episode.id == null ? {} : { episode: String(episode.id) } });
