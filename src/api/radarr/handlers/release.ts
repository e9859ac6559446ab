import { ServiceResource } from '@/api/common/service_client';
import { RadarrRelease } from '../models/radarr_release';

export class RadarrCommandHandlerRelease extends ServiceResource {
  get = (movieId: number) => this.getMany('release', RadarrRelease, { movieId });

  /**
   * Sends a release to the download client. The document declares no reply, and servers answer
   * the release: an empty reply is done, and any other must be a release.
   */
  push = async (guid: string, indexerId: number): Promise<void> => {
    await this.sendMaybeAnswered('post', 'release', { guid, indexerId }, RadarrRelease);
  };
}
