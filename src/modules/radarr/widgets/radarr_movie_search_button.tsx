import SearchRounded from '@mui/icons-material/SearchRounded';
import type { ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { RadarrAPIHelper } from '../core/actions';
import { RadarrRoutes } from '../route_paths';

/** A tap asks the server to search for the movie; a long press opens its interactive search. */
export function RadarrMovieSearchButton({ movie }: { movie: RadarrMovie }): ReactNode {
  return (
    <MoruIconButton
      icon={SearchRounded}
      label="Search"
      onPressed={() => RadarrAPIHelper.automaticSearch(movie.id!, movie.title ?? '')}
      onLongPress={() => RadarrRoutes.MOVIE_RELEASES.go({ params: { movie: movie.id ?? -1 } })}
    />
  );
}
