import AlbumRounded from '@mui/icons-material/AlbumRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { memo, type ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import { useModuleState } from '@/system/state';
import { NO_VALUE } from '@/utils/display_text';
import { withStatics } from '@/utils/declared_enum';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruGridBlock } from '@/widgets/ui/block/moru_grid_block';
import { MoruPlainIcon } from '@/widgets/ui/icons/moru_plain_icon';
import { MoruColor, MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruRadarrMovieExtension as Display } from '@/modules/radarr/core/extensions/radarr_movie_display';
import { moruIsInCinemas, moruIsReleased } from '@/modules/radarr/core/extensions/radarr_movie_release';
import { RadarrMoviesSortingExtension } from '@/modules/radarr/core/extensions/radarr_movies_sorting';
import { RadarrState } from '@/modules/radarr/core/state';
import { RadarrMoviesSorting } from '@/modules/radarr/core/types/sorting_movies';
import { radarrBlockLine, RadarrMovieBlock } from '@/modules/radarr/widgets/radarr_movie_block';
import { openRadarrMovie, openRadarrMovieMenu } from '@/modules/radarr/widgets/radarr_movie_actions';

/** Block or grid form. */
export type RadarrCatalogueTileType = 'TILE' | 'GRID';

export interface RadarrCatalogueTileProps {
  movie: RadarrMovie;
  qualityProfile: RadarrQualityProfile | null;
  type: RadarrCatalogueTileType;
}

/** The date at the end of the second line: the one sorted by, else the date added. */
function lineDate(movie: RadarrMovie, sort: RadarrMoviesSorting): { text: string; highlighted: boolean } {
  switch (sort) {
    case RadarrMoviesSorting.PHYSICAL_RELEASE:
      return { text: Display.moruPhysicalReleaseDate(movie), highlighted: true };
    case RadarrMoviesSorting.DIGITAL_RELEASE:
      return { text: Display.moruDigitalReleaseDate(movie), highlighted: true };
    case RadarrMoviesSorting.IN_CINEMAS:
      return { text: Display.moruInCinemasOn(movie), highlighted: true };
    default:
      return { text: Display.moruDateAdded(movie), highlighted: sort === RadarrMoviesSorting.DATE_ADDED };
  }
}

/** A 16-point icon in a slot of 18 and a gap of 3; the row centres it. */
function StatusIcon({ icon, lit, color }: { icon: SvgIconComponent; lit: boolean; color: string }) {
  return (
    <MoruPlainIcon
      icon={icon}
      style={{ fontSize: 16, marginRight: 5, color: lit ? color : MoruColor.disabled() }}
    />
  );
}

/** In cinemas, released, on disk; then the size on disk, or when the movie comes out. */
function ReleaseRow({ movie }: { movie: RadarrMovie }): ReactNode {
  const hasFile = movie.hasFile === true;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 18, whiteSpace: 'nowrap' }}>
      <StatusIcon icon={VideocamRounded} lit={moruIsInCinemas(movie)} color={MoruColours.orange} />
      <StatusIcon icon={AlbumRounded} lit={moruIsReleased(movie)} color={MoruColours.blue} />
      <StatusIcon icon={CheckCircleRounded} lit={hasFile} color={MoruColours.accent} />
      {hasFile ? Display.moruHasFileTextObject(movie) : Display.moruNextReleaseTextObject(movie)}
    </div>
  );
}

/**
 * A movie of the catalogue, as a block (its year, runtime and studio; its profile, minimum
 * availability and a date; the release row) or as a grid poster titled with the value sorted by.
 * The part of the lines that the catalogue is sorted by is highlighted. A tap opens the movie, a
 * long press its menu; an unmonitored movie is dimmed.
 */
function CatalogueTile({ movie, qualityProfile, type }: RadarrCatalogueTileProps): ReactNode {
  const radarr = useModuleState(RadarrState);
  const sort = radarr.view.moviesSortType;
  const onTap = () => openRadarrMovie(movie);
  const onLongPress = () => openRadarrMovieMenu(movie);
  if (type === 'GRID') {
    const poster = radarr.getPosterURL(movie.id);
    const fanart = radarr.getFanartURL(movie.id);
    return (
      <MoruGridBlock
        posterPlaceholderIcon={VideocamRounded}
        posterUrl={poster ?? undefined}
        posterHeaders={radarr.imageHeaders(poster)}
        backgroundUrl={fanart ?? undefined}
        backgroundHeaders={radarr.imageHeaders(fanart)}
        disabled={movie.monitored !== true}
        title={movie.title ?? NO_VALUE}
        subtitle={RadarrMoviesSortingExtension.value(sort, movie, qualityProfile)}
        onTap={onTap}
        onLongPress={onLongPress}
      />
    );
  }
  const is = (key: RadarrMoviesSorting) => sort === key;
  return (
    <RadarrMovieBlock
      movie={movie}
      backgroundWithHeaders
      body={[
        radarrBlockLine([
          { text: Display.moruYear(movie), highlighted: is(RadarrMoviesSorting.YEAR) },
          { text: Display.moruRuntime(movie), highlighted: is(RadarrMoviesSorting.RUNTIME) },
          { text: Display.moruStudio(movie), highlighted: is(RadarrMoviesSorting.STUDIO) },
        ]),
        radarrBlockLine([
          { text: qualityProfile?.name || NO_VALUE, highlighted: is(RadarrMoviesSorting.QUALITY_PROFILE) },
          {
            text: Display.moruMinimumAvailability(movie),
            highlighted: is(RadarrMoviesSorting.MIN_AVAILABILITY),
          },
          lineDate(movie, sort),
        ]),
      ]}
      bottom={<ReleaseRow movie={movie} />}
      bottomHeight={18}
      onTap={onTap}
      onLongPress={onLongPress}
    />
  );
}

// The list builds its shown tiles again at every scroll step; a tile with the same movie, profile
// and form is left as it is. It follows the module state itself, so a movie changed in place or
// a new sort still shows at once.
export const RadarrCatalogueTile = withStatics(memo(CatalogueTile), {
  /** The extent of one block: two body lines and the release row. */
  itemExtent: MoruBlock.calculateItemExtent(2, { hasBottom: true, bottomHeight: 18 }),
});
