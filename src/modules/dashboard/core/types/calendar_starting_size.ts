import { translatedName } from '@/system/localization/localization';
import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Format of the calendar view; stored as one byte, its position, exported by key; `readable` is its translated name. */
export const CalendarStartingSize = storedEnum(
  'CalendarStartingSize',
  {
    ONE_WEEK: { key: 'oneweek', code: 0, displayKey: 'dashboard.OneWeek' },
    TWO_WEEKS: { key: 'twoweeks', code: 1, displayKey: 'dashboard.TwoWeeks' },
    ONE_MONTH: { key: 'onemonth', code: 2, displayKey: 'dashboard.OneMonth' },
  },
  { typeId: 13, fallback: 'ONE_WEEK', extension: translatedName },
);
export type CalendarStartingSize = EnumMember<typeof CalendarStartingSize>;
