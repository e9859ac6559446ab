import { enumFromKey, StoredEnumCodes } from '@/types/stored_enum';

/** First day of the calendar week; stored as one byte, its position (type id 12), exported by key. */
export class CalendarStartingDay {
  static readonly MONDAY = new CalendarStartingDay('MONDAY', 'mon', 0);
  static readonly TUESDAY = new CalendarStartingDay('TUESDAY', 'tue', 1);
  static readonly WEDNESDAY = new CalendarStartingDay('WEDNESDAY', 'wed', 2);
  static readonly THURSDAY = new CalendarStartingDay('THURSDAY', 'thu', 3);
  static readonly FRIDAY = new CalendarStartingDay('FRIDAY', 'fri', 4);
  static readonly SATURDAY = new CalendarStartingDay('SATURDAY', 'sat', 5);
  static readonly SUNDAY = new CalendarStartingDay('SUNDAY', 'sun', 6);

  static readonly values: readonly CalendarStartingDay[] = [
    CalendarStartingDay.MONDAY,
    CalendarStartingDay.TUESDAY,
    CalendarStartingDay.WEDNESDAY,
    CalendarStartingDay.THURSDAY,
    CalendarStartingDay.FRIDAY,
    CalendarStartingDay.SATURDAY,
    CalendarStartingDay.SUNDAY,
  ];
  static readonly codes = new StoredEnumCodes(CalendarStartingDay.values, CalendarStartingDay.MONDAY);

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly code: number,
  ) {}

  /** The member whose key equals the text exactly, or null. */
  static fromKey(key: unknown): CalendarStartingDay | null {
    return enumFromKey(CalendarStartingDay.values, key);
  }

  toString(): string {
    return `CalendarStartingDay.${this.name}`;
  }
}
