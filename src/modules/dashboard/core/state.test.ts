/*
 * Checks how the dashboard state divides what a reset renews from what it keeps. The view is read
 * from the store at construction and survives resets, while today, the fetcher and the pending
 * calendar are rebuilt from the clock and the current profile. A fake Radarr server records the
 * requests, which shows when a fetch really goes out and for which dates.
 */
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { DashboardDatabase } from '@/modules/dashboard/core/database';
import { DashboardState } from '@/modules/dashboard/core/state';
import { CalendarStartingSize } from '@/modules/dashboard/core/types/calendar_starting_size';
import { CalendarStartingType } from '@/modules/dashboard/core/types/calendar_starting_type';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeRadarr } from '../../../../test/servers/radarr/fake_radarr';

describe('DashboardState', () => {
  withStartedStore();
  const radarr = withFakeServer(() => startFakeRadarr());

  test.each([
    [CalendarStartingSize.ONE_WEEK, 'week'],
    [CalendarStartingSize.TWO_WEEKS, 'twoWeeks'],
    [CalendarStartingSize.ONE_MONTH, 'month'],
  ])(
    'starts from the stored view (%s gives the %s format) and keeps it across resets',
    async (size, format) => {
      await DashboardDatabase.CALENDAR_STARTING_TYPE.update(CalendarStartingType.SCHEDULE);
      await DashboardDatabase.CALENDAR_STARTING_SIZE.update(size);
      const state = new DashboardState();
      expect(state.view).toMatchObject({
        calendarStartingType: CalendarStartingType.SCHEDULE,
        calendarFormat: format,
      });
      // The store now disagrees with the view; a reset that read it again would switch to
      // CALENDAR.
      await DashboardDatabase.CALENDAR_STARTING_TYPE.update(CalendarStartingType.CALENDAR);
      state.reset();
      expect(state.view.calendarStartingType).toBe(CalendarStartingType.SCHEDULE);
      state.dispose();
    },
  );

  test('counts from its clock: a reset moves today, never the chosen day', async () => {
    // The state calls this closure at each reset, so reassigning now moves its clock past midnight
    // without a new state.
    let now = new Date(2024, 5, 10, 23, 30);
    const state = new DashboardState(() => now);
    expect([state.today, state.view.selected]).toEqual([new Date(2024, 5, 10), new Date(2024, 5, 10)]);
    state.setSelected(new Date(2024, 5, 12, 18, 45));
    now = new Date(2024, 5, 11, 0, 15);
    state.reset();
    expect([state.today, state.view.selected]).toEqual([new Date(2024, 5, 11), new Date(2024, 5, 12)]);
    state.dispose();
  });

  test('each reset fetches with the profile then active, from the clock', async () => {
    const state = new DashboardState(() => new Date(2024, 5, 10, 10));
    // The constructor already fetches through its own reset; with no service enabled, the map is
    // empty.
    await expect(state.upcoming).resolves.toEqual(new Map());
    expect(radarr.requests).toHaveLength(0);

    const profile = MoruProfile.current;
    Object.assign(profile, { radarrEnabled: true, radarrHost: radarr.url, radarrKey: radarr.apiKey });
    await profile.save();
    // Saving the profile does not refetch by itself; the old promise is kept to show that the
    // reset replaces it.
    const before = state.upcoming;
    state.reset();
    expect(state.upcoming).not.toBe(before);
    await state.upcoming;
    // The default 14 past days lead from 10 June back to 27 May, and the query starts one day
    // before that.
    expect(radarr.requestsTo('GET calendar').map((r) => r.query.start)).toEqual(['2024-05-26']);
    state.dispose();
  });
});
