import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrDialogs } from '../core/dialogs';
import { RadarrRoutes } from '../route_paths';

/** Opens the details of a library movie, by its id. */
export function openRadarrMovie(movie: RadarrMovie | number | null | undefined): Promise<void> {
  const id = typeof movie === 'number' ? movie : movie?.id;
  return RadarrRoutes.MOVIE.go({ params: { movie: id ?? -1 } });
}

/** Opens a movie's menu and runs the action chosen; a dismissed menu runs nothing. */
export async function openRadarrMovieMenu(movie: RadarrMovie): Promise<void> {
  const { confirmed, value } = await RadarrDialogs.movieSettings(movie);
  if (confirmed && value) await value.execute(movie);
}
