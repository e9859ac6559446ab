import type { RadarrLanguage } from '@/api/radarr/models/radarr_language';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQualityDefinition } from '@/api/radarr/models/radarr_quality_definition';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import type { RadarrQueue } from '@/api/radarr/models/radarr_queue';
import type { RadarrRootFolder } from '@/api/radarr/models/radarr_root_folder';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { RadarrAPI } from '@/api/radarr/radarr_api';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { MoruConnectionModuleState } from '@/system/connection_module_state';
import type { MoruListViewOption } from '@/types/list_view_option';
import type { RadarrMoviesFilter } from './types/filter_movies';
import type { RadarrMoviesSorting } from './types/sorting_movies';
import { MoruModule } from '@/modules';
import { registerModuleState } from '@/system/state';

/** The catalogue's view choices; a reset keeps them. */
export interface RadarrView {
  moviesSearchQuery: string;
  moviesViewType: MoruListViewOption;
  moviesSortType: RadarrMoviesSorting;
  moviesFilterType: RadarrMoviesFilter;
  moviesSortAscending: boolean;
}

// Upcoming and missing are worked out where the records are: with the client, not at start-up.
const releases = () => import('./extensions/radarr_movie_release');

/**
 * The one state of the Radarr module: the active profile's Radarr connection, the client built from
 * it, the catalogue's view choices, and every shared fetch as a promise that all Radarr screens wait
 * on, so they all show the same data. A periodic timer keeps the download queue fresh.
 */
export class RadarrState extends MoruConnectionModuleState<RadarrAPI, RadarrView> {
  movies: Promise<RadarrMovie[]> | null = null;
  rootFolders: Promise<RadarrRootFolder[]> | null = null;
  upcoming: Promise<RadarrMovie[]> | null = null;
  missing: Promise<RadarrMovie[]> | null = null;
  qualityProfiles: Promise<RadarrQualityProfile[]> | null = null;
  qualityDefinitions: Promise<RadarrQualityDefinition[]> | null = null;
  languages: Promise<RadarrLanguage[]> | null = null;
  tags: Promise<RadarrTag[]> | null = null;
  queue: Promise<RadarrQueue> | null = null;

  constructor() {
    super({
      service: 'radarr',
      // With the state's own code, which is fetched ahead: the first requests leave as the state is
      // made, rather than once an import of the client has come through the tasks queued meanwhile.
      client: () => Promise.resolve(RadarrAPI),
      view: {
        moviesSearchQuery: '',
        moviesViewType: RadarrDatabase.DEFAULT_VIEW_MOVIES.read(),
        moviesSortType: RadarrDatabase.DEFAULT_SORTING_MOVIES.read(),
        moviesFilterType: RadarrDatabase.DEFAULT_FILTERING_MOVIES.read(),
        moviesSortAscending: RadarrDatabase.DEFAULT_SORTING_MOVIES_ASCENDING.read(),
      },
    });
    this.reset();
  }

  protected override start(): void {
    this.fetchRootFolders();
    this.fetchQualityProfiles();
    this.fetchQualityDefinitions();
    void this.fetchLanguages();
    this.fetchTags();
    this.fetchMovies();
    this.fetchQueue();
  }

  /** The library, with upcoming and missing derived from it. */
  fetchMovies(): void {
    this.load('movies', (api) => {
      const movies = api.movie.getAll();
      this.derive(movies);
      return movies;
    });
  }

  fetchRootFolders(): void {
    this.load('rootFolders', (api) => api.rootFolder.get());
  }

  fetchQualityProfiles(): void {
    this.load('qualityProfiles', (api) => api.qualityProfile.getAll());
  }

  fetchQualityDefinitions(): void {
    this.load('qualityDefinitions', (api) => api.qualityProfile.getDefinitions());
  }

  fetchLanguages(): Promise<void> {
    this.load('languages', (api) => api.language.getAll());
    return Promise.resolve();
  }

  fetchTags(): void {
    this.load('tags', (api) => api.tag.getAll());
  }

  /** Every fetch of the queue restarts the refresh period, so only one timer is ever armed. */
  fetchQueue(): Promise<RadarrQueue> | null {
    this.cancelQueueTimer();
    const queue = this.load('queue', (api) => api.queue.get(RadarrDatabase.QUEUE_PAGE_SIZE.read()));
    if (queue) this.createQueueTimer();
    // However it was started, no tick asks again while this request is pending.
    this.awaitRequest('queue', queue);
    return queue;
  }

  createQueueTimer(): void {
    this.every('queue', RadarrDatabase.QUEUE_REFRESH_RATE.read() * 1000, () => this.fetchQueue());
  }

  cancelQueueTimer(): void {
    this.cancelTimer('queue');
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

  private derive(movies: Promise<RadarrMovie[]>): void {
    const derived = movies.then(async (list) => ({ list, releases: await releases() }));
    this.hold(
      'upcoming',
      derived.then(({ list, releases }) => releases.upcomingMovies(list)),
    );
    this.hold(
      'missing',
      derived.then(({ list, releases }) => releases.missingMovies(list)),
    );
  }

  /** Replaces the movie with the same id in the held list, or appends it; then derives anew. */
  private async putMovie(movie: RadarrMovie): Promise<void> {
    if (!this.movies) throw new Error('No movies are held');
    const movies = await this.movies;
    const index = movies.findIndex((element) => element.id === movie.id);
    if (index >= 0) movies[index] = movie;
    else movies.push(movie);
    this.derive(this.movies);
    this.notifyListeners();
  }
}

registerModuleState(MoruModule.RADARR, RadarrState);
