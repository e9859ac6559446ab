/*
 * Lets the user edit one movie and send the changes to Radarr. The route puts an edit state above
 * the screen, and the form, its tiles and the update button read that one state. The form waits
 * for the catalogue, the quality profiles and the tags together, then copies the movie's values
 * into the state. From then on the tiles change the state and the button submits it. When the
 * state reports an error, a message takes the place of the form and the button goes away.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { joinFutures, useFuture } from '@/system/use_future';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { useScrollController } from '@/widgets/hooks/use_scroll_controller';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { MoruBottomActionBar } from '@/widgets/ui/navigation/moru_bottom_action_bar';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { RadarrAPIHelper } from '@/modules/radarr/core/actions';
import { RadarrDialogs } from '@/modules/radarr/core/dialogs';
import { MoruRadarrMovieExtension } from '@/modules/radarr/core/extensions/radarr_movie_display';
import { RadarrState } from '@/modules/radarr/core/state';
import { qualityProfileOf, tagsOf } from '@/modules/radarr/widgets/radarr_quality_profile';
import { RadarrMovieEdit, type RadarrMoviesEditState } from './state';
import {
  RadarrMoviesEditMinimumAvailabilityTile,
  RadarrMoviesEditMonitoredTile,
  RadarrMoviesEditPathTile,
  RadarrMoviesEditQualityProfileTile,
  RadarrMoviesEditTagsTile,
} from './widgets/tiles';

/** Sends the edits, first asking whether to move the files when the path changed. */
function update(edit: RadarrMoviesEditState): Promise<void> {
  return edit.submit(async (movie, form) => {
    // A movie without a path counts as unchanged while the form holds '', because takeMovie turned
    // the missing path into '' as well. Going from '/films/a' to '/films/b' opens the dialog, and
    // the update waits for its answer; with an equal path no dialog opens and moveFiles is false.
    const moveFiles = form.path === (movie.path ?? '') ? false : await RadarrDialogs.moveFiles();
    return RadarrAPIHelper.updateMovie(MoruRadarrMovieExtension.updateEdits(movie, form), moveFiles);
  });
}

export function RadarrEditMovieActionBar(): ReactNode {
  const edit = RadarrMovieEdit.use();
  return (
    <MoruBottomActionBar
      actions={[
        <MoruButton
          key="update"
          text={tr('moruvel.Update')}
          icon={EditRounded}
          loadingState={edit.view.loadingState}
          onTap={() => update(edit)}
        />,
      ]}
    />
  );
}

/** Takes the values from the movie once, the first time the data is there. */
function useValuesFrom(
  edit: RadarrMoviesEditState,
  data: [RadarrMovie[], RadarrQualityProfile[], RadarrTag[]] | undefined,
  movieId: number,
): RadarrMovie | null | undefined {
  // Undefined means the data has not arrived, null that it arrived without this id. EditForm
  // depends on the difference: a loader for the first, the not-found message for the second.
  const movie = data ? (data[0].find((each) => each.id === movieId) ?? null) : undefined;
  // With no dependency list this runs after every render, so the check of edit.record is what
  // keeps a refreshed catalogue from overwriting the user's changes. It has to be an effect
  // because takeMovie notifies listeners, which must not happen during a render; a layout effect
  // runs before the browser paints.
  useLayoutEffect(() => {
    if (!data || !movie || edit.record) return;
    edit.takeMovie(movie, qualityProfileOf(movie, data[1]), tagsOf(movie, data[2]));
  });
  return movie;
}

function EditForm({
  movieId,
  retry,
  scrollController,
}: {
  movieId: number;
  retry: () => void;
  scrollController: MoruScrollController;
}): ReactNode {
  const radarr = useModuleState(RadarrState);
  const edit = RadarrMovieEdit.use();
  const data = useFuture(joinFutures(radarr.movies, radarr.qualityProfiles, radarr.tags));
  const movie = useValuesFrom(edit, data.value, movieId);
  if (data.status === 'error') return <MoruMessage.error onTap={retry} error={data.error} />;
  if (data.status === 'pending' || movie === undefined) return <MoruLoader size={25} />;
  if (movie === null) return <MoruMessage.goBack text={tr('radarr.MovieNotFound')} />;
  return (
    <MoruListView controller={scrollController}>
      <RadarrMoviesEditMonitoredTile />
      <RadarrMoviesEditMinimumAvailabilityTile />
      <RadarrMoviesEditQualityProfileTile profiles={data.value![1]} />
      <RadarrMoviesEditPathTile />
      <RadarrMoviesEditTagsTile />
    </MoruListView>
  );
}

function MovieEdit({ movieId }: { movieId: number }): ReactNode {
  const radarr = useModuleState(RadarrState);
  const scrollController = useScrollController();
  // The initialiser makes the key on the first render and the state keeps it, so later renders
  // pass the scaffold the same key.
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const edit = RadarrMovieEdit.use();
  // Read here only so that the retry knows whether the catalogue failed; the form waits on its own
  // joined result.
  const catalogue = useFuture(radarr.movies);
  const load = () => {
    radarr.fetchTags();
    radarr.fetchQualityProfiles();
  };
  useLoadCallback(load);
  // The catalogue is not fetched by the load step; when it is what failed, the retry fetches it too.
  const retry = () => {
    if (catalogue.status === 'error') radarr.fetchMovies();
    load();
  };
  const failed = edit.view.loadingState === MoruLoadingState.ERROR;
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={<MoruAppBar title={tr('radarr.EditMovie')} scrollControllers={[scrollController]} />}
      body={
        failed ? (
          <MoruMessage.goBack text={tr('moruvel.AnErrorHasOccurred')} />
        ) : (
          <EditForm movieId={movieId} retry={retry} scrollController={scrollController} />
        )
      }
      bottomNavigationBar={failed ? null : <RadarrEditMovieActionBar />}
    />
  );
}

/** Edits the monitored flag, minimum availability, quality profile, path and tags of one movie. */
export function MovieEditRoute({ movieId }: { movieId: number }): ReactNode {
  // An id such as 0 or -1 is turned away before the provider is mounted, so no edit state is made
  // and no load step runs for it.
  if (movieId < 1)
    return <InvalidRoutePage title={tr('radarr.EditMovie')} message={tr('radarr.MovieNotFound')} />;
  return (
    <RadarrMovieEdit.Provider>
      <MovieEdit movieId={movieId} />
    </RadarrMovieEdit.Provider>
  );
}
