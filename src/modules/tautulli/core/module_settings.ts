/*
 * Gathers what the settings screens need from Tautulli: the page titles and icons of its tabbed
 * screens, and three dialogs. Each tabbed screen ties a title key to the stored index of its
 * default page, to its page list and to one shared picker. The lists take their contents from the
 * navigation bars where a bar supplies them, so settings and bars cannot drift apart.
 */
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { type MoruModuleSettings, type MoruPageList, tabbedScreen } from '@/system/module_settings';
import { TautulliLibrariesDetailsNavigationBar } from '../routes/libraries_details/widgets/navigation_bar';
import { TautulliMediaDetailsNavigationBar } from '../routes/media_details/widgets/navigation_bar';
import { TautulliNavigationBar } from '../routes/tautulli/widgets/navigation_bar';
import { TautulliUserDetailsNavigationBar } from '../routes/user_details/widgets/navigation_bar';
import { TautulliDatabase } from './database';
import { TautulliDialogs } from './dialogs';

/** The pages of the Tautulli screens with a bottom bar, in the bars' order; the bars show the same. */
export const TautulliPageLists = Object.freeze({
  home: { titles: () => TautulliNavigationBar.titles, icons: TautulliNavigationBar.icons },
  graphs: {
    // Titles and icons are matched by position, so a page added or moved here needs the same
    // change in both arrays.
    titles: () => ['Plays by Period', 'Stream Information'],
    icons: [HistoryRounded, VideocamRounded],
  },
  libraryDetails: {
    // Read at each call, while the icons are read once as this module loads; the bar's module must
    // be ready by then.
    titles: () => TautulliLibrariesDetailsNavigationBar.titles,
    icons: TautulliLibrariesDetailsNavigationBar.icons,
  },
  mediaDetails: {
    titles: () => TautulliMediaDetailsNavigationBar.titles,
    icons: TautulliMediaDetailsNavigationBar.icons,
  },
  userDetails: {
    titles: () => TautulliUserDetailsNavigationBar.titles,
    icons: TautulliUserDetailsNavigationBar.icons,
  },
} satisfies Record<string, MoruPageList>);

/**
 * One function serves all five screens. It is taken off its object, so it cannot count on
 * TautulliDialogs being "this".
 */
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
