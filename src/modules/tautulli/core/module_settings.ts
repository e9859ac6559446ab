import HistoryRounded from '@mui/icons-material/HistoryRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ComputerRounded from '@mui/icons-material/ComputerRounded';
import SyncRounded from '@mui/icons-material/SyncRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { type MoruModuleSettings, type MoruPageList, tabbedScreen } from '@/system/module_settings';
import { TautulliNavigationBar } from '../routes/tautulli/widgets/navigation_bar';
import { TautulliDatabase } from './database';
import { TautulliDialogs } from './dialogs';

/** The pages of the Tautulli screens with a bottom bar, in the bars' order; the bars show the same. */
export const TautulliPageLists = Object.freeze({
  home: { titles: () => TautulliNavigationBar.titles, icons: TautulliNavigationBar.icons },
  graphs: {
    titles: () => ['Plays by Period', 'Stream Information'],
    icons: [HistoryRounded, VideocamRounded],
  },
  libraryDetails: { titles: () => ['Information', 'User Stats'], icons: [InfoOutlined, PeopleRounded] },
  mediaDetails: { titles: () => ['Metadata', 'History'], icons: [InfoOutlined, HistoryRounded] },
  userDetails: {
    titles: () => ['Profile', 'History', 'Synced', 'IPs'],
    icons: [PersonRounded, HistoryRounded, SyncRounded, ComputerRounded],
  },
} satisfies Record<string, MoruPageList>);

const pick = TautulliDialogs.setDefaultPage;

/** What the settings screens use of Tautulli. */
export const TautulliModuleSettings: MoruModuleSettings = {
  tabbedScreens: [
    tabbedScreen('moruvel.Home', TautulliDatabase.NAVIGATION_INDEX, TautulliPageLists.home, pick),
    tabbedScreen('tautulli.Graphs', TautulliDatabase.NAVIGATION_INDEX_GRAPHS, TautulliPageLists.graphs, pick),
    tabbedScreen(
      'tautulli.LibraryDetails',
      TautulliDatabase.NAVIGATION_INDEX_LIBRARIES_DETAILS,
      TautulliPageLists.libraryDetails,
      pick,
    ),
    tabbedScreen(
      'tautulli.MediaDetails',
      TautulliDatabase.NAVIGATION_INDEX_MEDIA_DETAILS,
      TautulliPageLists.mediaDetails,
      pick,
    ),
    tabbedScreen(
      'tautulli.UserDetails',
      TautulliDatabase.NAVIGATION_INDEX_USER_DETAILS,
      TautulliPageLists.userDetails,
      pick,
    ),
  ],
  dialogs: {
    setRefreshRate: TautulliDialogs.setRefreshRate,
    setStatisticsItemCount: TautulliDialogs.setStatisticsItemCount,
    setTerminationMessage: TautulliDialogs.setTerminationMessage,
  },
};
