import { format, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ServiceDateTime } from '@/api/common/service_date_time';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruDateLocales } from '@/system/localization/date_locale';
import { MoruLanguage } from '@/system/localization/language';
import { tr } from '@/system/localization/localization';

/** A date as the services give it, or a plain `Date` (taken as local time). */
export type MoruDateValue = ServiceDateTime | Date;

/**
 * What date texts depend on besides the value: the 24-hour setting (its default while the store is
 * not open, as on the recovery screen) and the current language. Tests may replace either.
 */
export const DateTimeFormatting = {
  is24HourTime: (): boolean => MoruBox.moruvel.isOpen && MoruvelDatabase.USE_24_HOUR_TIME.read(),
  languageTag: (): string => MoruLanguage.current().tag,
};

/** The language's date formatting, fetched when the language was chosen; English until then. */
function dateLocale(): Locale {
  return MoruDateLocales.get(DateTimeFormatting.languageTag()) ?? enUS;
}

function asService(value: MoruDateValue): ServiceDateTime {
  return value instanceof ServiceDateTime ? value : ServiceDateTime.fromDate(value);
}

function localDate(value: MoruDateValue): Date {
  return value instanceof ServiceDateTime ? value.toDate() : value;
}

const DAY = 86_400_000;

// Relative years, months and days, with the keys of either the "ago" or the plain form.
function yearsMonthsDays(
  days: number,
  keys: readonly [string, string, string, string, string, string],
): string {
  const years = Math.floor(days / 365);
  if (years === 1) return tr(keys[0]);
  if (years > 1) return tr(keys[1], [years]);
  const months = Math.floor(days / 30);
  if (months === 1) return tr(keys[2]);
  if (months > 1) return tr(keys[3], [months]);
  return days === 1 ? tr(keys[4]) : tr(keys[5], [days]);
}

/** Dates as the screens show them, in the device's time zone and the current language. */
export const DateTimeExtension = {
  /** Local midnight of the value's own year, month and day. */
  floor(value: MoruDateValue): ServiceDateTime {
    const v = asService(value);
    return ServiceDateTime.local(v.year, v.month, v.day);
  },

  /** "March 03, 2021 • 02:05:09 PM", or with the 24-hour clock "March 03, 2021 • 14:05:09". */
  asDateTime(
    value: MoruDateValue,
    {
      delimiter = ' • ',
      shortenMonth = false,
      showSeconds = true,
    }: { delimiter?: string; shortenMonth?: boolean; showSeconds?: boolean } = {},
  ): string {
    const use24 = DateTimeFormatting.is24HourTime();
    const date = shortenMonth ? 'MMM dd, y' : 'MMMM dd, y';
    const time = (use24 ? 'HH:mm' : 'hh:mm') + (showSeconds ? ':ss' : '') + (use24 ? '' : ' a');
    // The delimiter is put between the two texts as it is, so that a newline or a letter in it is
    // never read as part of a pattern.
    const locale = dateLocale();
    return (
      format(localDate(value), date, { locale }) + delimiter + format(localDate(value), time, { locale })
    );
  },

  /** "March 03, 2021" or "Mar 03, 2021". */
  asDateOnly(value: MoruDateValue, { shortenMonth = false }: { shortenMonth?: boolean } = {}): string {
    return format(localDate(value), shortenMonth ? 'MMM dd, y' : 'MMMM dd, y', { locale: dateLocale() });
  },

  /** Year, full month name and day in the language's own order ("March 3, 2021"). */
  asLongDate(value: MoruDateValue): string {
    const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
    return new Intl.DateTimeFormat(DateTimeFormatting.languageTag(), options).format(localDate(value));
  },

  /**
   * The local time in a fixed date pattern ("hh:mm a"), with the current language's names. A line
   * break in the pattern is kept (the formatter itself would drop it).
   */
  asPattern(value: MoruDateValue, pattern: string): string {
    const locale = dateLocale();
    return pattern
      .split('\n')
      .map((part) => format(localDate(value), part, { locale }))
      .join('\n');
  },

  /** Hour and minute: 0 to 23 with the 24-hour clock, else in the language's own form. */
  asTimeOnly(value: MoruDateValue): string {
    const options: Intl.DateTimeFormatOptions = DateTimeFormatting.is24HourTime()
      ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }
      : { hour: 'numeric', minute: '2-digit' };
    return new Intl.DateTimeFormat(DateTimeFormatting.languageTag(), options).format(localDate(value));
  },

  /** "2021-03-03" from the value's own parts, without a time-zone change. */
  asPoleDate(value: MoruDateValue): string {
    const v = asService(value);
    return `${String(v.year).padStart(4, '0')}-${String(v.month).padStart(2, '0')}-${String(v.day).padStart(2, '0')}`;
  },

  /** How long ago: just now (also for the future), seconds, minutes, hours, days, months, years. */
  asAge(value: MoruDateValue): string {
    const difference = Date.now() - localDate(value).getTime();
    const seconds = Math.trunc(difference / 1000);
    if (seconds < 15) return tr('moruvel.JustNow');
    const days = Math.abs(Math.trunc(difference / DAY));
    if (days === 0) {
      const hours = Math.abs(Math.trunc(difference / 3_600_000));
      if (hours === 1) return tr('moruvel.OneHourAgo');
      if (hours > 1) return tr('moruvel.HoursAgo', [hours]);
      const minutes = Math.abs(Math.trunc(difference / 60_000));
      if (minutes === 1) return tr('moruvel.OneMinuteAgo');
      if (minutes === 0) return tr('moruvel.SecondsAgo', [seconds]);
      return tr('moruvel.MinutesAgo', [minutes]);
    }
    return yearsMonthsDays(days, [
      'moruvel.OneYearAgo',
      'moruvel.YearsAgo',
      'moruvel.OneMonthAgo',
      'moruvel.MonthsAgo',
      'moruvel.OneDayAgo',
      'moruvel.DaysAgo',
    ]);
  },

  /** Whole days between now and the value, either way: today, days, months, years. */
  asDaysDifference(value: MoruDateValue): string {
    const days = Math.abs(Math.trunc((Date.now() - localDate(value).getTime()) / DAY));
    if (days === 0) return tr('moruvel.Today');
    return yearsMonthsDays(days, [
      'moruvel.OneYear',
      'moruvel.Years',
      'moruvel.OneMonth',
      'moruvel.Months',
      'moruvel.OneDay',
      'moruvel.Days',
    ]);
  },
};
