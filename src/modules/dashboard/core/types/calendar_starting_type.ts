import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Calendar or schedule view of the calendar page; stored as one byte, its position, exported by key. */
export const CalendarStartingType = storedEnum(
  'CalendarStartingType',
  {
    CALENDAR: { key: 'calendar', code: 0 },
    SCHEDULE: { key: 'schedule', code: 1 },
  },
  { typeId: 15, fallback: 'CALENDAR' },
);
export type CalendarStartingType = EnumMember<typeof CalendarStartingType>;
