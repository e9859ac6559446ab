/*
 * Reads the history of a Sonarr server, either as one page across the library or as the plain list
 * for one series. Both ways build their parameters key by key, so that the request carries only
 * what the caller chose.
 */
import type { RequestParams } from '@/api/common/service_client';
import { ServiceResource } from '@/api/common/service_client';
import { SonarrHistoryPage } from '../models/history/history';
import { SonarrHistoryRecord } from '../models/history/history_record';
import type { SonarrHistorySortKey } from '../types/history_sort_key';
import type { SonarrSortDirection } from '../types/sort_dir';

/**
 * Null and undefined both mean "not given" here.
 */
export interface SonarrHistoryQuery {
  page?: number | null;
  sortKey?: SonarrHistorySortKey | null;
  sortDirection?: SonarrSortDirection | null;
  episodeId?: number | null;
  includeEpisode?: boolean | null;
}

export class SonarrControllerHistory extends ServiceResource {
  /** One page of the history; a key whose argument is not given is left out. */
  get = (pageSize: number, query: SonarrHistoryQuery = {}) => {
    const params: RequestParams = {};
    // Sort key and direction are objects; what goes out is their `value`.
    if (query.sortKey != null) params.sortKey = query.sortKey.value;
    if (query.page != null) params.page = query.page;
    params.pageSize = pageSize;
    if (query.sortDirection != null) params.sortDirection = query.sortDirection.value;
    if (query.episodeId != null) params.episodeId = query.episodeId;
    // Comparing with null keeps false: an explicit false is sent, not dropped.
    if (query.includeEpisode != null) params.includeEpisode = query.includeEpisode;
    return this.getOne('history', SonarrHistoryPage, params, { list: 'records', atMost: pageSize });
  };

  /** The whole history of a series, or of one of its seasons. */
  getBySeries = (
    seriesId: number,
    { seasonNumber, includeEpisode }: { seasonNumber?: number | null; includeEpisode?: boolean | null } = {},
  ) => {
    const params: RequestParams = { seriesId };
    // Season 0 passes this check and is sent; a plain truth test would drop it and ask for the
    // whole series.
    if (seasonNumber != null) params.seasonNumber = seasonNumber;
    if (includeEpisode != null) params.includeEpisode = includeEpisode;
    return this.getMany('history/series', SonarrHistoryRecord, params);
  };
}
