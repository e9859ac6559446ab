import type { RadarrExtraFile } from '@/api/radarr/models/radarr_extra_file';
import type { RadarrHistoryRecord } from '@/api/radarr/models/radarr_history_record';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrMovieCredits } from '@/api/radarr/models/radarr_movie_credits';
import type { RadarrMovieFile } from '@/api/radarr/models/radarr_movie_file';
import type { RadarrAPI } from '@/api/radarr/radarr_api';
import type { LazyClient } from '@/system/lazy_client';
import { MoruScreenState, screenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';
import { RadarrState } from '@/modules/radarr/core/state';

/**
 * What only the movie details screen shows of its movie: its files, extra files, history and
 * credits, each a pending result its page waits on. Made with the movie when a page first needs
 * it, it starts the three fetches at once (files and extra files, credits, history), and changes
 * only by a page's pull to refresh or a file's deletion. It keeps the movie it was made with.
 * Without Radarr enabled the last results stay.
 */
export class RadarrMovieDetailsState extends MoruScreenState<object, object, LazyClient<RadarrAPI>> {
  history: Promise<RadarrHistoryRecord[]> | null = null;
  credits: Promise<RadarrMovieCredits[]> | null = null;
  extraFiles: Promise<RadarrExtraFile[]> | null = null;
  movieFiles: Promise<RadarrMovieFile[]> | null = null;

  constructor(readonly movie: RadarrMovie) {
    super({ client: () => MoruState.read(RadarrState).api });
    void this.fetchFiles().catch(() => undefined);
    this.fetchCredits();
    this.fetchHistory();
  }

  private get id(): number {
    return this.movie.id ?? -1;
  }

  /** The movie's history again; fails with the request. */
  fetchHistory(): Promise<RadarrHistoryRecord[]> | null {
    return this.load('history', (api) => api.history.getForMovie(this.id));
  }

  fetchCredits(): Promise<RadarrMovieCredits[]> | null {
    return this.load('credits', (api) => api.credits.get(this.id));
  }

  /** The extra files and the movie files again; done when both have arrived. */
  async fetchFiles(): Promise<void> {
    const api = this.api;
    if (api) {
      this.hold('extraFiles', api.extraFile.get(this.id));
      this.hold('movieFiles', api.movieFile.get(this.id));
    }
    this.notifyListeners();
    await Promise.all([this.extraFiles, this.movieFiles]);
  }
}

/** The screen's details state, made from its movie when a page first reads it, disposed with the screen. */
export const RadarrMovieDetails = screenState(
  ({ movie }: { movie: RadarrMovie | null }) => new RadarrMovieDetailsState(movie!),
);
