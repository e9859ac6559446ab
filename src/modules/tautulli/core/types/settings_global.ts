/*
 * Ties two tables together by key: the first gives each menu entry its label key and icon, the
 * second the function run for the same key. An action's failure is dealt with in the helper it
 * calls, not here.
 */
import CachedRounded from '@mui/icons-material/CachedRounded';
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import NoteRounded from '@mui/icons-material/NoteRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import { MoruState } from '@/system/state';
import { openLink } from '@/system/links';
import { menuEnum, type EnumMember } from '@/widgets/ui/dialogs/menu_enum';
import { TautulliAPIHelper } from '../actions';
import { TautulliState } from '../state';

/**
 * The entries of the Tautulli home's menu, in menu order, and what each runs once picked: at once,
 * without asking first, completing when it has.
 */
export const TautulliGlobalSettingsType = menuEnum(
  'TautulliGlobalSettingsType',
  {
    WEB_GUI: { displayKey: 'tautulli.ViewWebGUI', icon: LanguageRounded },
    BACKUP_CONFIG: { displayKey: 'tautulli.BackupConfiguration', icon: NoteRounded },
    BACKUP_DB: { displayKey: 'tautulli.BackupDatabase', icon: SaveRounded },
    DELETE_CACHE: { displayKey: 'tautulli.DeleteCache', icon: CachedRounded },
    DELETE_IMAGE_CACHE: { displayKey: 'tautulli.DeleteImageCache', icon: ImageRounded },
    DELETE_TEMP_SESSIONS: { displayKey: 'tautulli.DeleteTemporarySessions', icon: CleaningServicesRounded },
  },
  {
    // The host is read when the entry is picked, not when this module loads, so a host changed
    // since then is the one opened.
    WEB_GUI: () => openLink(MoruState.read(TautulliState).host),
    // From here on each entry returns its helper's promise, so the pick completes with the server
    // command.
    BACKUP_CONFIG: () => TautulliAPIHelper.backupConfiguration(),
    BACKUP_DB: () => TautulliAPIHelper.backupDatabase(),
    DELETE_CACHE: () => TautulliAPIHelper.deleteCache(),
    DELETE_IMAGE_CACHE: () => TautulliAPIHelper.deleteImageCache(),
    DELETE_TEMP_SESSIONS: () => TautulliAPIHelper.deleteTemporarySessions(),
  },
);
/**
 * Shares the constant's name, so one import serves as both the value and the type of an entry.
 */
export type TautulliGlobalSettingsType = EnumMember<typeof TautulliGlobalSettingsType>;
