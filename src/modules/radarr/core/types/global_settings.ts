/*
 * Builds the module menu from two tables with the same keys: one gives each entry its text and
 * icon, the other what choosing it does. The handlers look up the state or call the API helper
 * only when they run, so importing the menu starts nothing.
 */
import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import RssFeedRounded from '@mui/icons-material/RssFeedRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { MoruState } from '@/system/state';
import { openLink } from '@/system/links';
import { menuEnum, type EnumMember } from '@/widgets/ui/dialogs/menu_enum';
import { RadarrAPIHelper } from '../actions';
import { RadarrConfirmationDialogs } from '../dialogs/confirmations';
import { RadarrState } from '../state';

/**
 * The actions of the Radarr module's menu, behind the settings button of its home screen. The
 * server commands are started, not awaited, and show their own outcome.
 */
export const RadarrGlobalSettingsType = menuEnum(
  'RadarrGlobalSettingsType',
  {
    WEB_GUI: { displayKey: 'radarr.ViewWebGUI', icon: LanguageRounded },
    RUN_RSS_SYNC: { displayKey: 'radarr.RunRSSSync', icon: RssFeedRounded },
    SEARCH_ALL_MISSING: { displayKey: 'radarr.SearchAllMissing', icon: SearchRounded },
    UPDATE_LIBRARY: { displayKey: 'radarr.UpdateLibrary', icon: AutorenewRounded },
    BACKUP_DATABASE: { displayKey: 'radarr.BackupDatabase', icon: SaveRounded },
  },
  {
    // The host is read at the moment of the choice, so it follows a state reset to another
    // profile.
    WEB_GUI: () => openLink(MoruState.read(RadarrState).host),
    RUN_RSS_SYNC: () => void RadarrAPIHelper.runRSSSync(),
    SEARCH_ALL_MISSING: async () => {
      // The answer is awaited because a refusal must start no search; the search itself is then
      // left to run.
      if (await RadarrConfirmationDialogs.searchAllMissingMovies()) void RadarrAPIHelper.missingMovieSearch();
    },
    UPDATE_LIBRARY: () => void RadarrAPIHelper.updateLibrary(),
    BACKUP_DATABASE: () => void RadarrAPIHelper.backupDatabase(),
  },
);
export type RadarrGlobalSettingsType = EnumMember<typeof RadarrGlobalSettingsType>;
