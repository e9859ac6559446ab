import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** First day of the calendar week; stored as one byte, its position, exported by key. */
export const CalendarStartingDay = storedEnum(
  'CalendarStartingDay',
  {
    MONDAY: { key: 'mon', code: 0 },
    TUESDAY: { key: 'tue', code: 1 },
    WEDNESDAY: { key: 'wed', code: 2 },
    THURSDAY: { key: 'thu', code: 3 },
    FRIDAY: { key: 'fri', code: 4 },
    SATURDAY: { key: 'sat', code: 5 },
    SUNDAY: { key: 'sun', code: 6 },
  },
  { typeId: 12, fallback: 'MONDAY' },
);
export type CalendarStartingDay = EnumMember<typeof CalendarStartingDay>;
