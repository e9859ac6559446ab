import type { SvgIconComponent } from '@mui/icons-material';
import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { MoruNavigation } from '@/router/navigation';
import { tr } from '@/system/localization/localization';
import { MoruState } from '@/system/state';
import { RadarrAPIHelper } from '../api_helper';
import { RadarrConfirmationDialogs } from '../dialogs/confirmations';
import { RadarrState } from '../state';
import { RadarrRoutes } from '../../route_paths';
import { MoruMenuType } from '@/widgets/ui/dialogs/moru_menu_type';

/**
 * The actions of one movie's menu, from its details screen or a long press in the catalogue.
 * Whether it offers to monitor or to unmonitor depends on the movie, so its name and icon do too.
 */
export class RadarrMovieSettingsType extends MoruMenuType {
  static readonly EDIT = new RadarrMovieSettingsType('EDIT');
  static readonly REFRESH = new RadarrMovieSettingsType('REFRESH');
  static readonly DELETE = new RadarrMovieSettingsType('DELETE');
  static readonly MONITORED = new RadarrMovieSettingsType('MONITORED');

  static readonly values: readonly RadarrMovieSettingsType[] = [
    RadarrMovieSettingsType.EDIT,
    RadarrMovieSettingsType.REFRESH,
    RadarrMovieSettingsType.DELETE,
    RadarrMovieSettingsType.MONITORED,
  ];

  private constructor(name: string) {
    super('RadarrMovieSettingsType', name);
  }

  /** The readable name for the movie, in the current language. */
  readableFor(movie: RadarrMovie): string {
    switch (this) {
      case RadarrMovieSettingsType.EDIT:
        return tr('radarr.EditMovie');
      case RadarrMovieSettingsType.REFRESH:
        return tr('radarr.RefreshMovie');
      case RadarrMovieSettingsType.DELETE:
        return tr('radarr.RemoveMovie');
      default:
        return tr(movie.monitored ? 'radarr.UnmonitorMovie' : 'radarr.MonitorMovie');
    }
  }

  iconFor(movie: RadarrMovie): SvgIconComponent {
    switch (this) {
      case RadarrMovieSettingsType.EDIT:
        return EditRounded;
      case RadarrMovieSettingsType.REFRESH:
        return RefreshRounded;
      case RadarrMovieSettingsType.DELETE:
        return DeleteRounded;
      default:
        return movie.monitored ? BookmarkBorderRounded : BookmarkRounded;
    }
  }

  /**
   * Carries out the action on the movie. A removal is confirmed first and then runs on its own:
   * the movies are fetched again afterwards, and the screen is left only once the movie is gone.
   */
  async execute(movie: RadarrMovie): Promise<void> {
    switch (this) {
      case RadarrMovieSettingsType.EDIT:
        return RadarrRoutes.MOVIE_EDIT.go({ params: { movie: movie.id ?? -1 } });
      case RadarrMovieSettingsType.REFRESH:
        await RadarrAPIHelper.refreshMovie(movie);
        return;
      case RadarrMovieSettingsType.DELETE:
        if (!(await RadarrConfirmationDialogs.removeMovie())) return;
        void RadarrAPIHelper.removeMovie(movie).then((removed) => {
          MoruState.read(RadarrState).fetchMovies();
          if (removed) return MoruNavigation.pop();
        });
        return;
      case RadarrMovieSettingsType.MONITORED:
        await RadarrAPIHelper.toggleMonitored(movie);
        return;
    }
  }
}
