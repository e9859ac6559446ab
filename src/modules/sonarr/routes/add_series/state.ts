import type { SonarrExclusion } from '@/api/sonarr/models/import_list/exclusion';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import type { SonarrAPI } from '@/api/sonarr/sonarr_api';
import type { LazyClient } from '@/system/lazy_client';
import { MoruScreenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';
import { SonarrState } from '@/modules/sonarr/core/state';

/**
 * The add-series search of one visit: the text typed (its view), the last lookup of a submitted
 * text, and the server's exclusion list, asked for once when the screen opens.
 */
export class SonarrAddSeriesState extends MoruScreenState<
  { searchQuery: string },
  object,
  LazyClient<SonarrAPI>
> {
  lookup: Promise<SonarrSeries[]> | null = null;
  exclusions: Promise<SonarrExclusion[]> | null = null;

  constructor(query: string) {
    super({ view: { searchQuery: query }, client: () => MoruState.read(SonarrState).api });
    this.fetchExclusions();
  }

  fetchExclusions(): Promise<SonarrExclusion[]> | null {
    return this.load('exclusions', (api) => api.importList.get());
  }

  /** Looks the text typed up; the results keep the server's order. */
  fetchLookup(): Promise<SonarrSeries[]> | null {
    return this.load('lookup', (api) => api.seriesLookup.get(this.view.searchQuery));
  }
}

/** Which results the library holds (by id) and which are excluded (by TVDB id). */
export function sonarrResultMarks(
  series: SonarrSeries,
  library: ReadonlyMap<number, unknown>,
  exclusions: readonly SonarrExclusion[],
): { exists: boolean; isExcluded: boolean } {
  return {
    exists: series.id != null && library.has(series.id),
    isExcluded: series.tvdbId != null && exclusions.some((exclusion) => exclusion.tvdbId === series.tvdbId),
  };
}
