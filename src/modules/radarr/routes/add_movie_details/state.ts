import { createContext, useContext } from 'react';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { ChangeNotifier } from '@/system/change_notifier';
import { RadarrDatabase } from '@/modules/radarr/core/database';

/** The choices of the add-movie form. The tags chosen become the default tags of the next movie to add. */
export class RadarrAddMovieDetailsState extends ChangeNotifier {
  private chosenTags: RadarrTag[] = [];

  get tags(): RadarrTag[] {
    return this.chosenTags;
  }

  set tags(tags: RadarrTag[]) {
    this.chosenTags = tags;
    void RadarrDatabase.ADD_MOVIE_DEFAULT_TAGS.update(
      tags.flatMap((tag) => (tag.id == null ? [] : [tag.id])),
    );
    this.notifyListeners();
  }
}

/** The add-movie form's state, for the views and dialogs under that screen. */
export const RadarrAddMovieDetailsStateContext = createContext<RadarrAddMovieDetailsState | null>(null);

export function useRadarrAddMovieDetailsState(): RadarrAddMovieDetailsState {
  const state = useContext(RadarrAddMovieDetailsStateContext);
  if (!state) throw new Error('RadarrAddMovieDetailsState is read outside the add-movie form');
  return state;
}
