import { enumFromKey, StoredEnumCodes } from '@/types/stored_enum';

/** Format of the calendar view; stored as one byte, its position (type id 13), exported by key. */
export class CalendarStartingSize {
  static readonly ONE_WEEK = new CalendarStartingSize('ONE_WEEK', 'oneweek', 0);
  static readonly TWO_WEEKS = new CalendarStartingSize('TWO_WEEKS', 'twoweeks', 1);
  static readonly ONE_MONTH = new CalendarStartingSize('ONE_MONTH', 'onemonth', 2);

  static readonly values: readonly CalendarStartingSize[] = [
    CalendarStartingSize.ONE_WEEK,
    CalendarStartingSize.TWO_WEEKS,
    CalendarStartingSize.ONE_MONTH,
  ];
  static readonly codes = new StoredEnumCodes(CalendarStartingSize.values, CalendarStartingSize.ONE_WEEK);

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly code: number,
  ) {}

  /** The member whose key equals the text exactly, or null. */
  static fromKey(key: unknown): CalendarStartingSize | null {
    return enumFromKey(CalendarStartingSize.values, key);
  }

  toString(): string {
    return `CalendarStartingSize.${this.name}`;
  }
}
