/*
 * Puts a settings button for one movie in the app bar. It is handed only an id and finds the movie
 * in the catalogue that the Radarr state holds, so the menu opens on the catalogue's own entry.
 */
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { useFuture } from '@/system/use_future';
import { MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { RadarrState } from '@/modules/radarr/core/state';
import { openRadarrMovieMenu } from '@/modules/radarr/widgets/radarr_movie_actions';

/** The movie's menu, offered once the held catalogue has the movie. */
export function RadarrAppBarMovieSettingsAction({ movieId }: { movieId: number }): ReactNode {
  const radarr = useModuleState(RadarrState);
  const movies = useFuture(radarr.movies);
  const movie = movies.status === 'done' ? movies.value!.find((each) => each.id === movieId) : undefined;
  // While the catalogue is pending or failed, or when no entry has the id, the button is left out.
  if (!movie) return null;
  return (
    <MoruAppBarAction>
      <MoruIconButton
        icon={MoreVertRounded}
        label={tr('moruvel.Settings')}
        onPressed={() => openRadarrMovieMenu(movie)}
      />
    </MoruAppBarAction>
  );
}
