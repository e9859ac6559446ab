/*
 * Confirms the clearing of the image cache, the configuration or the logs. Each prompt passes its
 * text keys to one helper and answers a boolean; the clearing is the caller's.
 */
import { tr } from '@/system/localization/localization';
import { MoruColours } from '@/widgets/ui/theme';
import { settingsConfirm } from './form_dialog';

/**
 * Takes untranslated keys for both the title and the lines. The no-break space matters because
 * HTML collapses an ordinary one, which could leave the gap between paragraphs without height.
 */
const clear = (title: string, lines: string[]) =>
  settingsConfirm({
    title: tr(title),
    // An empty key stands for the empty line between two paragraphs.
    text: lines.map((key) => (key === '' ? '\u00a0' : tr(key))),
    buttonText: tr('moruvel.Clear'),
    buttonColor: MoruColours.red,
  });

/** The prompts of the system and log screens. */
export const SystemDialogs = Object.freeze({
  clearImageCache(): Promise<boolean> {
    return clear('settings.ClearImageCache', [
      'settings.ClearImageCacheHint1',
      '',
      'settings.ClearImageCacheHint2',
    ]);
  },

  clearConfiguration(): Promise<boolean> {
    return clear('settings.ClearConfiguration', [
      'settings.ClearConfigurationHint1',
      '',
      'settings.ClearConfigurationHint2',
      '',
      'settings.ClearConfigurationHint3',
    ]);
  },

  clearLogs(): Promise<boolean> {
    return clear('settings.ClearLogs', ['settings.ClearLogsHint1']);
  },
});
