import type { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import type { SonarrEpisodeFile } from '@/api/sonarr/models/episode_file/episode_file';
import type { SonarrHistoryPage } from '@/api/sonarr/models/history/history';
import type { SonarrHistoryRecord } from '@/api/sonarr/models/history/history_record';
import type { SonarrQueueRecord } from '@/api/sonarr/models/queue/queue_record';
import { MoruModule } from '@/modules';
import { MoruMemoryCache } from '@/system/memory_cache';
import { screenState } from '@/system/screen_state';
import { handled } from '@/system/state_base';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { SonarrQueuePollingState } from '@/modules/sonarr/core/queue_polling_state';
import type {
  SonarrSeasonDetailsFetch,
  SonarrSeasonDetailsState as SeasonDetailsActions,
} from '@/modules/sonarr/core/screen_states';

/** The episodes of the screen by id, in the server's order. */
export type SonarrEpisodeMap = Map<number, SonarrEpisode>;
/** Every episode file of the series by id. */
export type SonarrEpisodeFileMap = Map<number, SonarrEpisodeFile>;

/** How many histories of single episodes are kept, the least recently used dropped first. */
export const EPISODE_HISTORY_CACHE_SIZE = 10;
/** One page holds an episode's whole history. */
export const EPISODE_HISTORY_PAGE_SIZE = 1000;

function byId<T extends { readonly id: number | null }>(records: readonly T[]): Map<number, T> {
  const map = new Map<number, T>();
  for (const record of records) if (record.id != null) map.set(record.id, record);
  return map;
}

/** What the season's screen shows besides the fetched data: the selection and the sheet's search. */
export interface SonarrSeasonDetailsView {
  /** The ids of the selected episodes. */
  readonly selected: ReadonlySet<number>;
  /** The automatic search of the episode sheet that is open. */
  readonly episodeSearchState: MoruLoadingState;
}

/**
 * Everything the season details screen and its episode sheet show of one season, or of every
 * season of the series (no season number): its episodes, the series' episode files, the season's
 * history, the series' downloads in the queue, and the histories of the episodes whose sheet was
 * opened, the last ten kept. The queue is asked for again at the queue refresh rate while the
 * screen is open, by one timer re-armed by every queue fetch; a queue answer with another number
 * of downloads than the one before fetches everything else again, since a download that came or
 * went changes the episodes and their files.
 */
export class SonarrSeasonDetailsState
  extends SonarrQueuePollingState<SonarrSeasonDetailsView>
  implements SeasonDetailsActions
{
  episodes: Promise<SonarrEpisodeMap> | null = null;
  files: Promise<SonarrEpisodeFileMap> | null = null;
  /** Only for a single season. */
  history: Promise<SonarrHistoryRecord[]> | null = null;
  queue: Promise<SonarrQueueRecord[]> | null = null;
  /** The episode whose sheet was opened last; its history is fetched with the rest from then on. */
  currentEpisode: number | null = null;
  private queueCount = 0;
  // Made anew with each screen: the histories of an earlier screen are gone.
  private readonly episodeHistories = new MoruMemoryCache<Promise<SonarrHistoryPage>>(
    'episode_history_cache',
    EPISODE_HISTORY_CACHE_SIZE,
    MoruModule.SONARR,
  );

  constructor(
    readonly seriesId: number,
    readonly seasonNumber: number | null,
  ) {
    super({ selected: new Set(), episodeSearchState: MoruLoadingState.INACTIVE });
    this.fetchState({ queueHardCheck: false });
  }

  /** Starts fetching each part asked for, in order, without waiting for any of them. */
  fetchState({
    queueHardCheck = true,
    shouldFetchEpisodes = true,
    shouldFetchFiles = true,
    shouldFetchHistory = true,
    shouldFetchMostRecentEpisodeHistory = true,
    shouldFetchQueue = true,
  }: SonarrSeasonDetailsFetch = {}): void {
    if (shouldFetchEpisodes) this.fetchEpisodes();
    if (shouldFetchFiles) this.fetchFiles();
    if (shouldFetchHistory) this.fetchHistory();
    if (shouldFetchQueue) void this.fetchQueue({ hardCheck: queueHardCheck });
    if (shouldFetchMostRecentEpisodeHistory && this.currentEpisode !== null)
      this.fetchEpisodeHistory(this.currentEpisode);
  }

  fetchEpisodes(): void {
    this.load('episodes', (api) => api.episode.getMulti(this.seriesId, this.seasonNumber).then(byId));
  }

  fetchFiles(): void {
    this.load('files', (api) => api.episodeFile.getSeries(this.seriesId).then(byId));
  }

  /** All seasons have no history of their own: nothing is fetched and no one is told. */
  fetchHistory(): void {
    const season = this.seasonNumber;
    if (season === null) return;
    this.load('history', (api) => api.history.getBySeries(this.seriesId, { seasonNumber: season }));
  }

  /** The series' downloads in the queue. */
  protected requestQueue(): Promise<SonarrQueueRecord[]> | null {
    return this.load('queue', (api) =>
      api.queue.getDetails(this.seriesId).then((records) => {
        // Each answer is compared with the one before it, in the order they arrive.
        if (records.length !== this.queueCount && !this.closed) this.fetchState({ shouldFetchQueue: false });
        this.queueCount = records.length;
        return records;
      }),
    );
  }

  /** Starts fetching one episode's whole history into the cache, under its id. */
  fetchEpisodeHistory(episodeId: number): void {
    const api = this.api;
    if (!api) {
      this.notifyListeners();
      return;
    }
    const history = handled(api.history.get(EPISODE_HISTORY_PAGE_SIZE, { episodeId }));
    void this.episodeHistories.put(String(episodeId), history).then(() => this.notifyListeners());
  }

  /** The cached fetch of the episode's history; none when the cache holds none for it (any more). */
  getEpisodeHistory(episodeId: number): Promise<SonarrHistoryPage> | null {
    return this.episodeHistories.peek(String(episodeId));
  }

  /** Puts a changed copy of an episode in place of the one held; fails without fetched episodes. */
  async setSingleEpisode(episode: SonarrEpisode): Promise<void> {
    const episodes = await (this.episodes ?? Promise.reject(new Error('No episodes have been fetched')));
    if (episode.id == null) throw new TypeError('The episode has no id');
    episodes.set(episode.id, episode);
    this.notifyListeners();
  }

  isSelected(episode: SonarrEpisode): boolean {
    return episode.id != null && this.view.selected.has(episode.id);
  }

  toggleSelectedEpisode(episode: SonarrEpisode): void {
    if (episode.id == null) return;
    const selected = new Set(this.view.selected);
    if (!selected.delete(episode.id)) selected.add(episode.id);
    this.setView({ selected });
  }

  /** Selects every episode of the season, or, when all of them are selected, none of them. */
  async toggleSeasonEpisodes(seasonNumber: number): Promise<void> {
    const episodes = await this.episodes;
    const ids = [...(episodes?.values() ?? [])]
      .filter((episode) => episode.seasonNumber === seasonNumber && episode.id != null)
      .map((episode) => episode.id!);
    const selected = new Set(this.view.selected);
    const all = ids.every((id) => selected.has(id));
    for (const id of ids) {
      if (all) selected.delete(id);
      else selected.add(id);
    }
    this.setView({ selected });
  }

  clearSelectedEpisodes(): void {
    this.setView({ selected: new Set() });
  }

  setEpisodeSearchState(episodeSearchState: MoruLoadingState): void {
    this.setView({ episodeSearchState });
  }
}

/** The season details' state, made when the screen opens and handed on to its episode sheets. */
export const SonarrSeasonDetails = screenState(
  ({ series, season }: { series: number; season: number }) =>
    new SonarrSeasonDetailsState(series, season === -1 ? null : season),
);
