import type { ReactNode } from 'react';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import type { DialogTextInputProps } from '@/widgets/ui/dialogs/moru_dialog_views';
import { MoruDialogs, type MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruFormKey } from '@/widgets/ui/dialogs/moru_form_key';
import { MoruTextEditingController } from '@/widgets/ui/text_input/moru_text_editing_controller';

export interface SettingsFormField {
  /** The field's label. */
  label: string;
  /** An error text for an invalid value, or null. */
  validator: (text: string) => string | null;
  prefill?: string;
  obscureText?: boolean;
  keyboardType?: DialogTextInputProps['keyboardType'];
}

export interface SettingsFormOptions {
  title: string;
  buttonText: string;
  buttonColor?: string;
  /** Paragraphs above the fields. */
  text?: ReactNode[];
}

/**
 * A dialog of text fields. Its button and the keyboard's done key in any field close it confirmed
 * only once every field validates; any other way out is not confirmed. Answers the fields' texts
 * either way, in field order.
 */
export async function settingsForm(
  options: SettingsFormOptions & { fields: readonly SettingsFormField[] },
): Promise<MoruDialogAnswer<string[]>> {
  let confirmed = false;
  const controllers = options.fields.map((field) => new MoruTextEditingController(field.prefill ?? ''));
  const formKey = new MoruFormKey();
  const submit = (): void => {
    if (!formKey.validate()) return;
    confirmed = true;
    MoruDialog.pop();
  };
  const text = options.text ?? [];
  await MoruDialog.dialog({
    title: options.title,
    buttons: [
      MoruDialog.button({ text: options.buttonText, textColor: options.buttonColor, onPressed: submit }),
    ],
    content: [
      ...text,
      ...options.fields.map((field, index) =>
        MoruDialog.textFormInput({
          controller: controllers[index]!,
          formKey,
          title: field.label,
          validator: field.validator,
          obscureText: field.obscureText,
          keyboardType: field.keyboardType,
          autofocus: index === 0,
          onSubmitted: submit,
        }),
      ),
    ],
    contentPadding:
      text.length > 0 ? MoruDialog.inputTextDialogContentPadding : MoruDialog.inputDialogContentPadding,
  });
  return { confirmed, value: controllers.map((controller) => controller.text) };
}

export type SettingsTextFormOptions = SettingsFormOptions & SettingsFormField;

/** `settingsForm` with one field, answering its text. */
export async function settingsTextForm(options: SettingsTextFormOptions): Promise<MoruDialogAnswer<string>> {
  const { title, buttonText, buttonColor, text, ...field } = options;
  const answer = await settingsForm({ title, buttonText, buttonColor, text, fields: [field] });
  return { confirmed: answer.confirmed, value: answer.value[0]! };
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
