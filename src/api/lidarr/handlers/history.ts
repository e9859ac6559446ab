/*
 * Reads the server's history as one sorted page and hands back its records without the page around
 * them.
 */
import { type LidarrHistoryData, LidarrHistoryPage } from '../models/lidarr_history_data';
import { LIDARR_PAGE_SIZE, LidarrResource } from './lidarr_resource';

export class LidarrCommandHandlerHistory extends LidarrResource {
  /** The first page of the history, newest first. */
  getHistory = (): Promise<LidarrHistoryData[]> =>
    this.logged('Failed to fetch history', async () => {
      // Without the descending sort the single page could hold the oldest records.
      const params = { sortKey: 'date', pageSize: LIDARR_PAGE_SIZE, sortDirection: 'descending' };
      return (await this.getOne('history', LidarrHistoryPage, params)).records;
    });
}
