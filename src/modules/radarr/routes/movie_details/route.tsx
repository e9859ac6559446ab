/*
 * Finds one movie in the module's catalogue by its id and shows it on four swipeable pages with
 * app bar actions and a navigation bar. The catalogue, quality profiles and tags are awaited
 * together, and the body follows their joint status: loading, failed, not found or the pages. A
 * separate copy of the movie feeds the app bar and the navigation bar. Loading refreshes the
 * profiles, the tags and this one movie, and the pages share a details state through the provider.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import { useEffect, useState, type ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { joinFutures, useFuture, useFailureLog } from '@/system/use_future';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar, MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruPageView } from '@/widgets/ui/navigation/moru_page_view';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { RadarrState } from '@/modules/radarr/core/state';
import { RadarrRoutes } from '@/modules/radarr/route_paths';
import { qualityProfileOf, tagsOf } from '@/modules/radarr/widgets/radarr_quality_profile';
import { RadarrMovieDetailsCastCrewPage } from './pages/cast_crew';
import { RadarrMovieDetailsFilesPage } from './pages/files';
import { RadarrMovieDetailsHistoryPage } from './pages/history';
import { RadarrMovieDetailsOverviewPage } from './pages/overview';
import { RadarrMovieDetails } from './state';
import { RadarrAppBarMovieSettingsAction } from './widgets/app_bar_settings_action';
import { LinksSheet } from './widgets/links_sheet';
import { RadarrMovieDetailsNavigationBar } from './widgets/navigation_bar';

/**
 * Has to match the number of pages given to the page view below, as the page controller is created
 * with it.
 */
const PAGES = 4;

function MovieDetails({ movieId }: { movieId: number }): ReactNode {
  const radarr = useModuleState(RadarrState);
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const pageController = useModuleHomePageController(RadarrDatabase.NAVIGATION_INDEX_MOVIE_DETAILS, PAGES);
  // The last movie settled on. Unlike the value found below, it is not cleared while the data is
  // pending, so the actions and the navigation bar can stay in place.
  const [movie, setMovie] = useState<RadarrMovie | null>(null);
  // Followed on its own as well as in the joined data, so that a retry can tell whether the
  // catalogue itself failed or only the profiles or tags.
  const catalogue = useFuture(radarr.movies);
  const data = useFuture(joinFutures(radarr.qualityProfiles, radarr.tags, radarr.movies));
  useFailureLog(data, 'Unable to pull Radarr movie details');
  // Three outcomes are kept apart: undefined while there is no finished data, null when the
  // catalogue lacks the id, and otherwise the movie. Index 2 is the catalogue, the third of the
  // joined futures.
  const found =
    data.status === 'done' ? (data.value![2].find((each) => each.id === movieId) ?? null) : undefined;
  useEffect(() => {
    // Undefined is skipped so that a reload does not drop the known movie, while null is stored
    // and removes the actions.
    if (found !== undefined) setMovie(found);
  }, [found]);

  // The catalogue is not fetched again: the movie is read once more from the server instead.
  const load = async () => {
    try {
      const movies = await radarr.movies;
      setMovie(movies?.find((each) => each.id === movieId) ?? null);
    } catch {
      // The body shows the failed catalogue.
      return;
    }
    // Neither of these is awaited; their outcome reaches the screen through the joined data. Only
    // the single movie is waited for, and a failure there is swallowed, leaving the movie as the
    // catalogue holds it.
    radarr.fetchQualityProfiles();
    radarr.fetchTags();
    await radarr.resetSingleMovie(movieId).catch(() => undefined);
  };
  useLoadCallback(load);
  // The load step waits for the held catalogue; when that is what failed, it is fetched again first.
  const retry = () => {
    // Must come before the load, which awaits the catalogue first: with the failed one still held,
    // it would return early and never ask for the profiles and tags. If only the tags failed, the
    // catalogue is kept and the load alone is enough.
    if (catalogue.status === 'error') radarr.fetchMovies();
    void load();
  };

  let body: ReactNode;
  // The order of the tests matters: while pending or failed there is no found movie either, so
  // testing for that first would report "Movie Not Found" too early.
  if (data.status === 'pending') body = <MoruLoader size={25} />;
  else if (data.status === 'error') body = <MoruMessage.error onTap={retry} error={data.error} />;
  else if (!found) body = <MoruMessage.goBack text="Movie Not Found" />;
  else {
    // The third value, the catalogue, is not needed here because the movie has already been taken
    // from it.
    const [profiles, tags] = data.value!;
    body = (
      <MoruPageView pageController={pageController}>
        {[
          <RadarrMovieDetailsOverviewPage
            key="overview"
            movie={found}
            qualityProfile={qualityProfileOf(found, profiles)}
            tags={tagsOf(found, tags)}
          />,
          <RadarrMovieDetailsFilesPage key="files" movie={found} />,
          <RadarrMovieDetailsHistoryPage key="history" movie={found} />,
          <RadarrMovieDetailsCastCrewPage key="cast" movie={found} />,
        ]}
      </MoruPageView>
    );
  }
  // Built from the kept movie and not from the one just found, so the links, edit and menu buttons
  // are there whenever a movie is known, whatever the body is showing.
  const actions = movie
    ? [
        <MoruAppBarAction key="links">
          <MoruIconButton icon={LinkRounded} label="Links" onPressed={() => new LinksSheet(movie).show()} />
        </MoruAppBarAction>,
        <MoruAppBarAction key="edit">
          <MoruIconButton
            icon={EditRounded}
            label={tr('radarr.EditMovie')}
            onPressed={() => RadarrRoutes.MOVIE_EDIT.go({ params: { movie: movieId } })}
          />
        </MoruAppBarAction>,
        <RadarrAppBarMovieSettingsAction key="menu" movieId={movieId} />,
      ]
    : [];
  // The details state is made when a page first reads it, from the movie found then.
  return (
    <RadarrMovieDetails.Provider movie={found ?? movie}>
      <MoruScaffold
        scaffoldKey={scaffoldKey}
        appBar={
          <MoruAppBar
            title="Movie Details"
            actions={actions}
            pageController={pageController}
            scrollControllers={[...RadarrMovieDetailsNavigationBar.scrollControllers]}
          />
        }
        body={body}
        bottomNavigationBar={
          radarr.enabled && movie ? (
            <RadarrMovieDetailsNavigationBar pageController={pageController} movie={movie} />
          ) : null
        }
      />
    </RadarrMovieDetails.Provider>
  );
}

/**
 * One movie of the library on four pages (Overview, Files, History, Cast & Crew), opening on the
 * stored page, with its links, its edit screen, its menu and its searches. The movie is taken from
 * the catalogue the module holds, which is followed, so an edit shows at once.
 */
export function MovieDetailsRoute({ movieId }: { movieId: number }): ReactNode {
  // Ids start at 1, so 0 or -1 ends here. The test sits in this outer component because the inner
  // one calls hooks, which React does not allow after a conditional return.
  if (movieId < 1) return <InvalidRoutePage title="Movie Details" message="Movie Not Found" />;
  return <MovieDetails movieId={movieId} />;
}
