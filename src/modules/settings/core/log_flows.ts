import { MoruBox } from '@/database/moru_box';
import { MoruLog } from '@/database/models/log';
import { getFileSystem } from '@/system/filesystem';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import type { MoruLogType } from '@/types/log_type';
import { showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { SettingsDialogs } from './dialogs';
import { isLogTypeOffered } from '@/system/log_type_offers';

/** The name the exported log is offered under. */
export const LOG_EXPORT_FILE = 'logs.json';

/**
 * The entries a log list shows, newest first: those of the type when one is given (debug entries
 * too, in any build), else those of every type the build offers.
 */
export function filterLogs(entries: readonly unknown[], type: MoruLogType | null): MoruLog[] {
  return entries
    .filter((entry): entry is MoruLog => entry instanceof MoruLog)
    .filter((entry) => (type === null ? isLogTypeOffered(entry.type) : entry.type === type))
    .sort((a, b) => b.timestamp - a.timestamp);
}

/** The entries of the log box for a list. */
export function storedLogs(type: MoruLogType | null): MoruLog[] {
  return filterLogs(MoruBox.logs.data, type);
}

/** Export and clearing of the whole log. */
export const SettingsLogFlows = Object.freeze({
  /**
   * Offers every entry, of whatever type, as "logs.json". A failed save was logged where it
   * happened and is passed on; a dismissed share sheet shows nothing.
   */
  async exportLogs(): Promise<void> {
    const text = await MoruLogger.export();
    if (await getFileSystem().save(LOG_EXPORT_FILE, new TextEncoder().encode(text))) {
      void showMoruSuccessSnackBar({
        title: tr('settings.ExportedLogs'),
        message: tr('settings.ExportedLogsMessage'),
      });
    }
  },

  async clearLogs(): Promise<void> {
    if (!(await SettingsDialogs.clearLogs())) return;
    void MoruLogger.clear();
    void showMoruSuccessSnackBar({
      title: tr('settings.LogsCleared'),
      message: tr('settings.LogsClearedDescription'),
    });
  },
});
