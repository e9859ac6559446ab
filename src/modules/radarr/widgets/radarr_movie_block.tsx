import VideocamRounded from '@mui/icons-material/VideocamRounded';
import type { ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { useModuleState } from '@/system/state';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { moruBlockLine, type MoruLinePart } from '@/widgets/ui/block/moru_block_line';
import { RadarrState } from '../core/state';

/** One part of a block line; a highlighted part is the one the list is sorted by. */
export type RadarrLinePart = MoruLinePart;

/** The parts of a block line joined by " • ", a highlighted part in the accent colour, semi-bold. */
export const radarrBlockLine = moruBlockLine;

export interface RadarrMovieBlockProps {
  movie: RadarrMovie;
  /** White unless given. */
  titleColor?: string;
  body: ReactNode[];
  /** Only the first body line, over this many lines. */
  customBodyMaxLines?: number;
  bottom?: ReactNode;
  bottomHeight?: number;
  trailing?: ReactNode;
  onTap?: () => unknown;
  onLongPress?: () => unknown;
  /** Dimmed; by default when the movie is not monitored. */
  disabled?: boolean;
  /**
   * The poster; by default the library's cover of the movie. It is asked for with the profile's
   * headers only where it lies on the server's origin: a lookup's outside poster gets none.
   */
  posterUrl?: string | null;
  /** The faded background; by default the library's fanart of the movie. */
  backgroundUrl?: string | null;
  /** Whether the background is asked for with the profile's headers too (on the server's origin only); the lists do not. */
  backgroundWithHeaders?: boolean;
}

/**
 * A movie as the Radarr lists show it: a block with its 2:3 poster (a video camera until it has
 * loaded, or when there is none), its faded fanart behind, its title and the given lines.
 */
export function RadarrMovieBlock({
  movie,
  titleColor,
  body,
  customBodyMaxLines,
  bottom,
  bottomHeight,
  trailing,
  onTap,
  onLongPress,
  disabled = movie.monitored !== true,
  posterUrl,
  backgroundUrl,
  backgroundWithHeaders = false,
}: RadarrMovieBlockProps): ReactNode {
  const radarr = useModuleState(RadarrState);
  const poster = posterUrl === undefined ? radarr.getPosterURL(movie.id) : posterUrl;
  const background = backgroundUrl === undefined ? radarr.getFanartURL(movie.id) : backgroundUrl;
  return (
    <MoruBlock
      title={movie.title ?? undefined}
      titleColor={titleColor}
      disabled={disabled}
      body={body}
      customBodyMaxLines={customBodyMaxLines}
      bottom={bottom}
      bottomHeight={bottomHeight}
      trailing={trailing}
      onTap={onTap}
      onLongPress={onLongPress}
      posterPlaceholderIcon={VideocamRounded}
      posterUrl={poster ?? undefined}
      posterHeaders={radarr.imageHeaders(poster)}
      backgroundUrl={background ?? undefined}
      backgroundHeaders={backgroundWithHeaders ? radarr.imageHeaders(background) : {}}
    />
  );
}
