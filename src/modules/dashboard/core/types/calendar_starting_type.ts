import { translatedName } from '@/system/localization/localization';
import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Calendar or schedule view of the calendar page; stored as one byte, its position, exported by key; `readable` is its translated name. */
export const CalendarStartingType = storedEnum(
  'CalendarStartingType',
  {
    CALENDAR: { key: 'calendar', code: 0, displayKey: 'dashboard.Calendar' },
    SCHEDULE: { key: 'schedule', code: 1, displayKey: 'dashboard.Schedule' },
  },
  { typeId: 15, fallback: 'CALENDAR', extension: translatedName },
);
export type CalendarStartingType = EnumMember<typeof CalendarStartingType>;
