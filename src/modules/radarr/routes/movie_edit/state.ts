import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import type { RadarrMovieEdits } from '@/modules/radarr/core/extensions/radarr_movie_display';
import { MoruScreenState, screenState } from '@/system/screen_state';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';

/**
 * The edit-movie form: the edited values (the form), taken from the movie once when the form has
 * its data, and the Update button's progress (the view). Each change notifies, so the tile that
 * shows it follows.
 */
export class RadarrMoviesEditState extends MoruScreenState<
  { loadingState: MoruLoadingState },
  RadarrMovieEdits
> {
  /** The movie edited; none before the form has its data. */
  movie: RadarrMovie | null = null;
  /** True once every value was taken from the movie. */
  canExecuteAction = false;

  constructor() {
    super({
      view: { loadingState: MoruLoadingState.INACTIVE },
      form: {
        monitored: true,
        availability: RadarrAvailability.ANNOUNCED,
        qualityProfile: null,
        path: '',
        tags: [],
      },
    });
  }

  /**
   * Takes the monitored flag, the minimum availability and the path from the movie, with its
   * profile and tags as found among the server's lists.
   */
  takeMovie(movie: RadarrMovie, qualityProfile: RadarrQualityProfile | null, tags: RadarrTag[]): void {
    this.movie = movie;
    this.canExecuteAction = true;
    this.setForm({
      monitored: movie.monitored ?? false,
      availability: movie.minimumAvailability ?? RadarrAvailability.ANNOUNCED,
      path: movie.path ?? '',
      qualityProfile,
      tags,
    });
  }
}

/** The edit form's state, for the views and dialogs under that screen. */
export const RadarrMovieEdit = screenState(() => new RadarrMoviesEditState());
