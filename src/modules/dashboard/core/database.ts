import { registerEnumAdapter } from '@/database/adapters';
import { ItemKinds, item, MoruSettingsTable, range } from '@/database/table_mixin';
import { CalendarStartingDay } from './types/calendar_starting_day';
import { CalendarStartingSize } from './types/calendar_starting_size';
import { CalendarStartingType } from './types/calendar_starting_type';

const table = new MoruSettingsTable({
  member: 'dashboard',
  key: 'home',
  enumName: 'DashboardDatabase',
  register: () => {
    registerEnumAdapter(CalendarStartingDay);
    registerEnumAdapter(CalendarStartingSize);
    registerEnumAdapter(CalendarStartingType);
  },
});

const integer = ItemKinds.integer();

/**
 * The most days the calendar reaches back or ahead: about ten years, so the calendar's first and
 * last day always stay well inside the dates a calendar can show.
 */
export const CALENDAR_DAYS_MAX = 3650;
const calendarDays = range(0, CALENDAR_DAYS_MAX);
const bool = ItemKinds.bool();

/** Dashboard settings (box keys HOME_...); the calendar options are exported as their keys. */
export const DashboardDatabase = table.define({
  NAVIGATION_INDEX: item(integer, 0),
  CALENDAR_STARTING_DAY: item(ItemKinds.option(CalendarStartingDay), CalendarStartingDay.MONDAY),
  CALENDAR_STARTING_SIZE: item(ItemKinds.option(CalendarStartingSize), CalendarStartingSize.ONE_WEEK),
  CALENDAR_STARTING_TYPE: item(ItemKinds.option(CalendarStartingType), CalendarStartingType.CALENDAR),
  CALENDAR_ENABLE_LIDARR: item(bool, true),
  CALENDAR_ENABLE_RADARR: item(bool, true),
  CALENDAR_ENABLE_SONARR: item(bool, true),
  CALENDAR_DAYS_PAST: item(integer, 14, calendarDays),
  CALENDAR_DAYS_FUTURE: item(integer, 14, calendarDays),
});

export const DashboardDatabaseTable = table;
