import TimelineRounded from '@mui/icons-material/TimelineRounded';
import { MoruHaptics } from '@/system/haptics';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { type MoruDialogAnswer, MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { showMoruErrorSnackBar, showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { MoruColours } from '@/widgets/ui/theme';

/** A choice of a speed-limit dialog; the value -1 asks for a custom limit. */
export interface SpeedLimitChoice {
  readonly label: string;
  readonly value: number;
}

/** The value of the choice that asks for a limit of the user's own. */
export const CUSTOM_SPEED_LIMIT = -1;

/** A whole number typed by the user ("25", " +5 "); null for any other text. */
export function parseWholeNumber(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : null;
}

/** A check of a typed limit: a whole number from `min` to `max`, else the error text. */
export function wholeNumberFrom(min: number, max: number, error: string): (text: string) => string | null {
  return (text) => {
    const value = parseWholeNumber(text);
    return value !== null && value >= min && value <= max ? null : error;
  };
}

/**
 * The speed-limit choice: one tile per choice, each with the timeline icon in the list colour of
 * its position. A tap answers its value; closing the dialog otherwise answers 0 unconfirmed.
 */
export async function speedLimitDialog(
  title: string,
  choices: readonly SpeedLimitChoice[],
): Promise<MoruDialogAnswer<number>> {
  const { confirmed, value } = await MoruDialogs.listPicker({
    title,
    items: choices,
    tile: (choice, index) => ({
      text: choice.label,
      icon: TimelineRounded,
      iconColor: MoruColours.byListIndex(index),
    }),
  });
  return { confirmed, value: value?.value ?? 0 };
}

/**
 * The custom limit: the explanation, one number field "Speed Limit" checked by `validate` (an
 * error text, or null) only when "Set" or the keyboard's submit is pressed, and "Set", which
 * closes the dialog only for a valid text. Answers the text as a whole number (null when it is
 * none).
 */
export async function customSpeedLimitDialog(
  explanation: string,
  validate: (text: string) => string | null,
): Promise<MoruDialogAnswer<number | null>> {
  const { confirmed, value } = await MoruDialogs.textForm({
    title: 'Custom Speed Limit',
    buttonText: 'Set',
    text: [MoruDialog.textContent(explanation)],
    label: 'Speed Limit',
    keyboardType: 'number',
    validator: validate,
  });
  return { confirmed, value: parseWholeNumber(value) };
}

/** How one download client sets its speed limit from the app bar. */
export interface SpeedLimitFlow {
  /** The choice dialog, given the current limit. */
  choose(): Promise<MoruDialogAnswer<number>>;
  /** The custom limit dialog. */
  custom(): Promise<MoruDialogAnswer<number | null>>;
  /** Sends the limit to the server; fails when the server did not take it. */
  send(value: number): Promise<unknown>;
  /** The success message for the limit ("Set to 10 MB/s"). */
  message(value: number): string;
}

/**
 * The tap on the status view: a light haptic, the choice, the custom limit when asked for, then
 * the request, answered by a success or an error snackbar. Nothing is sent when a dialog is
 * closed without a choice. The state is not written: the queue page's next fetch shows the limit.
 */
export async function setSpeedLimitFromAppBar(flow: SpeedLimitFlow): Promise<void> {
  MoruHaptics.lightImpact();
  const choice = await flow.choose();
  if (!choice.confirmed) return;
  let value: number | null = choice.value;
  if (value === CUSTOM_SPEED_LIMIT) {
    const custom = await flow.custom();
    if (!custom.confirmed || custom.value === null) return;
    value = custom.value;
  }
  try {
    await flow.send(value);
    await showMoruSuccessSnackBar({ title: 'Speed Limit Set', message: flow.message(value) });
  } catch (error) {
    await showMoruErrorSnackBar({ title: 'Failed to Set Speed Limit', error });
  }
}
