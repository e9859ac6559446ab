import { useState, type ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import { useScrollRestoration } from '@/router/use_entry_state';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { NO_VALUE } from '@/utils/display_text';
import { MoruRadarrMovieExtension as Display } from '../core/extensions/radarr_movie_display';
import { RadarrState } from '../core/state';
import { openRadarrMovie } from './radarr_movie_actions';
import { radarrBlockLine, RadarrMovieBlock } from './radarr_movie_block';
import { RadarrMovieSearchButton } from './radarr_movie_search_button';
import { qualityProfileOf } from './radarr_quality_profile';

/** The three body lines of an upcoming or missing movie's block. */
export const RADARR_SCHEDULE_TILE_LINES = 3;

/**
 * A movie of the upcoming or missing list: its year, runtime and studio; its profile, minimum
 * availability and release date; and the line of its state. A tap opens it; the search button
 * searches for it.
 */
export function RadarrScheduleTile({
  movie,
  qualityProfile,
  state,
}: {
  movie: RadarrMovie;
  qualityProfile: RadarrQualityProfile | null;
  state: { text: string; color: string };
}): ReactNode {
  return (
    <RadarrMovieBlock
      movie={movie}
      body={[
        radarrBlockLine([Display.moruYear(movie), Display.moruRuntime(movie), Display.moruStudio(movie)]),
        radarrBlockLine([
          qualityProfile?.name || NO_VALUE,
          Display.moruMinimumAvailability(movie),
          Display.moruReleaseDate(movie),
        ]),
        <span style={{ color: state.color, fontWeight: 600 }}>{state.text}</span>,
      ]}
      trailing={<RadarrMovieSearchButton movie={movie} />}
      onTap={() => openRadarrMovie(movie)}
    />
  );
}

export interface RadarrScheduleListProps {
  /** Names the list among the screen's lists, for its scroll position to be kept. */
  name: string;
  /** The list of the state the page shows. */
  list: (radarr: RadarrState) => Promise<RadarrMovie[]> | null;
  failureLog: string;
  controller: MoruScrollController;
  tile: (movie: RadarrMovie, qualityProfile: RadarrQualityProfile | null) => ReactNode;
}

/**
 * The Upcoming or Missing page of the home: the list the state derives from its catalogue, with
 * the quality profiles; a refresh fetches the catalogue and the profiles again.
 */
export function RadarrScheduleList({
  name,
  list,
  failureLog,
  controller,
  tile,
}: RadarrScheduleListProps): ReactNode {
  const radarr = useModuleState(RadarrState);
  const restoration = useScrollRestoration(name);
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const refresh = () => {
    radarr.fetchMovies();
    radarr.fetchQualityProfiles();
    return Promise.allSettled([list(radarr), radarr.qualityProfiles]);
  };
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      body={
        <MoruRefreshableFuture
          future={joinFutures(list(radarr), radarr.qualityProfiles)}
          onRefresh={refresh}
          failureLog={failureLog}
          isEmpty={([movies]) => movies.length === 0}
          emptyText={tr('radarr.NoMoviesFound')}
        >
          {([movies, profiles]) => (
            <MoruListViewBuilder
              itemCount={movies.length}
              itemExtent={MoruBlock.calculateItemExtent(RADARR_SCHEDULE_TILE_LINES)}
              controller={controller}
              restoration={restoration}
              itemKey={(index) => movies[index].id ?? `index-${index}`}
              itemBuilder={(index) => tile(movies[index], qualityProfileOf(movies[index], profiles))}
            />
          )}
        </MoruRefreshableFuture>
      }
    />
  );
}
