import { BackupDialogs } from './backup';
import { ProfileDialogs } from './profiles';

/**
 * Every prompt of the settings screens, each answering `{confirmed, value}`. The prompts of each
 * group of screens live in a file of their own beside this one.
 */
export const SettingsDialogs = Object.freeze({
  ...BackupDialogs,
  ...ProfileDialogs,
});
