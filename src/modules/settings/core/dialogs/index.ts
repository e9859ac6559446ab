import { AccountDialogs } from './account';
import { BackupDialogs } from './backup';
import { CalendarDialogs } from './calendar';
import { CloudBackupDialogs } from './cloud_backup';
import { ExternalModuleDialogs } from './external_modules';
import { GeneralDialogs } from './general';
import { HeaderDialogs } from './headers';
import { ProfileDialogs } from './profiles';
import { SearchDialogs } from './search';
import { ServiceDialogs } from './services';
import { SystemDialogs } from './system';
import { WakeOnLANDialogs } from './wake_on_lan';

/**
 * Every prompt of the settings screens, each answering `{confirmed, value}` or whether it was
 * confirmed. The prompts of each group of screens live in a file of their own beside this one.
 */
export const SettingsDialogs = Object.freeze({
  ...AccountDialogs,
  ...BackupDialogs,
  ...CalendarDialogs,
  ...CloudBackupDialogs,
  ...ExternalModuleDialogs,
  ...GeneralDialogs,
  ...HeaderDialogs,
  ...ProfileDialogs,
  ...SearchDialogs,
  ...ServiceDialogs,
  ...SystemDialogs,
  ...WakeOnLANDialogs,
});
