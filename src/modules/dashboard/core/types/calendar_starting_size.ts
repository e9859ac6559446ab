import { type EnumMember, storedEnum } from '@/types/stored_enum';

/** Format of the calendar view; stored as one byte, its position, exported by key. */
export const CalendarStartingSize = storedEnum(
  'CalendarStartingSize',
  {
    ONE_WEEK: { key: 'oneweek', code: 0 },
    TWO_WEEKS: { key: 'twoweeks', code: 1 },
    ONE_MONTH: { key: 'onemonth', code: 2 },
  },
  { typeId: 13, fallback: 'ONE_WEEK' },
);
export type CalendarStartingSize = EnumMember<typeof CalendarStartingSize>;
