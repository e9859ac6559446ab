import type { ReactNode } from 'react';
import { NO_VALUE } from '@/utils/display_text';
import { MoruIconButtonArrow } from '@/widgets/ui/button/moru_icon_button';
import { MoruSwitch } from '@/widgets/ui/button/moru_switch';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruBlock } from './moru_block';

/**
 * One option of an add or edit form: its title, the value chosen ("—" for none) and an arrow; a
 * tap opens the option's dialog (`moruChoice` for a picker).
 */
export function MoruOptionBlock({
  title,
  value,
  onTap,
}: {
  title: string;
  value: string | null | undefined;
  onTap: () => unknown;
}): ReactNode {
  return (
    <MoruBlock title={title} body={[value || NO_VALUE]} trailing={<MoruIconButtonArrow />} onTap={onTap} />
  );
}

/**
 * The tap of an option chosen in a picker: opens it, and hands a choice made there on; a dismissed
 * picker changes nothing.
 */
export function moruChoice<T>(
  choose: () => Promise<MoruDialogAnswer<T | null>>,
  onChosen: (value: T) => unknown,
): () => Promise<void> {
  return async () => {
    const { confirmed, value } = await choose();
    if (confirmed && value != null) await onChosen(value);
  };
}

/** One on-or-off option of a form, its switch at the right. */
export function MoruSwitchOptionBlock({
  title,
  value,
  onChanged,
}: {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => unknown;
}): ReactNode {
  return (
    <MoruBlock
      title={title}
      trailing={<MoruSwitch label={title} value={value} onChanged={(on) => void onChanged(on)} />}
    />
  );
}

/** Why an add cannot be sent: the server lacks what the form needs, and where to add it. */
export function MoruMissingOptionBlock({ title, text }: { title: string; text: string }): ReactNode {
  return <MoruBlock title={title} titleColor={MoruColours.orange} body={[text]} />;
}
