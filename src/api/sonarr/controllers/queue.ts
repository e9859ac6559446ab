import { ServiceResource } from '@/api/common/service_client';
import { SonarrQueuePage } from '../models/queue/queue';
import { SonarrQueueRecord } from '../models/queue/queue_record';

export class SonarrControllerQueue extends ServiceResource {
  /**
   * Removes a download from the queue. The choice to block the release goes out under both names
   * the servers have used: "blacklist" (Sonarr v3) and "blocklist" (later servers, which ignore
   * "blacklist"), so that every server keeps the user's choice.
   */
  delete = (id: number, removeFromClient: boolean, blacklist: boolean) =>
    this.remove(`queue/${id}`, { removeFromClient, blacklist, blocklist: blacklist });

  /** The first page of the queue, each download with its series and episode. */
  get = (pageSize: number) =>
    this.getOne(
      'queue',
      SonarrQueuePage,
      { includeSeries: true, includeEpisode: true, pageSize },
      { list: 'records', atMost: pageSize },
    );

  /** Every download of a series, each with its episode. */
  getDetails = (seriesId: number) =>
    this.getMany('queue/details', SonarrQueueRecord, { seriesId, includeEpisode: true });
}
