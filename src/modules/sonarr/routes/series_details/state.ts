import type { SonarrHistoryRecord } from '@/api/sonarr/models/history/history_record';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import type { SonarrAPI } from '@/api/sonarr/sonarr_api';
import type { LazyClient } from '@/system/lazy_client';
import { MoruScreenState, screenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';
import { SonarrState } from '@/modules/sonarr/core/state';

/**
 * What only the series details show of their series: its history, fetched as soon as the state is
 * made (when the series has been found, whatever page is shown) and again by the history page's
 * pull to refresh. It keeps the series it was made with.
 */
export class SonarrSeriesDetailsState extends MoruScreenState<object, object, LazyClient<SonarrAPI>> {
  history: Promise<SonarrHistoryRecord[]> | null = null;

  constructor(readonly series: SonarrSeries) {
    super({ client: () => MoruState.read(SonarrState).api });
    // Nobody waits on this first fetch: its failure is the page's to show and log (a server that
    // is down is no crash).
    void this.fetchHistory().catch(() => undefined);
  }

  /** The series' history again, each record with its episode; fails with the request. */
  async fetchHistory(): Promise<void> {
    const id = this.series.id ?? -1;
    await this.load('history', (api) => api.history.getBySeries(id, { includeEpisode: true }));
  }
}

/** The series details' own state, made for the series found when a page first reads it. */
export const SonarrSeriesDetails = screenState(
  ({ series }: { series: SonarrSeries | null }) => new SonarrSeriesDetailsState(series!),
);
