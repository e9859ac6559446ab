import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import RssFeedRounded from '@mui/icons-material/RssFeedRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { MoruState } from '@/system/state';
import { openLink } from '@/system/links';
import { menuEnum, type EnumMember } from '@/widgets/ui/dialogs/menu_enum';
import { SonarrAPIController } from '../actions';
import { SonarrConfirmationDialogs } from '../dialogs/confirmations';
import { SonarrState } from '../state';

/**
 * The actions of the Sonarr module's menu, behind the settings button of its home screen. Each
 * completes with its action; the search for every missing episode is asked for first and then
 * started without waiting.
 */
export const SonarrGlobalSettingsType = menuEnum(
  'SonarrGlobalSettingsType',
  {
    WEB_GUI: { displayKey: 'sonarr.ViewWebGUI', icon: LanguageRounded },
    RUN_RSS_SYNC: { displayKey: 'sonarr.RunRSSSync', icon: RssFeedRounded },
    SEARCH_ALL_MISSING: { displayKey: 'sonarr.SearchAllMissing', icon: SearchRounded },
    UPDATE_LIBRARY: { displayKey: 'sonarr.UpdateLibrary', icon: AutorenewRounded },
    BACKUP_DATABASE: { displayKey: 'sonarr.BackupDatabase', icon: SaveRounded },
  },
  {
    WEB_GUI: () => openLink(MoruState.read(SonarrState).host),
    RUN_RSS_SYNC: () => SonarrAPIController.runRSSSync(),
    SEARCH_ALL_MISSING: async () => {
      if (await SonarrConfirmationDialogs.searchAllMissingEpisodes())
        void SonarrAPIController.missingEpisodesSearch();
    },
    UPDATE_LIBRARY: () => SonarrAPIController.updateLibrary(),
    BACKUP_DATABASE: () => SonarrAPIController.backupDatabase(),
  },
);
export type SonarrGlobalSettingsType = EnumMember<typeof SonarrGlobalSettingsType>;
