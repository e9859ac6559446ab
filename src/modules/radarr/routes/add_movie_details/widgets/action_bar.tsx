import type { ReactNode } from 'react';
import { RadarrAPIHelper } from '@/modules/radarr/core/actions';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { RadarrDialogs } from '@/modules/radarr/core/dialogs';
import { RadarrRoutes } from '@/modules/radarr/route_paths';
import { MoruNavigation } from '@/router/navigation';
import { tr } from '@/system/localization/localization';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { MoruAddActionBar } from '@/widgets/ui/navigation/moru_add_action_bar';
import { RadarrAddMovieDetails, type RadarrAddMovieDetailsState } from '../state';

/**
 * Adds the movie with the options shown and the stored search choice, then shows it in the
 * library in place of the form. The action fetches the library again whatever the answer.
 */
export async function addMovie(state: RadarrAddMovieDetailsState): Promise<void> {
  const { rootFolder, qualityProfile, monitored, availability, tags } = state.form;
  if (!state.optionsLoaded || state.missingOption || !rootFolder || !qualityProfile) return;
  if (state.view.loadingState === MoruLoadingState.ACTIVE) return;
  state.setView({ loadingState: MoruLoadingState.ACTIVE });
  try {
    const added = await RadarrAPIHelper.addMovie(
      state.movie,
      rootFolder,
      monitored,
      qualityProfile,
      availability,
      tags,
      RadarrDatabase.ADD_MOVIE_SEARCH_FOR_MISSING.read(),
    );
    if (!added) return;
    // The add screen's result is this same movie: back there, it counts as in the library.
    state.movie.id = added.id;
    await MoruNavigation.pop();
    await RadarrRoutes.MOVIE.go({ params: { movie: String(added.id) } });
  } finally {
    state.setView({ loadingState: MoruLoadingState.INACTIVE });
  }
}

/** The search-on-add option and the Add button, which stays disabled until the movie can be added. */
export function RadarrAddMovieDetailsActionBar(): ReactNode {
  const state = RadarrAddMovieDetails.use();
  const blocked = state.missingOption !== null;
  return (
    <MoruAddActionBar
      optionsSubtitle={tr('radarr.StartSearchFor')}
      onOptions={() => RadarrDialogs.addMovieOptions()}
      loadingState={state.view.loadingState}
      blocked={blocked}
      onAdd={blocked ? undefined : () => addMovie(state)}
    />
  );
}
