import { createElement } from 'react';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import { MoruModule } from '@/modules';
import { MoruLanguage } from '@/system/localization/language';
import { MoruLocalization, tr } from '@/system/localization/localization';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruModuleIcon } from '@/widgets/ui/drawer';
import { MoruColours } from '@/widgets/ui/theme';
import { settingsPick, settingsTextForm } from './form_dialog';

/** A whole number from 0 to 100, written in decimal digits. */
export function opacityValidator(text: string): string | null {
  return /^\d+$/.test(text) && Number(text) <= 100 ? null : tr('settings.MustBeValueBetween', ['0', '100']);
}

/**
 * The modules the app can open at start: every module that is set up and offered by this build,
 * in registry order, but Wake on LAN, which is no place to go.
 */
export function bootModuleCandidates(): MoruModule[] {
  return MoruModule.values.filter(
    (module) => module !== MoruModule.WAKE_ON_LAN && module.isEnabled && module.featureFlag,
  );
}

/** The prompts of the general configuration. */
export const GeneralDialogs = Object.freeze({
  selectBootModule(): Promise<MoruDialogAnswer<MoruModule | null>> {
    return settingsPick(
      tr('settings.BootModule'),
      bootModuleCandidates().map((module) => ({
        value: module,
        text: module.title,
        tile: { leading: createElement(MoruModuleIcon, { module, color: module.cssColor }) },
      })),
    );
  },

  changeLanguage(): Promise<MoruDialogAnswer<MoruLanguage | null>> {
    return settingsPick(
      tr('settings.Language'),
      MoruLocalization.supportedLanguages.map((language, index) => ({
        value: language,
        text: language.name,
        tile: { icon: LanguageRounded, iconColor: MoruColours.byListIndex(index) },
      })),
    );
  },

  /** Answers the opacity typed, 0 when not confirmed. */
  async changeBackgroundImageOpacity(opacity: number): Promise<MoruDialogAnswer<number>> {
    const answer = await settingsTextForm({
      title: tr('settings.ImageBackgroundOpacity'),
      text: [
        MoruDialog.textContent(tr('settings.ImageBackgroundOpacityHint1')),
        MoruDialog.textContent('\u00a0'),
        MoruDialog.textContent(tr('settings.ImageBackgroundOpacityHint2')),
      ],
      label: tr('settings.ImageBackgroundOpacity'),
      prefill: String(opacity),
      keyboardType: 'number',
      validator: opacityValidator,
      buttonText: tr('moruvel.Set'),
    });
    return answer.confirmed
      ? { confirmed: true, value: Number(answer.value) }
      : { confirmed: false, value: 0 };
  },
});
