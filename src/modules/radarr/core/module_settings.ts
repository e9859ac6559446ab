import DonutLargeRounded from '@mui/icons-material/DonutLargeRounded';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SubjectRounded from '@mui/icons-material/SubjectRounded';
import { type MoruModuleSettings, type MoruPageList, tabbedScreen } from '@/system/module_settings';
import { RadarrAddMovieNavigationBar } from '../routes/add_movie/widgets/navigation_bar';
import { RadarrNavigationBar } from '../routes/radarr/widgets/navigation_bar';
import { RadarrDatabase } from './database';
import { RadarrDialogs } from './dialogs';

/**
 * The pages of the Radarr screens with a bottom bar, in the bars' order: the home's and the add
 * movie screen's as their bars name them, the details' and system status' as this list fixes them.
 */
export const RadarrPageLists = Object.freeze({
  home: { titles: () => RadarrNavigationBar.titles, icons: RadarrNavigationBar.icons },
  movieDetails: {
    titles: () => ['Overview', 'Files', 'History', 'Cast & Crew'],
    icons: [SubjectRounded, InsertDriveFileOutlined, HistoryRounded, PersonRounded],
  },
  // The row reads the bar's titles; the picker gets the same two keys translated.
  addMovie: { titles: () => RadarrAddMovieNavigationBar.titles, icons: RadarrAddMovieNavigationBar.icons },
  systemStatus: {
    titles: () => ['About', 'Health Check', 'Disk Space'],
    icons: [SubjectRounded, HealthAndSafety, DonutLargeRounded],
  },
} satisfies Record<string, MoruPageList>);

/** What the settings screens use of Radarr. */
export const RadarrModuleSettings: MoruModuleSettings = {
  tabbedScreens: [
    tabbedScreen(
      'settings.Home',
      RadarrDatabase.NAVIGATION_INDEX,
      RadarrPageLists.home,
      RadarrDialogs.setDefaultPage,
    ),
    tabbedScreen(
      'radarr.MovieDetails',
      RadarrDatabase.NAVIGATION_INDEX_MOVIE_DETAILS,
      RadarrPageLists.movieDetails,
      RadarrDialogs.setDefaultPage,
    ),
    tabbedScreen(
      'radarr.AddMovie',
      RadarrDatabase.NAVIGATION_INDEX_ADD_MOVIE,
      RadarrPageLists.addMovie,
      RadarrDialogs.setDefaultPage,
    ),
    tabbedScreen(
      'radarr.SystemStatus',
      RadarrDatabase.NAVIGATION_INDEX_SYSTEM_STATUS,
      RadarrPageLists.systemStatus,
      RadarrDialogs.setDefaultPage,
    ),
  ],
  dialogs: { setQueuePageSize: RadarrDialogs.setQueuePageSize },
};
