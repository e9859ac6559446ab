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
  CALENDAR_DAYS_PAST: item(integer, 14, range(0, 365)),
  CALENDAR_DAYS_FUTURE: item(integer, 14, range(0, 365)),
});

export const DashboardDatabaseTable = table;
