import type { SvgIconComponent } from '@mui/icons-material';
import { tr } from '@/system/localization/localization';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme';
import { hostValidator } from './external_modules';
import { settingsBullet, settingsPick, settingsTextForm } from './form_dialog';

const HOST_HINTS = [1, 2, 3, 4, 5].map((line) => `settings.HostHint${line}`);

/** The prompts of the service screens: connection details and default options. */
export const ServiceDialogs = Object.freeze({
  /** A service's host, as typed: empty, or starting with http:// or https:// in any case. */
  editHost(host: string): Promise<MoruDialogAnswer<string>> {
    return settingsTextForm({
      title: tr('settings.Host'),
      text: HOST_HINTS.map((key) => settingsBullet(tr(key))),
      label: tr('settings.Host'),
      prefill: host,
      keyboardType: 'url',
      validator: hostValidator,
      buttonText: tr('moruvel.Set'),
    });
  },

  /**
   * One of a list of choices, the current one not marked: the position of the tile tapped, or
   * (false, 0). Icon i takes list colour i.
   */
  async setDefaultOption(
    title: string,
    titles: readonly string[],
    icons: readonly SvgIconComponent[],
  ): Promise<MoruDialogAnswer<number>> {
    const { confirmed, value } = await settingsPick(
      title,
      titles.map((text, index) => ({
        value: index,
        text,
        tile: { icon: icons[index], iconColor: MoruColours.byListIndex(index) },
      })),
    );
    return { confirmed, value: value ?? 0 };
  },
});
