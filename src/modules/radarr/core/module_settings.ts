import DonutLargeRounded from '@mui/icons-material/DonutLargeRounded';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import InsertInvitationRounded from '@mui/icons-material/InsertInvitationRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import MovieRounded from '@mui/icons-material/MovieRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SubjectRounded from '@mui/icons-material/SubjectRounded';
import WhatshotRounded from '@mui/icons-material/WhatshotRounded';
import { tr } from '@/system/localization/localization';
import { type MoruModuleSettings, type MoruPageList, tabbedScreen } from '@/system/module_settings';
import { RadarrDatabase } from './database';
import { RadarrDialogs } from './dialogs';

/** The pages of the Radarr screens with a bottom bar, in the bars' order; the bars show the same. */
export const RadarrPageLists = Object.freeze({
  home: {
    titles: () => [tr('radarr.Movies'), tr('radarr.Upcoming'), tr('radarr.Missing'), tr('radarr.More')],
    icons: [MovieRounded, InsertInvitationRounded, EventBusyRounded, MoreHorizRounded],
  },
  movieDetails: {
    titles: () => ['Overview', 'Files', 'History', 'Cast & Crew'],
    icons: [SubjectRounded, InsertDriveFileOutlined, HistoryRounded, PersonRounded],
  },
  addMovie: {
    titles: () => [tr('radarr.Search'), tr('radarr.Discover')],
    icons: [SearchRounded, WhatshotRounded],
  },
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
