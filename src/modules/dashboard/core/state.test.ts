import { withStartedStore } from '@/database/store_test_support';
import { DashboardDatabase } from '@/modules/dashboard/core/database';
import { DashboardState } from '@/modules/dashboard/core/state';
import { CalendarStartingSize } from '@/modules/dashboard/core/types/calendar_starting_size';
import { CalendarStartingType } from '@/modules/dashboard/core/types/calendar_starting_type';

describe('DashboardState', () => {
  withStartedStore();

  it('starts from the stored calendar view and keeps it across a reset', async () => {
    await DashboardDatabase.CALENDAR_STARTING_TYPE.update(CalendarStartingType.SCHEDULE);
    await DashboardDatabase.CALENDAR_STARTING_SIZE.update(CalendarStartingSize.ONE_MONTH);
    const state = new DashboardState();
    expect(state.view.calendarStartingType).toBe(CalendarStartingType.SCHEDULE);
    expect(state.view.calendarStartingSize).toBe(CalendarStartingSize.ONE_MONTH);
    await DashboardDatabase.CALENDAR_STARTING_TYPE.update(CalendarStartingType.CALENDAR);
    state.reset();
    expect(state.view.calendarStartingType).toBe(CalendarStartingType.SCHEDULE);
    expect(state.today.getHours() + state.today.getMinutes()).toBe(0);
    state.dispose();
  });
});
