import { createContext, useContext } from 'react';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import { ChangeNotifier } from '@/system/change_notifier';
import type { RadarrMovieEdits } from '@/modules/radarr/core/extensions/radarr_movie_display';

/** The choices of the edit-movie form, set from the movie when the form opens. */
export class RadarrMoviesEditState extends ChangeNotifier implements RadarrMovieEdits {
  monitored = false;
  availability: RadarrAvailability = RadarrAvailability.ANNOUNCED;
  qualityProfile!: RadarrQualityProfile;
  path = '';
  private chosenTags: RadarrTag[] = [];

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
