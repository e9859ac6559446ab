/*
 * Describes Sonarr's tabbed screens to the settings screens as plain data. Each entry joins a
 * title key, the database item for its page index, a page list and `pick`, which turns the
 * arguments round for Sonarr's dialog. The titles are functions, so `tr` runs when a list is read,
 * not when the module loads, which may be before the texts are there.
 */
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import InsertInvitationRounded from '@mui/icons-material/InsertInvitationRounded';
import LiveTvRounded from '@mui/icons-material/LiveTvRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import SubjectRounded from '@mui/icons-material/SubjectRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { tr } from '@/system/localization/localization';
import { type MoruModuleSettings, type MoruPageList, tabbedScreen } from '@/system/module_settings';
import { SonarrDatabase } from './database';
import { SonarrDialogs } from './dialogs';

/** The pages of the Sonarr screens with a bottom bar, in the bars' order; the bars show the same. */
export const SonarrPageLists = Object.freeze({
  home: {
    // Titles and icons belong together by position: index 0 is Series with LiveTvRounded, index 3
    // More with MoreHorizRounded. Moving an entry in one array alone pairs the wrong icon.
    titles: () => [tr('sonarr.Series'), tr('sonarr.Upcoming'), tr('sonarr.Missing'), tr('sonarr.More')],
    icons: [LiveTvRounded, InsertInvitationRounded, EventBusyRounded, MoreHorizRounded],
  },
  seriesDetails: {
    titles: () => [tr('sonarr.Overview'), tr('sonarr.Seasons'), tr('sonarr.History')],
    icons: [SubjectRounded, LiveTvRounded, HistoryRounded],
  },
  seasonDetails: {
    // Two pages, so the valid indexes are 0 and 1.
    titles: () => [tr('sonarr.Episodes'), tr('sonarr.History')],
    icons: [LiveTvRounded, HistoryRounded],
  },
} satisfies Record<string, MoruPageList>);

// Sonarr's picker takes the icons first.
const pick = (titles: string[], icons: readonly SvgIconComponent[]) =>
  SonarrDialogs.setDefaultPage(icons, titles);

/** What the settings screens use of Sonarr. */
export const SonarrModuleSettings: MoruModuleSettings = {
  tabbedScreens: [
    tabbedScreen('moruvel.Home', SonarrDatabase.NAVIGATION_INDEX, SonarrPageLists.home, pick),
    tabbedScreen(
      'sonarr.SeriesDetails',
      SonarrDatabase.NAVIGATION_INDEX_SERIES_DETAILS,
      SonarrPageLists.seriesDetails,
      pick,
    ),
    tabbedScreen(
      'sonarr.SeasonDetails',
      SonarrDatabase.NAVIGATION_INDEX_SEASON_DETAILS,
      SonarrPageLists.seasonDetails,
      pick,
    ),
  ],
  dialogs: { setQueuePageSize: SonarrDialogs.setQueuePageSize },
};
