import type { SvgIconComponent } from '@mui/icons-material';
import CachedRounded from '@mui/icons-material/CachedRounded';
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import NoteRounded from '@mui/icons-material/NoteRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import { tr } from '@/system/localization/localization';
import { MoruState } from '@/system/state';
import { openLink } from '@/utils/links';
import { TautulliAPIHelper } from '../api_helper';
import { TautulliState } from '../state';

/** The entries of the Tautulli home's menu, in menu order, and what each runs once picked. */
export class TautulliGlobalSettingsType {
  static readonly WEB_GUI = new TautulliGlobalSettingsType(
    'WEB_GUI',
    'tautulli.ViewWebGUI',
    LanguageRounded,
    () => openLink(MoruState.read(TautulliState).host),
  );
  static readonly BACKUP_CONFIG = new TautulliGlobalSettingsType(
    'BACKUP_CONFIG',
    'tautulli.BackupConfiguration',
    NoteRounded,
    TautulliAPIHelper.backupConfiguration,
  );
  static readonly BACKUP_DB = new TautulliGlobalSettingsType(
    'BACKUP_DB',
    'tautulli.BackupDatabase',
    SaveRounded,
    TautulliAPIHelper.backupDatabase,
  );
  static readonly DELETE_CACHE = new TautulliGlobalSettingsType(
    'DELETE_CACHE',
    'tautulli.DeleteCache',
    CachedRounded,
    TautulliAPIHelper.deleteCache,
  );
  static readonly DELETE_IMAGE_CACHE = new TautulliGlobalSettingsType(
    'DELETE_IMAGE_CACHE',
    'tautulli.DeleteImageCache',
    ImageRounded,
    TautulliAPIHelper.deleteImageCache,
  );
  static readonly DELETE_TEMP_SESSIONS = new TautulliGlobalSettingsType(
    'DELETE_TEMP_SESSIONS',
    'tautulli.DeleteTemporarySessions',
    CleaningServicesRounded,
    TautulliAPIHelper.deleteTemporarySessions,
  );

  static readonly values: readonly TautulliGlobalSettingsType[] = [
    TautulliGlobalSettingsType.WEB_GUI,
    TautulliGlobalSettingsType.BACKUP_CONFIG,
    TautulliGlobalSettingsType.BACKUP_DB,
    TautulliGlobalSettingsType.DELETE_CACHE,
    TautulliGlobalSettingsType.DELETE_IMAGE_CACHE,
    TautulliGlobalSettingsType.DELETE_TEMP_SESSIONS,
  ];

  private constructor(
    readonly name: string,
    /** The key of the entry's label. */
    readonly key: string,
    readonly icon: SvgIconComponent,
    private readonly action: () => Promise<unknown>,
  ) {}

  /** The entry's label, in the current language. */
  get readable(): string {
    return tr(this.key);
  }

  /** Runs the entry's action at once, without asking first; completes when it has. */
  async execute(): Promise<void> {
    await this.action();
  }

  toString(): string {
    return `TautulliGlobalSettingsType.${this.name}`;
  }
}
