/*
 * Shows the add form for the movie handed over by the navigation. A provider holds the form's
 * state, while the lists to choose from live in the shared Radarr state and are fetched when the
 * form loads. Once all three lists are there, the render itself initialises the options from them,
 * and a small child component then reports that they are on screen.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrState } from '@/modules/radarr/core/state';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { tr } from '@/system/localization/localization';
import { MoruState, useModuleState } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
import { RadarrAddMovieSearchResultTile } from '../add_movie/widgets/result_tiles';
import { RadarrAddMovieDetails, type RadarrAddMovieDetailsState } from './state';
import { RadarrAddMovieDetailsActionBar } from './widgets/action_bar';
import { RadarrAddMovieDetailsOptions } from './widgets/options';

/** The lists the options are chosen from, fetched anew without waiting for them. */
function loadOptionData(): void {
  // The promises are dropped on purpose: the form follows these lists through the futures it joins
  // from this same state.
  const radarr = MoruState.read(RadarrState);
  radarr.fetchQualityProfiles();
  radarr.fetchRootFolders();
  radarr.fetchTags();
}

/** The movie to add, with the options it will be added with; they start as the stored defaults. */
export function AddMovieDetailsRoute({
  movie,
}: {
  movie: RadarrMovie | null;
  isDiscovery: boolean;
}): ReactNode {
  // A location opened directly carries no movie, so this case is ordinary. Returning here also
  // means the provider is given a movie whenever it is rendered.
  if (!movie) return <InvalidRoutePage title={tr('radarr.AddMovie')} message={tr('radarr.MovieNotFound')} />;
  return (
    <RadarrAddMovieDetails.Provider movie={movie}>
      <AddMovieDetails movie={movie} />
    </RadarrAddMovieDetails.Provider>
  );
}

/** Tells the state, after each showing of freshly initialised options, that they are on screen. */
function OptionsShown({ state }: { state: RadarrAddMovieDetailsState }): ReactNode {
  // Without a dependency list the effect runs after every render of this component, and as a
  // layout effect it does so before the browser paints.
  useLayoutEffect(() => state.optionsShown());
  return null;
}

/**
 * A component of its own because `RadarrAddMovieDetails.use` has to be called beneath the provider
 * that `AddMovieDetailsRoute` renders.
 */
function AddMovieDetails({ movie }: { movie: RadarrMovie }): ReactNode {
  const radarr = useModuleState(RadarrState);
  const { scaffoldKey, scrollController } = useMoruRouteScreen();
  const state = RadarrAddMovieDetails.use();
  useLoadCallback(loadOptionData);
  // The refresh callback resolves as soon as the fetches are started, not when the lists arrive.
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={<MoruAppBar title={tr('radarr.AddMovie')} scrollControllers={[scrollController]} />}
      body={
        <MoruRefreshableFuture
          future={joinFutures(radarr.rootFolders, radarr.qualityProfiles, radarr.tags)}
          onRefresh={async () => loadOptionData()}
          failureLog="Unable to fetch Radarr add movie data"
        >
          {([folders, profiles, tags]) => {
            // Again at every showing, so the rows show the stored choices against the lists.
            state.initializeAvailability();
            state.initializeQualityProfile(profiles);
            state.initializeRootFolder(folders);
            state.initializeTags(tags);
            // Set after the four initialisers, so that code seeing it true finds the choices
            // already made from these lists.
            state.optionsLoaded = true;
            // The movie's row serves as a header here, so a tap shows its overview and the library
            // and exclusion marks stay off. `OptionsShown` comes after the options because React
            // runs the layout effects of earlier siblings first.
            return (
              <MoruListView controller={scrollController}>
                <RadarrAddMovieSearchResultTile
                  movie={movie}
                  showOverviewOnTap
                  inLibrary={false}
                  excluded={false}
                />
                <RadarrAddMovieDetailsOptions />
                <OptionsShown state={state} />
              </MoruListView>
            );
          }}
        </MoruRefreshableFuture>
      }
      bottomNavigationBar={<RadarrAddMovieDetailsActionBar />}
    />
  );
}
