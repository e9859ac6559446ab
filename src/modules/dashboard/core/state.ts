import { MoruModuleState } from '@/system/module_state';

/** Midnight of the given day, local time. */
function floorToDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The dashboard state: today's date, from which the calendar is laid out. */
export class DashboardState extends MoruModuleState {
  today: Date = floorToDay(new Date());

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.today = floorToDay(new Date());
    this.notifyListeners();
  }
}
