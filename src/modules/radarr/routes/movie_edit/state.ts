import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import type { RadarrMovieEdits } from '@/modules/radarr/core/extensions/radarr_movie_display';
import { screenState } from '@/system/screen_state';
import { MoruRecordEditState } from '@/widgets/forms/moru_record_edit_state';

/** The edit-movie form; each change notifies, so the tile that shows it follows. */
export class RadarrMoviesEditState extends MoruRecordEditState<RadarrMovie, RadarrMovieEdits> {
  constructor() {
    super({
      monitored: true,
      availability: RadarrAvailability.ANNOUNCED,
      qualityProfile: null,
      path: '',
      tags: [],
    });
  }

  /**
   * Takes the monitored flag, the minimum availability and the path from the movie, with its
   * profile and tags as found among the server's lists.
   */
  takeMovie(movie: RadarrMovie, qualityProfile: RadarrQualityProfile | null, tags: RadarrTag[]): void {
    this.take(
      movie,
      {
        monitored: movie.monitored ?? false,
        availability: movie.minimumAvailability ?? RadarrAvailability.ANNOUNCED,
        path: movie.path ?? '',
        qualityProfile,
        tags,
      },
      { notify: true },
    );
  }
}

/** The edit form's state, for the views and dialogs under that screen. */
export const RadarrMovieEdit = screenState(() => new RadarrMoviesEditState());
