import { RadarrAPI } from '@/api/radarr/radarr_api';
import type { RadarrLanguage } from '@/api/radarr/models/radarr_language';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQualityDefinition } from '@/api/radarr/models/radarr_quality_definition';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import type { RadarrQueue } from '@/api/radarr/models/radarr_queue';
import type { RadarrRootFolder } from '@/api/radarr/models/radarr_root_folder';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';
import type { MoruProfile } from '@/database/models/profile';
import { RadarrDatabase } from '@/database/tables/radarr';
import { MoruConnectionModuleState, type MoruServiceConnection } from '@/system/connection_module_state';
import type { MoruListViewOption } from '@/types/list_view_option';
import { missingMovies, upcomingMovies } from './extensions/radarr_movie_release';
import type { RadarrMoviesFilter } from './types/filter_movies';
import type { RadarrMoviesSorting } from './types/sorting_movies';

/**
 * A fetch that the state keeps for every screen to wait on. Nobody may be waiting when it fails
 * (the queue refreshes in the background), so the failure is marked as handled here; every screen
 * that awaits it still receives the error.
 */
function shared<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/**
 * The one state of the Radarr module: the active profile's Radarr connection, the client built from
 * it, the catalogue's view choices, and every shared fetch as a promise that all Radarr screens wait
 * on, so they all show the same data. A periodic timer keeps the download queue fresh.
 */
export class RadarrState extends MoruConnectionModuleState {
  api: RadarrAPI | null = null;

  private _moviesSearchQuery = '';
  private _moviesViewType: MoruListViewOption;
  private _moviesSortType: RadarrMoviesSorting;
  private _moviesFilterType: RadarrMoviesFilter;
  private _moviesSortAscending: boolean;

  movies: Promise<RadarrMovie[]> | null = null;
  rootFolders: Promise<RadarrRootFolder[]> | null = null;
  upcoming: Promise<RadarrMovie[]> | null = null;
  missing: Promise<RadarrMovie[]> | null = null;
  qualityProfiles: Promise<RadarrQualityProfile[]> | null = null;
  qualityDefinitions: Promise<RadarrQualityDefinition[]> | null = null;
  languages: Promise<RadarrLanguage[]> | null = null;
  tags: Promise<RadarrTag[]> | null = null;
  queueTimer: ReturnType<typeof setInterval> | null = null;
  queue: Promise<RadarrQueue> | null = null;

  constructor() {
    super();
    this._moviesViewType = RadarrDatabase.DEFAULT_VIEW_MOVIES.read();
    this._moviesSortType = RadarrDatabase.DEFAULT_SORTING_MOVIES.read();
    this._moviesFilterType = RadarrDatabase.DEFAULT_FILTERING_MOVIES.read();
    this._moviesSortAscending = RadarrDatabase.DEFAULT_SORTING_MOVIES_ASCENDING.read();
    this.reset();
  }

  /** Drops every fetched result, reads the active profile again and, when enabled, fetches anew. */
  override reset(): void {
    this.movies = null;
    this.upcoming = null;
    this.missing = null;
    this.rootFolders = null;
    this.qualityProfiles = null;
    this.qualityDefinitions = null;
    this.languages = null;
    this.tags = null;
    this.queue = null;
    this.resetProfile();
    if (this.enabled) {
      this.fetchRootFolders();
      this.fetchQualityProfiles();
      this.fetchQualityDefinitions();
      void this.fetchLanguages();
      this.fetchTags();
      this.fetchMovies();
      this.fetchQueue();
    }
    this.notifyListeners();
  }

  protected connectionOf(profile: MoruProfile): MoruServiceConnection {
    return {
      enabled: profile.radarrEnabled,
      host: profile.radarrHost,
      apiKey: profile.radarrKey,
      headers: profile.radarrHeaders,
    };
  }

  /** Copies the Radarr connection of the active profile and builds the client, or drops it. */
  override resetProfile(): void {
    super.resetProfile();
    this.api = this.enabled ? new RadarrAPI(this.host, this.apiKey, { ...this.headers }) : null;
  }

  // View choices of the catalogue; each setter notifies, even when the value did not change.
  get moviesSearchQuery(): string {
    return this._moviesSearchQuery;
  }
  set moviesSearchQuery(value: string) {
    this._moviesSearchQuery = value;
    this.notifyListeners();
  }
  get moviesViewType(): MoruListViewOption {
    return this._moviesViewType;
  }
  set moviesViewType(value: MoruListViewOption) {
    this._moviesViewType = value;
    this.notifyListeners();
  }
  get moviesSortType(): RadarrMoviesSorting {
    return this._moviesSortType;
  }
  set moviesSortType(value: RadarrMoviesSorting) {
    this._moviesSortType = value;
    this.notifyListeners();
  }
  get moviesFilterType(): RadarrMoviesFilter {
    return this._moviesFilterType;
  }
  set moviesFilterType(value: RadarrMoviesFilter) {
    this._moviesFilterType = value;
    this.notifyListeners();
  }
  get moviesSortAscending(): boolean {
    return this._moviesSortAscending;
  }
  set moviesSortAscending(value: boolean) {
    this._moviesSortAscending = value;
    this.notifyListeners();
  }

  fetchMovies(): void {
    if (this.api) {
      this.movies = shared(this.api.movie.getAll());
      this._fetchUpcoming();
      this._fetchMissing();
    }
    this.notifyListeners();
  }

  fetchRootFolders(): void {
    if (this.enabled && this.api) this.rootFolders = shared(this.api.rootFolder.get());
    this.notifyListeners();
  }

  fetchQualityProfiles(): void {
    if (this.api) this.qualityProfiles = shared(this.api.qualityProfile.getAll());
    this.notifyListeners();
  }

  fetchQualityDefinitions(): void {
    if (this.api) this.qualityDefinitions = shared(this.api.qualityProfile.getDefinitions());
    this.notifyListeners();
  }

  fetchLanguages(): Promise<void> {
    if (this.api) this.languages = shared(this.api.language.getAll());
    this.notifyListeners();
    return Promise.resolve();
  }

  fetchTags(): void {
    if (this.api) this.tags = shared(this.api.tag.getAll());
    this.notifyListeners();
  }

  /** Every fetch of the queue restarts the refresh period, so only one timer is ever armed. */
  fetchQueue(): void {
    this.cancelQueueTimer();
    if (this.api) {
      this.queue = shared(this.api.queue.get(RadarrDatabase.QUEUE_PAGE_SIZE.read()));
      this.createQueueTimer();
    }
    this.notifyListeners();
  }

  createQueueTimer(): ReturnType<typeof setInterval> {
    const seconds = RadarrDatabase.QUEUE_REFRESH_RATE.read();
    this.queueTimer = setInterval(() => this.fetchQueue(), seconds * 1000);
    return this.queueTimer;
  }

  cancelQueueTimer(): void {
    if (this.queueTimer !== null) clearInterval(this.queueTimer);
  }

  /** Puts an edited or added movie into the held catalogue, in place, and derives the lists again. */
  async setSingleMovie(movie: RadarrMovie): Promise<void> {
    await this.putMovie(movie);
  }

  /** Fetches one movie again and puts it into the held catalogue. */
  async resetSingleMovie(id: number): Promise<void> {
    if (!this.api) {
      this.notifyListeners();
      return;
    }
    await this.putMovie(await this.api.movie.get(id));
  }

  getPosterURL(id: number | null | undefined): string | null {
    return this.mediaCoverURL(id, 'poster-500.jpg');
  }

  getFanartURL(id: number | null | undefined): string | null {
    return this.mediaCoverURL(id, 'fanart-360.jpg');
  }

  override dispose(): void {
    this.cancelQueueTimer();
    super.dispose();
  }

  private mediaCoverURL(id: number | null | undefined, file: string): string | null {
    if (!this.enabled || id == null) return null;
    const base = this.host.endsWith('/') ? `${this.host}api/v3/MediaCover` : `${this.host}/api/v3/MediaCover`;
    // Encoded, so that a key holding "&", "#" or "+" still reaches the server whole.
    return `${base}/${id}/${file}?apikey=${encodeURIComponent(this.apiKey)}`;
  }

  private _fetchUpcoming(): void {
    if (this.movies) this.upcoming = shared(this.movies.then((movies) => upcomingMovies(movies)));
  }

  private _fetchMissing(): void {
    if (this.movies) this.missing = shared(this.movies.then((movies) => missingMovies(movies)));
  }

  /** Replaces the movie with the same id in the held list, or appends it; then derives anew. */
  private async putMovie(movie: RadarrMovie): Promise<void> {
    if (!this.movies) throw new Error('No movies are held');
    const movies = await this.movies;
    const index = movies.findIndex((element) => element.id === movie.id);
    if (index >= 0) movies[index] = movie;
    else movies.push(movie);
    this._fetchUpcoming();
    this._fetchMissing();
    this.notifyListeners();
  }
}
