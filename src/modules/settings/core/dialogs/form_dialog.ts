import type { ReactNode } from 'react';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruFormKey } from '@/widgets/ui/dialogs/moru_form_key';
import { MoruTextEditingController } from '@/widgets/ui/text_input/moru_text_editing_controller';

export interface SettingsTextFormOptions {
  title: string;
  /** The field's label. */
  label: string;
  buttonText: string;
  buttonColor?: string;
  /** An error text for an invalid value, or null. */
  validator: (text: string) => string | null;
  obscureText?: boolean;
  /** Paragraphs above the field. */
  text?: ReactNode[];
}

/**
 * A dialog of one text field. Its button and the keyboard's done key close it confirmed only once
 * the field validates; any other way out is not confirmed. Answers the field's text either way.
 */
export async function settingsTextForm(options: SettingsTextFormOptions): Promise<MoruDialogAnswer<string>> {
  let confirmed = false;
  const controller = new MoruTextEditingController('');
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
      MoruDialog.textFormInput({
        controller,
        formKey,
        title: options.label,
        validator: options.validator,
        obscureText: options.obscureText,
        onSubmitted: submit,
      }),
    ],
    contentPadding:
      text.length > 0 ? MoruDialog.inputTextDialogContentPadding : MoruDialog.inputDialogContentPadding,
  });
  return { confirmed, value: controller.text };
}
