import { createContext, useContext } from 'react';
import type { RadarrExtraFile } from '@/api/radarr/models/radarr_extra_file';
import type { RadarrHistoryRecord } from '@/api/radarr/models/radarr_history_record';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrMovieCredits } from '@/api/radarr/models/radarr_movie_credits';
import type { RadarrMovieFile } from '@/api/radarr/models/radarr_movie_file';
import { ChangeNotifier } from '@/system/change_notifier';
import { handled } from '@/system/connection_module_state';
import { MoruState } from '@/system/state';
import { RadarrState } from '@/modules/radarr/core/state';

/**
 * What only the movie details screen shows of its movie: its files, extra files, history and
 * credits, each a pending result its page waits on. Made with the movie when a page first needs
 * it, it starts the three fetches at once (files and extra files, credits, history), and changes
 * only by a page's pull to refresh or a file's deletion. It keeps the movie it was made with.
 */
export class RadarrMovieDetailsState extends ChangeNotifier {
  history: Promise<RadarrHistoryRecord[]> | null = null;
  credits: Promise<RadarrMovieCredits[]> | null = null;
  extraFiles: Promise<RadarrExtraFile[]> | null = null;
  movieFiles: Promise<RadarrMovieFile[]> | null = null;

  constructor(readonly movie: RadarrMovie) {
    super();
    void this.fetchFiles().catch(() => undefined);
    void this.fetchCredits().catch(() => undefined);
    void this.fetchHistory().catch(() => undefined);
  }

  private get api() {
    const radarr = MoruState.read(RadarrState);
    return radarr.enabled ? radarr.api : null;
  }

  private get id(): number {
    return this.movie.id ?? -1;
  }

  /** The movie's history again; fails with the request. Without Radarr enabled the last result stays. */
  async fetchHistory(): Promise<RadarrHistoryRecord[] | null> {
    const api = this.api;
    if (api) this.history = handled(api.history.getForMovie(this.id));
    this.notifyListeners();
    return this.history;
  }

  async fetchCredits(): Promise<RadarrMovieCredits[] | null> {
    const api = this.api;
    if (api) this.credits = handled(api.credits.get(this.id));
    this.notifyListeners();
    return this.credits;
  }

  /** The extra files and the movie files again; done when both have arrived. */
  async fetchFiles(): Promise<void> {
    const api = this.api;
    if (api) {
      this.extraFiles = handled(api.extraFile.get(this.id));
      this.movieFiles = handled(api.movieFile.get(this.id));
    }
    this.notifyListeners();
    await Promise.all([this.extraFiles, this.movieFiles]);
  }
}

/** Makes the screen's details state the first time a page asks for it. */
export interface RadarrMovieDetailsStateHolder {
  readonly state: RadarrMovieDetailsState;
}

export const RadarrMovieDetailsStateContext = createContext<RadarrMovieDetailsStateHolder | null>(null);

export function useRadarrMovieDetailsState(): RadarrMovieDetailsState {
  const holder = useContext(RadarrMovieDetailsStateContext);
  if (!holder) throw new Error('RadarrMovieDetailsState is read outside the movie details screen');
  return holder.state;
}
