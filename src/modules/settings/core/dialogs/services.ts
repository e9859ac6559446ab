import type { SvgIconComponent } from '@mui/icons-material';
import type { ServiceHostFault } from '@/utils/service_host';
import { tr } from '@/system/localization/localization';
import { MoruValidator } from '@/utils/validator';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme';
import { settingsBullet, settingsPick, settingsTextForm } from './form_dialog';

const HOST_HINTS = [1, 2, 3, 4, 5].map((line) => `settings.HostHint${line}`);

/** What the host dialog says of each fault of a host. */
const HOST_FAULTS: Readonly<Record<ServiceHostFault, string>> = {
  scheme: 'settings.HostValidation',
  name: 'settings.HostNameValidation',
  login: 'settings.HostLoginValidation',
  query: 'settings.HostQueryValidation',
  port: 'settings.HostPortValidation',
  characters: 'settings.HostCharactersValidation',
};

/**
 * Empty, or a scheme, a host name and an optional port and path: nothing that could send the
 * service's key to another machine than the host names ("http://evil.example#@radarr.lan").
 */
export function serviceHostValidator(text: string): string | null {
  const fault = MoruValidator.serviceHostFault(text);
  return fault === null ? null : tr(HOST_FAULTS[fault]);
}

/** The prompts of the service screens: connection details and default options. */
export const ServiceDialogs = Object.freeze({
  /** A service's host, as typed: empty, or a scheme, host name and optional port and path. */
  editHost(host: string): Promise<MoruDialogAnswer<string>> {
    return settingsTextForm({
      title: tr('settings.Host'),
      text: HOST_HINTS.map((key) => settingsBullet(tr(key))),
      label: tr('settings.Host'),
      prefill: host,
      keyboardType: 'url',
      validator: serviceHostValidator,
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
