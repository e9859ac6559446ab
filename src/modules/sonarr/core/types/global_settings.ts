import type { SvgIconComponent } from '@mui/icons-material';
import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import RssFeedRounded from '@mui/icons-material/RssFeedRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { MoruState } from '@/system/state';
import { openLink } from '@/utils/links';
import { SonarrAPIController } from '../api_controller';
import { SonarrConfirmationDialogs } from '../dialogs/confirmations';
import { SonarrState } from '../state';
import { MoruFixedMenuType } from '@/widgets/ui/dialogs/moru_menu_type';

/** The actions of the Sonarr module's menu, behind the settings button of its home screen. */
export class SonarrGlobalSettingsType extends MoruFixedMenuType {
  static readonly WEB_GUI = new SonarrGlobalSettingsType('WEB_GUI', 'sonarr.ViewWebGUI', LanguageRounded);
  static readonly RUN_RSS_SYNC = new SonarrGlobalSettingsType(
    'RUN_RSS_SYNC',
    'sonarr.RunRSSSync',
    RssFeedRounded,
  );
  static readonly SEARCH_ALL_MISSING = new SonarrGlobalSettingsType(
    'SEARCH_ALL_MISSING',
    'sonarr.SearchAllMissing',
    SearchRounded,
  );
  static readonly UPDATE_LIBRARY = new SonarrGlobalSettingsType(
    'UPDATE_LIBRARY',
    'sonarr.UpdateLibrary',
    AutorenewRounded,
  );
  static readonly BACKUP_DATABASE = new SonarrGlobalSettingsType(
    'BACKUP_DATABASE',
    'sonarr.BackupDatabase',
    SaveRounded,
  );

  static readonly values: readonly SonarrGlobalSettingsType[] = [
    SonarrGlobalSettingsType.WEB_GUI,
    SonarrGlobalSettingsType.RUN_RSS_SYNC,
    SonarrGlobalSettingsType.SEARCH_ALL_MISSING,
    SonarrGlobalSettingsType.UPDATE_LIBRARY,
    SonarrGlobalSettingsType.BACKUP_DATABASE,
  ];

  private constructor(name: string, key: string, icon: SvgIconComponent) {
    super('SonarrGlobalSettingsType', name, key, icon);
  }

  /**
   * Carries out the action and completes with it; the search for every missing episode is asked
   * for first and then started without waiting.
   */
  async execute(): Promise<void> {
    switch (this) {
      case SonarrGlobalSettingsType.WEB_GUI:
        return openLink(MoruState.read(SonarrState).host);
      case SonarrGlobalSettingsType.RUN_RSS_SYNC:
        await SonarrAPIController.runRSSSync();
        return;
      case SonarrGlobalSettingsType.SEARCH_ALL_MISSING:
        if (await SonarrConfirmationDialogs.searchAllMissingEpisodes())
          void SonarrAPIController.missingEpisodesSearch();
        return;
      case SonarrGlobalSettingsType.UPDATE_LIBRARY:
        await SonarrAPIController.updateLibrary();
        return;
      case SonarrGlobalSettingsType.BACKUP_DATABASE:
        await SonarrAPIController.backupDatabase();
        return;
    }
  }
}
