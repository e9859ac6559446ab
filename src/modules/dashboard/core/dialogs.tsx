import { tr } from '@/system/localization/localization';
import { parseWholeNumber } from '@/utils/whole_number';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { MoruDialogs, type MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { HomeNavigationBar } from '../routes/dashboard/widgets/navigation_bar';
import { CALENDAR_DAYS_MAX, DashboardDatabase } from './database';

/** What a days dialog answers for a text that is no whole number. */
const DAYS_FALLBACK = 14;

/** The refusal of a day count, or null for a whole number from 1 to the most the calendar reaches. */
function daysRefusal(text: string): string | null {
  const days = parseWholeNumber(text.trim());
  if (days === null || days < 1) return tr('dashboard.MinimumOfOneDay');
  if (days > CALENDAR_DAYS_MAX)
    return tr('dashboard.MaximumOfDays', [CALENDAR_DAYS_MAX.toLocaleString('en')]);
  return null;
}

/** A form of one day count, prefilled with the stored count. */
async function days(title: string, description: string, stored: number): Promise<MoruDialogAnswer<number>> {
  const { confirmed, value } = await MoruDialogs.textForm({
    title,
    label: title,
    buttonText: tr('moruvel.Set'),
    prefill: String(stored),
    keyboardType: 'number',
    text: [MoruDialog.textContent(description)],
    validator: daysRefusal,
  });
  return { confirmed, value: parseWholeNumber(value.trim()) ?? DAYS_FALLBACK };
}

/**
 * The dashboard's settings dialogs. Each only collects an answer, however it was closed; the caller
 * stores the value only when the answer is confirmed. A confirmed day count is a whole number from
 * 1 to `CALENDAR_DAYS_MAX`.
 */
export const DashboardDialogs = Object.freeze({
  /** How many days back the calendar reaches. */
  setPastDays: (): Promise<MoruDialogAnswer<number>> =>
    days(
      tr('dashboard.PastDays'),
      tr('dashboard.PastDaysDescription'),
      DashboardDatabase.CALENDAR_DAYS_PAST.read(),
    ),

  /** How many days ahead the calendar reaches. */
  setFutureDays: (): Promise<MoruDialogAnswer<number>> =>
    days(
      tr('dashboard.FutureDays'),
      tr('dashboard.FutureDaysDescription'),
      DashboardDatabase.CALENDAR_DAYS_FUTURE.read(),
    ),

  /** The page the dashboard opens on: the position tapped, or (false, 0). */
  async defaultPage(): Promise<MoruDialogAnswer<number>> {
    const titles = HomeNavigationBar.titles;
    const { confirmed, value } = await MoruDialogs.listPicker({
      title: tr('moruvel.Page'),
      items: titles.map((_, index) => index),
      tile: (index) => ({
        text: titles[index]!,
        icon: HomeNavigationBar.icons[index],
        iconColor: MoruColours.byListIndex(index),
      }),
    });
    return { confirmed, value: value ?? 0 };
  },
});
