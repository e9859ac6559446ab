import { ServiceResource } from '@/api/common/service_client';
import { SonarrAddedRelease } from '../models/release/added_release';
import { SonarrRelease } from '../models/release/release';

export class SonarrControllerRelease extends ServiceResource {
  /**
   * Sends a release that a search found to the download client; answers the release where the
   * server sends it back, null for an empty reply.
   */
  add = (guid: string, indexerId: number) =>
    this.sendMaybeAnswered('post', 'release', { guid, indexerId }, SonarrAddedRelease);

  /** Searches the indexers for one episode. */
  get = (episodeId: number) => this.getMany('release', SonarrRelease, { episodeId });

  /** Searches the indexers for a whole season. */
  getSeasonPack = (seriesId: number, seasonNumber: number) =>
    this.getMany('release', SonarrRelease, { seriesId, seasonNumber });
}
