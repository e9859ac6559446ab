import type { ReactNode } from 'react';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import {
  MoruDialogs,
  type MoruDialogAnswer,
  type MoruFormField,
  type MoruFormOptions,
} from '@/widgets/ui/dialogs/moru_dialogs';

export type SettingsFormField = MoruFormField;
export type SettingsFormOptions = MoruFormOptions;

/** The shared form dialog (see `MoruDialogs.form`). */
export function settingsForm(
  options: SettingsFormOptions & { fields: readonly SettingsFormField[] },
): Promise<MoruDialogAnswer<string[]>> {
  return MoruDialogs.form(options);
}

export type SettingsTextFormOptions = SettingsFormOptions & SettingsFormField;

/** `settingsForm` with one field, answering its text. */
export function settingsTextForm(options: SettingsTextFormOptions): Promise<MoruDialogAnswer<string>> {
  return MoruDialogs.textForm(options);
}

/** A left-aligned line of a dialog's hints: a bullet, a space and the text. */
export function settingsBullet(text: string): ReactNode {
  return MoruDialog.textContent(`• ${text}`, 'left');
}

/**
 * A question with one coloured button that answers true; the kit's cancel button and any other
 * way out answer false.
 */
export function settingsConfirm(options: {
  title: string;
  text: string[];
  buttonText: string;
  buttonColor: string;
}): Promise<boolean> {
  return MoruDialogs.confirm({
    title: options.title,
    content: options.text.map((line) => MoruDialog.textContent(line)),
    confirm: options.buttonText,
    color: options.buttonColor,
  });
}

/** A list of tiles; a tap answers that tile's value, any other way out answers nothing. */
export async function settingsPick<T>(
  title: string,
  tiles: readonly { value: T; text: string; tile: Omit<Parameters<typeof MoruDialog.tile>[0], 'text'> }[],
): Promise<MoruDialogAnswer<T | null>> {
  let answer: MoruDialogAnswer<T | null> = { confirmed: false, value: null };
  await MoruDialog.dialog({
    title,
    content: tiles.map(({ value, text, tile }) =>
      MoruDialog.tile({
        ...tile,
        text,
        onTap: () => {
          answer = { confirmed: true, value };
          MoruDialog.pop();
        },
      }),
    ),
    contentPadding: MoruDialog.listDialogContentPadding,
  });
  return answer;
}
