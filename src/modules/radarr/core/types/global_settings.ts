import type { SvgIconComponent } from '@mui/icons-material';
import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import RssFeedRounded from '@mui/icons-material/RssFeedRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { MoruState } from '@/system/state';
import { openLink } from '@/utils/links';
import { RadarrAPIHelper } from '../api_helper';
import { RadarrConfirmationDialogs } from '../dialogs/confirmations';
import { RadarrState } from '../state';
import { MoruFixedMenuType } from '@/widgets/ui/dialogs/moru_menu_type';

/** The actions of the Radarr module's menu, behind the settings button of its home screen. */
export class RadarrGlobalSettingsType extends MoruFixedMenuType {
  static readonly WEB_GUI = new RadarrGlobalSettingsType('WEB_GUI', 'radarr.ViewWebGUI', LanguageRounded);
  static readonly RUN_RSS_SYNC = new RadarrGlobalSettingsType(
    'RUN_RSS_SYNC',
    'radarr.RunRSSSync',
    RssFeedRounded,
  );
  static readonly SEARCH_ALL_MISSING = new RadarrGlobalSettingsType(
    'SEARCH_ALL_MISSING',
    'radarr.SearchAllMissing',
    SearchRounded,
  );
  static readonly UPDATE_LIBRARY = new RadarrGlobalSettingsType(
    'UPDATE_LIBRARY',
    'radarr.UpdateLibrary',
    AutorenewRounded,
  );
  static readonly BACKUP_DATABASE = new RadarrGlobalSettingsType(
    'BACKUP_DATABASE',
    'radarr.BackupDatabase',
    SaveRounded,
  );

  static readonly values: readonly RadarrGlobalSettingsType[] = [
    RadarrGlobalSettingsType.WEB_GUI,
    RadarrGlobalSettingsType.RUN_RSS_SYNC,
    RadarrGlobalSettingsType.SEARCH_ALL_MISSING,
    RadarrGlobalSettingsType.UPDATE_LIBRARY,
    RadarrGlobalSettingsType.BACKUP_DATABASE,
  ];

  private constructor(name: string, key: string, icon: SvgIconComponent) {
    super('RadarrGlobalSettingsType', name, key, icon);
  }

  /** Carries out the action; the server commands are started, not awaited, and show their own outcome. */
  async execute(): Promise<void> {
    switch (this) {
      case RadarrGlobalSettingsType.WEB_GUI:
        return openLink(MoruState.read(RadarrState).host);
      case RadarrGlobalSettingsType.RUN_RSS_SYNC:
        void RadarrAPIHelper.runRSSSync();
        return;
      case RadarrGlobalSettingsType.SEARCH_ALL_MISSING:
        if (await RadarrConfirmationDialogs.searchAllMissingMovies())
          void RadarrAPIHelper.missingMovieSearch();
        return;
      case RadarrGlobalSettingsType.UPDATE_LIBRARY:
        void RadarrAPIHelper.updateLibrary();
        return;
      case RadarrGlobalSettingsType.BACKUP_DATABASE:
        void RadarrAPIHelper.backupDatabase();
        return;
    }
  }
}
