import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { MoruNavigation } from '@/router/navigation';
import { menuEnum, type EnumMember } from '@/widgets/ui/dialogs/menu_enum';
import { RadarrAPIHelper } from '../actions';
import { RadarrConfirmationDialogs } from '../dialogs/confirmations';
import { RadarrRoutes } from '../../route_paths';

/**
 * The actions of one movie's menu, from its details screen or a long press in the catalogue.
 * Whether it offers to monitor or to unmonitor depends on the movie, so its name and icon do too.
 * A removal is confirmed first and then runs on its own (which fetches the movies again), and the
 * screen is left only once the movie is gone.
 */
export const RadarrMovieSettingsType = menuEnum(
  'RadarrMovieSettingsType',
  {
    EDIT: { displayKey: 'radarr.EditMovie', icon: EditRounded },
    REFRESH: { displayKey: 'radarr.RefreshMovie', icon: RefreshRounded },
    DELETE: { displayKey: 'radarr.RemoveMovie', icon: DeleteRounded },
    MONITORED: {
      displayKey: (movie) => (movie.monitored ? 'radarr.UnmonitorMovie' : 'radarr.MonitorMovie'),
      icon: BookmarkRounded,
      iconFor: (movie) => (movie.monitored ? BookmarkBorderRounded : BookmarkRounded),
    },
  },
  {
    EDIT: (movie: RadarrMovie) => RadarrRoutes.MOVIE_EDIT.go({ params: { movie: movie.id ?? -1 } }),
    REFRESH: (movie: RadarrMovie) => RadarrAPIHelper.refreshMovie(movie),
    DELETE: async (movie: RadarrMovie) => {
      if (!(await RadarrConfirmationDialogs.removeMovie())) return;
      void RadarrAPIHelper.removeMovie(movie).then((removed) => {
        if (removed) return MoruNavigation.pop();
      });
    },
    MONITORED: (movie: RadarrMovie) => RadarrAPIHelper.toggleMonitored(movie),
  },
);
export type RadarrMovieSettingsType = EnumMember<typeof RadarrMovieSettingsType>;
