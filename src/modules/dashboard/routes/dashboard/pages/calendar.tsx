import { useCallback, useRef, type ReactNode } from 'react';
import { DashboardState } from '@/modules/dashboard/core/state';
import { CalendarStartingType } from '@/modules/dashboard/core/types/calendar_starting_type';
import { useModuleState } from '@/system/state';
import { useFailureLog, useFuture } from '@/system/use_future';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import {
  MoruRefreshIndicator,
  type MoruRefreshIndicatorState,
} from '@/widgets/ui/list/moru_refresh_indicator';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { CalendarView } from '../widgets/calendar_view';
import { ScheduleView } from '../widgets/schedule_view';

/**
 * The dashboard's calendar page: the calendar view or the schedule of the fetched calendar, which
 * it fetches anew when it is first shown and when pulled. One failing service fails it all.
 */
export function CalendarPage(): ReactNode {
  const state = useModuleState(DashboardState);
  const refresh = useRef<MoruRefreshIndicatorState | null>(null);
  const load = useCallback(() => {
    state.resetToday();
    state.resetUpcoming();
    return state.upcoming ?? Promise.resolve();
  }, [state]);
  useLoadCallback(load);
  const future = useFuture(state.upcoming);
  useFailureLog(future, 'Failed to fetch unified calendar data');

  let body: ReactNode;
  if (future.status === 'error') {
    body = <MoruMessage.error onTap={() => void refresh.current?.show().catch(() => undefined)} />;
  } else if (future.status === 'pending' || future.value === undefined) {
    body = <MoruLoader size={25} />;
  } else if (state.view.calendarStartingType === CalendarStartingType.SCHEDULE) {
    body = <ScheduleView map={future.value} />;
  } else {
    body = <CalendarView map={future.value} />;
  }
  return (
    <MoruRefreshIndicator refreshKey={refresh} onRefresh={load} mouseButtonCorner="bottom">
      {body}
    </MoruRefreshIndicator>
  );
}
