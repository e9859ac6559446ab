import { ServiceResource } from '@/api/common/service_client';
import { RadarrQueue } from '../models/radarr_queue';

export class RadarrCommandHandlerQueue extends ServiceResource {
  /**
   * Removes a download. Today's servers read the choice to refuse the release in future as
   * "blocklist", older ones as "blacklist": both carry it, so every server keeps it.
   */
  delete = (id: number, removeFromClient: boolean, blacklist: boolean) =>
    this.remove(`queue/${id}`, { removeFromClient, blacklist, blocklist: blacklist });

  /** The first page of the queue, furthest along first. */
  get = (pageSize: number) =>
    this.getOne(
      'queue',
      RadarrQueue,
      {
        page: 1,
        pageSize,
        sortDirection: 'descending',
        sortKey: 'progress',
        includeUnknownMovieItems: false,
      },
      { list: 'records', atMost: pageSize },
    );
}
