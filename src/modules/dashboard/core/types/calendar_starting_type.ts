import { enumFromKey, StoredEnumCodes } from '@/types/stored_enum';

/** Calendar or schedule view of the calendar page; stored as one byte, its position (type id 15), exported by key. */
export class CalendarStartingType {
  static readonly CALENDAR = new CalendarStartingType('CALENDAR', 'calendar', 0);
  static readonly SCHEDULE = new CalendarStartingType('SCHEDULE', 'schedule', 1);

  static readonly values: readonly CalendarStartingType[] = [
    CalendarStartingType.CALENDAR,
    CalendarStartingType.SCHEDULE,
  ];
  static readonly codes = new StoredEnumCodes(CalendarStartingType.values, CalendarStartingType.CALENDAR);

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly code: number,
  ) {}

  /** The member whose key equals the text exactly, or null. */
  static fromKey(key: unknown): CalendarStartingType | null {
    return enumFromKey(CalendarStartingType.values, key);
  }

  toString(): string {
    return `CalendarStartingType.${this.name}`;
  }
}
