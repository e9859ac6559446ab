import type { ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { MoruRadarrMovieExtension as Movie } from '@/modules/radarr/core/extensions/radarr_movie_display';
import { RadarrRoutes } from '@/modules/radarr/route_paths';
import { radarrBlockLine, RadarrMovieBlock } from '@/modules/radarr/widgets/radarr_movie_block';
import { tr } from '@/system/localization/localization';
import { openTmdbMovie } from '@/system/links';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MORU_BLOCK_OVERVIEW_HEIGHT, MoruBlockOverview } from '@/widgets/ui/block/moru_block_overview';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/** The height of a result row: one body line and the two lines of the overview. */
export const RADARR_ADD_MOVIE_TILE_EXTENT = MoruBlock.calculateItemExtent(1, {
  hasBottom: true,
  bottomHeight: MORU_BLOCK_OVERVIEW_HEIGHT,
});

const overview = (movie: RadarrMovie): string => movie.overview || tr('radarr.NoSummaryIsAvailable');

function ResultBlock({
  movie,
  dimmed = false,
  excluded = false,
  onTap,
}: {
  movie: RadarrMovie;
  dimmed?: boolean;
  excluded?: boolean;
  onTap: () => unknown;
}): ReactNode {
  const tmdbId = movie.tmdbId;
  return (
    <RadarrMovieBlock
      movie={movie}
      titleColor={excluded ? MoruColours.red : undefined}
      disabled={dimmed}
      body={[radarrBlockLine([Movie.moruYear(movie), Movie.moruRuntime(movie), Movie.moruStudio(movie)])]}
      bottom={<MoruBlockOverview text={overview(movie)} />}
      bottomHeight={MORU_BLOCK_OVERVIEW_HEIGHT}
      posterUrl={movie.remotePoster ?? null}
      backgroundUrl={movie.remotePoster ?? null}
      onTap={onTap}
      onLongPress={tmdbId == null ? undefined : () => openTmdbMovie(String(tmdbId))}
    />
  );
}

/**
 * A movie found by the search: dimmed when the library has it (a tap then opens it there), with a
 * red title when it is on the exclusion list (it can still be added). As the header of the add
 * form it shows its overview on a tap.
 */
export function RadarrAddMovieSearchResultTile({
  movie,
  showOverviewOnTap,
  inLibrary,
  excluded,
}: {
  movie: RadarrMovie;
  showOverviewOnTap: boolean;
  inLibrary: boolean;
  excluded: boolean;
}): ReactNode {
  const open = () => {
    if (showOverviewOnTap) return MoruDialogs.textPreview(movie.title ?? '', overview(movie));
    if (inLibrary) return RadarrRoutes.MOVIE.go({ params: { movie: String(movie.id) } });
    return RadarrRoutes.ADD_MOVIE_DETAILS.go({ extra: movie, queryParams: { isDiscovery: 'false' } });
  };
  return <ResultBlock movie={movie} dimmed={inLibrary} excluded={excluded} onTap={open} />;
}

/** A movie the import lists offer; a tap opens the add form with it. */
export function RadarrAddMovieDiscoveryResultTile({ movie }: { movie: RadarrMovie }): ReactNode {
  return (
    <ResultBlock
      movie={movie}
      onTap={() => RadarrRoutes.ADD_MOVIE_DETAILS.go({ extra: movie, queryParams: { isDiscovery: 'true' } })}
    />
  );
}
