import { ServiceResource } from '@/api/common/service_client';
import { RadarrRelease } from '../models/radarr_release';

export class RadarrCommandHandlerRelease extends ServiceResource {
  get = (movieId: number) => this.getMany('release', RadarrRelease, { movieId });

  /** Sends a release to the download client; the reply's body is not needed. */
  push = (guid: string, indexerId: number) => this.send('post', 'release', { guid, indexerId });
}
