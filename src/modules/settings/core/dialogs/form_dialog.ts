import {
  MoruDialogs,
  type MoruDialogAnswer,
  type MoruTextFormOptions,
} from '@/widgets/ui/dialogs/moru_dialogs';

/** A form of the settings screens: the shared form of one validated text field. */
export type SettingsTextFormOptions = MoruTextFormOptions;

/**
 * A dialog of one text field. Its button and the keyboard's done key close it confirmed only once
 * the field validates; any other way out is not confirmed. Answers the field's text either way.
 */
export function settingsTextForm(options: SettingsTextFormOptions): Promise<MoruDialogAnswer<string>> {
  return MoruDialogs.textForm(options);
}
