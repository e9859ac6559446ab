import { createContext, useContext } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import { ChangeNotifier } from '@/system/change_notifier';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import type { RadarrMovieEdits } from '@/modules/radarr/core/extensions/radarr_movie_display';

/**
 * The choices of the edit-movie form, taken from the movie once when the form has its data. Each
 * choice's setter notifies, so the tile that shows it follows; setting the movie does not.
 */
export class RadarrMoviesEditState extends ChangeNotifier implements RadarrMovieEdits {
  private edited: RadarrMovie | null = null;
  /** True once every value was taken from the movie. */
  canExecuteAction = false;
  private loading = MoruLoadingState.INACTIVE;
  private isMonitored = true;
  private moviePath = '';
  private profile: RadarrQualityProfile | null = null;
  private minimumAvailability: RadarrAvailability = RadarrAvailability.ANNOUNCED;
  private chosenTags: RadarrTag[] = [];

  get movie(): RadarrMovie | null {
    return this.edited;
  }

  /** Also takes the monitored flag, the minimum availability and the path from it. */
  set movie(movie: RadarrMovie | null) {
    this.edited = movie;
    if (!movie) return;
    this.isMonitored = movie.monitored ?? false;
    this.minimumAvailability = movie.minimumAvailability ?? RadarrAvailability.ANNOUNCED;
    this.moviePath = movie.path ?? '';
  }

  /** The Update button's progress. */
  get state(): MoruLoadingState {
    return this.loading;
  }

  set state(state: MoruLoadingState) {
    this.loading = state;
    this.notifyListeners();
  }

  get monitored(): boolean {
    return this.isMonitored;
  }

  set monitored(monitored: boolean) {
    this.isMonitored = monitored;
    this.notifyListeners();
  }

  get path(): string {
    return this.moviePath;
  }

  set path(path: string) {
    this.moviePath = path;
    this.notifyListeners();
  }

  get qualityProfile(): RadarrQualityProfile | null {
    return this.profile;
  }

  set qualityProfile(profile: RadarrQualityProfile | null) {
    this.profile = profile;
    this.notifyListeners();
  }

  get availability(): RadarrAvailability {
    return this.minimumAvailability;
  }

  set availability(availability: RadarrAvailability) {
    this.minimumAvailability = availability;
    this.notifyListeners();
  }

  get tags(): RadarrTag[] {
    return this.chosenTags;
  }

  set tags(tags: RadarrTag[]) {
    this.chosenTags = tags;
    this.notifyListeners();
  }
}

/** The edit form's state, for the views and dialogs under that screen. */
export const RadarrMoviesEditStateContext = createContext<RadarrMoviesEditState | null>(null);

export function useRadarrMoviesEditState(): RadarrMoviesEditState {
  const state = useContext(RadarrMoviesEditStateContext);
  if (!state) throw new Error('RadarrMoviesEditState is read outside the edit-movie form');
  return state;
}
