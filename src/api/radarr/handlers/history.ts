/*
 * Reads history in two shapes: a page record that holds its entries under `records`, and a bare
 * list of entries for one movie.
 */
import { ServiceResource } from '@/api/common/service_client';
import { RadarrHistory } from '../models/radarr_history';
import { RadarrHistoryRecord } from '../models/radarr_history_record';

export class RadarrCommandHandlerHistory extends ServiceResource {
  /** One page of the whole history, newest first. */
  get = (page: number, pageSize: number) =>
    this.getOne(
      'history',
      RadarrHistory,
      { page, pageSize, sortDirection: 'descending', sortKey: 'date' },
      { list: 'records', atMost: pageSize },
    );

  /**
   * Sends no page or sort order, unlike `get`.
   */
  getForMovie = (movieId: number) => this.getMany('history/movie', RadarrHistoryRecord, { movieId });
}
