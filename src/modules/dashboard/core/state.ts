import { DashboardDatabase } from '@/modules/dashboard/core/database';
import type { CalendarStartingSize } from '@/modules/dashboard/core/types/calendar_starting_size';
import type { CalendarStartingType } from '@/modules/dashboard/core/types/calendar_starting_type';
import { MoruModuleState } from '@/system/module_state';

/** Midnight of the given day, local time. */
function floorToDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The calendar's view and span as the user last left them; a reset keeps them. */
export interface DashboardView {
  calendarStartingType: CalendarStartingType;
  calendarStartingSize: CalendarStartingSize;
}

/** The dashboard state: the calendar's starting view and today's date, from which it is laid out. */
export class DashboardState extends MoruModuleState<DashboardView> {
  today: Date = floorToDay(new Date());

  constructor() {
    super({
      calendarStartingType: DashboardDatabase.CALENDAR_STARTING_TYPE.read(),
      calendarStartingSize: DashboardDatabase.CALENDAR_STARTING_SIZE.read(),
    });
    this.reset();
  }

  override reset(): void {
    super.reset();
    this.today = floorToDay(new Date());
    this.notifyListeners();
  }
}
