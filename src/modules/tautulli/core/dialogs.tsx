import type { SvgIconComponent } from '@mui/icons-material';
import { tr } from '@/system/localization/localization';
import { parseWholeNumber } from '@/utils/whole_number';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { MoruDialogs, type MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { TautulliDatabase } from './database';
import { TautulliGlobalSettingsType } from './types/settings_global';

const REFRESH_RATE_FALLBACK = 10;
const STATISTICS_COUNT_FALLBACK = 3;

/** A whole number of at least 1, allowing spaces around it; null for anything else. */
function positive(text: string): number | null {
  const value = parseWholeNumber(text.trim());
  return value !== null && value >= 1 ? value : null;
}

/** A form of one number of at least 1; it answers the number typed, or the fallback for anything else. */
async function numberForm(options: {
  title: string;
  text: string;
  label: string;
  prefill: number;
  invalid: string;
  fallback: number;
}): Promise<MoruDialogAnswer<number>> {
  const { confirmed, value } = await MoruDialogs.textForm({
    title: options.title,
    label: options.label,
    buttonText: 'Set',
    prefill: String(options.prefill),
    keyboardType: 'number',
    text: [MoruDialog.textContent(options.text)],
    validator: (text) => (positive(text) === null ? options.invalid : null),
  });
  return { confirmed, value: parseWholeNumber(value.trim()) ?? options.fallback };
}

/**
 * The Tautulli dialogs. Each only collects an answer, whether the user chose and what, however it
 * was closed; the caller acts on it.
 */
export const TautulliDialogs = Object.freeze({
  /** Whether to end a stream, and the message for its player (prefilled, may stay empty). */
  terminateSession: (): Promise<MoruDialogAnswer<string>> =>
    MoruDialogs.textForm({
      title: tr('tautulli.TerminateSession'),
      label: tr('tautulli.TerminationMessage'),
      buttonText: tr('tautulli.Terminate'),
      buttonColor: MoruColours.red,
      prefill: TautulliDatabase.TERMINATION_MESSAGE.read(),
      text: [
        MoruDialog.textContent(
          `${tr('tautulli.TerminationConfirmMessage')}\n${tr('tautulli.TerminationAttachMessage')}`,
        ),
      ],
      validator: () => null,
    }),

  /** The entry of the home's menu that was picked. */
  globalSettings: (): Promise<MoruDialogAnswer<TautulliGlobalSettingsType | null>> =>
    TautulliGlobalSettingsType.pick({
      title: tr('moruvel.Settings'),
      iconColor: (index) => MoruColours.byListIndex(index),
    }),

  /** The position of the page picked, 0 when none was; the icons in the palette's colours in turn. */
  setDefaultPage: (
    titles: readonly string[],
    icons: readonly SvgIconComponent[],
  ): Promise<MoruDialogAnswer<number>> => MoruDialogs.setDefaultPage(titles, icons, MoruColours.byListIndex),

  setRefreshRate: (): Promise<MoruDialogAnswer<number>> =>
    numberForm({
      title: 'Refresh Rate',
      text: 'Set the rate at which the activity information will refresh at in seconds.',
      label: 'Refresh Rate',
      prefill: TautulliDatabase.REFRESH_RATE.read(),
      invalid: 'Minimum of 1 Second',
      fallback: REFRESH_RATE_FALLBACK,
    }),

  setTerminationMessage: (): Promise<MoruDialogAnswer<string>> =>
    MoruDialogs.textForm({
      title: 'Termination Message',
      label: 'Termination Message',
      buttonText: 'Set',
      prefill: TautulliDatabase.TERMINATION_MESSAGE.read(),
      text: [MoruDialog.textContent('Set a default, prefilled message for terminating sessions.')],
      validator: () => null,
    }),

  setStatisticsItemCount: (): Promise<MoruDialogAnswer<number>> =>
    numberForm({
      title: 'Statistics Item Count',
      text: 'Set the amount of items fetched for each category in the statistics.',
      label: 'Item Count',
      prefill: TautulliDatabase.STATISTICS_STATS_COUNT.read(),
      invalid: 'Minimum of 1 Item',
      fallback: STATISTICS_COUNT_FALLBACK,
    }),
});
