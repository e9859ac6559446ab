import { translatedName } from '@/system/localization/localization';
import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** First day of the calendar week; stored as one byte, its position, exported by key; `readable` is its translated name. */
export const CalendarStartingDay = storedEnum(
  'CalendarStartingDay',
  {
    MONDAY: { key: 'mon', code: 0, displayKey: 'dashboard.Monday' },
    TUESDAY: { key: 'tue', code: 1, displayKey: 'dashboard.Tuesday' },
    WEDNESDAY: { key: 'wed', code: 2, displayKey: 'dashboard.Wednesday' },
    THURSDAY: { key: 'thu', code: 3, displayKey: 'dashboard.Thursday' },
    FRIDAY: { key: 'fri', code: 4, displayKey: 'dashboard.Friday' },
    SATURDAY: { key: 'sat', code: 5, displayKey: 'dashboard.Saturday' },
    SUNDAY: { key: 'sun', code: 6, displayKey: 'dashboard.Sunday' },
  },
  { typeId: 12, fallback: 'MONDAY', extension: translatedName },
);
export type CalendarStartingDay = EnumMember<typeof CalendarStartingDay>;
