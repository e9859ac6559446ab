import type { MoruDialogAnswer } from '@/types/dialog_answer';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { copyToClipboardOrSay } from '@/widgets/ui/clipboard';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ReportRounded from '@mui/icons-material/ReportRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { MoruProfile } from '@/database/models/profile';
import { MoruModule } from '@/modules';
import { showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { MoruModuleIcon } from '@/widgets/ui/drawer/moru_module_icon';
import { MoruColours } from '@/widgets/ui/theme';
import { MoruDialog } from './moru_dialog';
import { MoruTextEditingController } from '@/widgets/ui/text_input/moru_text_editing_controller';
import { MoruFormKey } from './moru_form_key';
import type { DialogTextInputProps } from './moru_dialog_views';

export type { MoruDialogAnswer };

/** One validated text field of a form dialog. */
export interface MoruFormField {
  /** The field's floating label. */
  label: string;
  /** An error text for an invalid value, or null. */
  validator: (text: string) => string | null;
  /** The field's text when the dialog opens. */
  prefill?: string;
  obscureText?: boolean;
  keyboardType?: DialogTextInputProps['keyboardType'];
}

export interface MoruFormOptions {
  title: string;
  buttonText: string;
  buttonColor?: string;
  /** Paragraphs above the fields. */
  text?: ReactNode[];
}

export type MoruTextFormOptions = MoruFormOptions & MoruFormField;

/** What a tile of a list picker shows of its element. */
export interface MoruPickerTile {
  text: string;
  icon?: SvgIconComponent;
  iconColor?: string;
  subtitle?: ReactNode;
}

export interface MoruConfirmOptions {
  title: string;
  /** The dialog's body; a text is shown as one paragraph. */
  content: ReactNode[] | string;
  /** The confirm button's text. */
  confirm: string;
  /** The confirm button's colour: red for what cannot be undone; the accent by default. */
  color?: string;
  /** The cancel button's text, "moruvel.Cancel" by default. */
  cancel?: string;
  /** The content is a list of check boxes, laid out as a list rather than as text. */
  checkboxes?: boolean;
}

/** The few dialogs that several modules share. */
export const MoruDialogs = Object.freeze({
  /** A dialog with a cancel and one confirm button; answers true only when the confirm button closed it. */
  async confirm(options: MoruConfirmOptions): Promise<boolean> {
    const { confirm, color, ...question } = options;
    const { confirmed } = await MoruDialogs.choice({
      ...question,
      answers: [{ text: confirm, value: true, color }],
      initial: false,
    });
    return confirmed;
  },

  /**
   * A question with a button per answer beside the cancel button (in the accent colour unless
   * given one): a press answers that button's value, confirmed, and closes the dialog; cancelling
   * or dismissing answers (false, `initial`).
   */
  async choice<T>(
    options: Omit<MoruConfirmOptions, 'confirm' | 'color'> & {
      answers: readonly { text: string; value: T; color?: string }[];
      initial: T;
    },
  ): Promise<MoruDialogAnswer<T>> {
    let answer: MoruDialogAnswer<T> = { confirmed: false, value: options.initial };
    await MoruDialog.dialog({
      title: options.title,
      cancelButtonText: options.cancel,
      buttons: options.answers.map(({ text, value, color }) =>
        MoruDialog.button({
          text,
          textColor: color ?? MoruColours.accent,
          onPressed: () => {
            answer = { confirmed: true, value };
            MoruDialog.pop();
          },
        }),
      ),
      content:
        typeof options.content === 'string' ? [MoruDialog.textContent(options.content)] : options.content,
      contentPadding: options.checkboxes
        ? MoruDialog.listDialogContentPadding
        : MoruDialog.textDialogContentPadding,
    });
    return answer;
  },

  /**
   * A list of tiles, one per element in order: a tap answers that element, confirmed, and closes
   * the dialog; cancelling or dismissing answers (false, null).
   */
  async listPicker<T>(options: {
    title: string;
    items: readonly T[];
    tile: (item: T, index: number) => MoruPickerTile;
  }): Promise<MoruDialogAnswer<T | null>> {
    let answer: MoruDialogAnswer<T | null> = { confirmed: false, value: null };
    await MoruDialog.dialog({
      title: options.title,
      content: options.items.map((item, index) =>
        MoruDialog.tile({
          ...options.tile(item, index),
          onTap: () => {
            answer = { confirmed: true, value: item };
            MoruDialog.pop();
          },
        }),
      ),
      contentPadding: MoruDialog.listDialogContentPadding,
    });
    return answer;
  },

  /**
   * The page a screen with pages opens on: a tile per page title, with the icon of the same
   * position (and its colour, when given). Answers the position picked; (false, 0) when none was.
   */
  async setDefaultPage(
    titles: readonly string[],
    icons: readonly SvgIconComponent[],
    iconColor?: (index: number) => string,
  ): Promise<MoruDialogAnswer<number>> {
    const { confirmed, value } = await MoruDialogs.listPicker({
      title: 'Page',
      items: titles.map((_, index) => index),
      tile: (index) => ({ text: titles[index], icon: icons[index], iconColor: iconColor?.(index) }),
    });
    return { confirmed, value: value ?? 0 };
  },

  /**
   * A dialog of validated text fields, checked only on demand: its button and the keyboard's done
   * key in any field close it confirmed once every field validates; any other way out is not
   * confirmed. Answers the fields' texts either way, in field order.
   */
  async form(
    options: MoruFormOptions & { fields: readonly MoruFormField[] },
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
  },

  /** `form` with one field, answering its text. */
  async textForm(options: MoruTextFormOptions): Promise<MoruDialogAnswer<string>> {
    const { title, buttonText, buttonColor, text, ...field } = options;
    const answer = await MoruDialogs.form({ title, buttonText, buttonColor, text, fields: [field] });
    return { confirmed: answer.confirmed, value: answer.value[0]! };
  },

  async textPreview(title: string, text: string): Promise<void> {
    const copy = async (): Promise<void> => {
      // This dialog says "copied" in its own words, and only once the clipboard took the text.
      const copied = await copyToClipboardOrSay(text, { showSnackBar: false });
      MoruDialog.pop();
      if (copied)
        void showMoruSuccessSnackBar({ title: 'Copied Content', message: 'Copied text to the clipboard' });
    };
    await MoruDialog.dialog({
      title,
      cancelButtonText: 'Close',
      buttons: [MoruDialog.button({ text: 'Copy', onPressed: () => void copy() })],
      content: [MoruDialog.textContent(text)],
      contentPadding: MoruDialog.textDialogContentPadding,
    });
  },

  /**
   * Answers whether it was saved and the field's content at close, also when cancelled. A secret
   * (a key, a password) is edited with `obscureText`, its field showing dots only. A `validator`
   * keeps the dialog open with its message under the field until the text passes.
   */
  async editText(
    title: string,
    prefill: string,
    extraText: ReactNode[] = [],
    {
      obscureText = false,
      validator = () => null,
    }: { obscureText?: boolean; validator?: (text: string) => string | null } = {},
  ): Promise<MoruDialogAnswer<string>> {
    let saved = false;
    const controller = new MoruTextEditingController(prefill);
    const formKey = new MoruFormKey();
    const setValues = (flag: boolean): void => {
      if (!formKey.validate()) return;
      saved = flag;
      MoruDialog.pop();
    };
    const content: ReactNode[] = [];
    if (extraText.length > 0) content.push(MoruDialog.richText(extraText));
    content.push(
      MoruDialog.textFormInput({
        controller,
        formKey,
        title,
        validator,
        obscureText,
        onSubmitted: () => setValues(true),
      }),
    );
    await MoruDialog.dialog({
      title,
      buttons: [MoruDialog.button({ text: 'Save', onPressed: () => setValues(true) })],
      content,
      contentPadding:
        extraText.length > 0
          ? MoruDialog.inputTextDialogContentPadding
          : MoruDialog.inputDialogContentPadding,
    });
    return { confirmed: saved, value: controller.text };
  },

  async showRejections(rejections: string[]): Promise<void> {
    if (rejections.length === 0) return MoruDialogs.textPreview('Rejection Reasons', 'No rejections found');
    await MoruDialog.dialog({
      title: 'Rejection Reasons',
      cancelButtonText: 'Close',
      content: rejections.map((text) =>
        MoruDialog.tile({ text, icon: ReportRounded, iconColor: MoruColours.red }),
      ),
      contentPadding: MoruDialog.listDialogContentPadding,
    });
  },

  async showMessages(messages: string[]): Promise<void> {
    if (messages.length === 0) return MoruDialogs.textPreview('Messages', 'No messages found');
    await MoruDialog.dialog({
      title: 'Messages',
      cancelButtonText: 'Close',
      content: messages.map((text) =>
        MoruDialog.tile({ text, icon: InfoOutlined, iconColor: MoruColours.accent }),
      ),
      contentPadding: MoruDialog.listDialogContentPadding,
    });
  },

  /** Answers whether the deletion was confirmed. */
  async deleteCatalogueWithFiles(title: string): Promise<{ confirmed: boolean }> {
    const confirmed = await MoruDialogs.confirm({
      title: 'Delete All Files',
      content: `Are you sure you want to delete all the files and folders for ${title}?`,
      confirm: 'Delete',
      color: MoruColours.red,
    });
    return { confirmed };
  },

  /** The download client to show, NZBGet first; nothing when cancelled. */
  async selectDownloadClient(): Promise<MoruModule | null> {
    let chosen: MoruModule | null = null;
    const profile = MoruProfile.current;
    const clients: MoruModule[] = [];
    if (profile.nzbgetEnabled) clients.push(MoruModule.NZBGET);
    if (profile.sabnzbdEnabled) clients.push(MoruModule.SABNZBD);
    const choose = (module: MoruModule): void => {
      chosen = module;
      MoruDialog.pop();
    };
    await MoruDialog.dialog({
      title: tr('moruvel.DownloadClient'),
      content: clients.map((module) =>
        MoruDialog.tile({
          text: module.title,
          leading: <MoruModuleIcon module={module} color={module.cssColor} />,
          onTap: () => choose(module),
        }),
      ),
      contentPadding: MoruDialog.listDialogContentPadding,
    });
    return chosen;
  },
});
