import { MoruProfile } from '@/database/models/profile';
import { DashboardDatabase } from '@/modules/dashboard/core/database';
import { CalendarStartingSize } from '@/modules/dashboard/core/types/calendar_starting_size';
import type { CalendarStartingType } from '@/modules/dashboard/core/types/calendar_starting_type';
import { MoruModuleState } from '@/system/module_state';
import type { MoruCalendarFormat } from '@/widgets/ui/calendar/calendar_pages';
import { API, type CalendarMap } from './api';
import { MoruModule } from '@/modules';
import { registerModuleState } from '@/system/state';

/** Midnight of the given day, local time. */
function floorToDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The calendar format a stored starting size stands for. */
export function formatOfSize(size: CalendarStartingSize): MoruCalendarFormat {
  if (size === CalendarStartingSize.ONE_MONTH) return 'month';
  return size === CalendarStartingSize.TWO_WEEKS ? 'twoWeeks' : 'week';
}

/**
 * The calendar's view as the user last left it: calendar or schedule, the calendar's format, the
 * day chosen. Read from the store only when the state is made, never written back; a reset keeps it.
 */
export interface DashboardView {
  calendarStartingType: CalendarStartingType;
  calendarFormat: MoruCalendarFormat;
  /** The chosen day, at local midnight. */
  selected: Date;
}

/**
 * The dashboard's state: the calendar fetcher of the profile active at the last reset, the pending
 * or finished calendar, the day the calendar counts from, and the calendar's view. Its clock is
 * given for tests; the app's is the device's.
 */
export class DashboardState extends MoruModuleState<DashboardView> {
  api: API | null = null;
  /** The day the calendar counts its past and future days from, at local midnight. */
  today: Date;
  upcoming: Promise<CalendarMap> | null = null;

  constructor(private readonly clock: () => Date = () => new Date()) {
    super({
      calendarStartingType: DashboardDatabase.CALENDAR_STARTING_TYPE.read(),
      calendarFormat: formatOfSize(DashboardDatabase.CALENDAR_STARTING_SIZE.read()),
      selected: floorToDay(clock()),
    });
    this.today = this.view.selected;
    this.reset();
  }

  override reset(): void {
    super.reset();
    this.resetToday();
    this.resetAPI();
    this.resetUpcoming();
  }

  resetToday(): void {
    this.today = floorToDay(this.clock());
    this.notifyListeners();
  }

  resetAPI(): void {
    this.api = new API(MoruProfile.current);
    this.notifyListeners();
  }

  /** Fetches the calendar anew; an earlier fetch still pending is no longer watched. */
  resetUpcoming(): void {
    // Nobody may be waiting when a fetch fails: the calendar page shows and logs the failure.
    if (this.api) this.hold('upcoming', this.api.getUpcoming(this.clock()));
    this.notifyListeners();
  }

  setCalendarStartingType(type: CalendarStartingType): void {
    this.setView({ calendarStartingType: type });
  }

  setCalendarFormat(format: MoruCalendarFormat): void {
    this.setView({ calendarFormat: format });
  }

  /** Chooses the day, kept at its local midnight. */
  setSelected(day: Date): void {
    this.setView({ selected: floorToDay(day) });
  }
}

registerModuleState(MoruModule.DASHBOARD, DashboardState);
