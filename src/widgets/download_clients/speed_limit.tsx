import TimelineRounded from '@mui/icons-material/TimelineRounded';
import { MoruHaptics } from '@/system/haptics';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { type MoruDialogAnswer, MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { showMoruErrorSnackBar, showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { MoruColours } from '@/widgets/ui/theme';

/** The menu of a download client's speed limits: each entry's label and limit, -1 for a custom one. */
export interface SpeedLimitMenu {
  pick(options: {
    title: string;
    iconColor: (index: number) => string;
  }): Promise<MoruDialogAnswer<{ readonly value: number } | null>>;
}

/**
 * The entries of a speed-limit menu, from (label, limit) pairs in menu order, each drawn with the
 * timeline icon: `menuEnum('NZBGetSpeedLimit', speedLimitChoices({ UNLIMITED: ['Unlimited', 0] }))`.
 */
export function speedLimitChoices<const K extends string>(
  choices: Record<K, readonly [label: string, value: number]>,
): Record<K, { label: string; icon: typeof TimelineRounded; value: number }> {
  const entries = Object.entries(choices) as [K, readonly [string, number]][];
  return Object.fromEntries(
    entries.map(([name, [label, value]]) => [name, { label, icon: TimelineRounded, value }]),
  ) as Record<K, { label: string; icon: typeof TimelineRounded; value: number }>;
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
 * The speed-limit choice: one tile per entry of the menu, each with its icon in the list colour of
 * its position. A tap answers its limit; closing the dialog otherwise answers 0 unconfirmed.
 */
export async function speedLimitDialog(
  title: string,
  menu: SpeedLimitMenu,
): Promise<MoruDialogAnswer<number>> {
  const { confirmed, value } = await menu.pick({
    title,
    iconColor: (index) => MoruColours.byListIndex(index),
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
