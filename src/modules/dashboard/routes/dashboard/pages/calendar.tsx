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
import { MoruFailureFrame } from '@/widgets/ui/message/moru_failure_banner';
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

  const retry = () => void refresh.current?.show().catch(() => undefined);
  // A failed refresh over a calendar already shown keeps it, with the failure above.
  const failure = future.status === 'error' ? future.error : null;
  const shown = future.status === 'error' ? future.lastValue : future.value;
  let body: ReactNode;
  if (future.status === 'error' && shown === undefined) {
    body = <MoruMessage.error onTap={retry} error={future.error} />;
  } else if (future.status === 'pending' || shown === undefined) {
    body = <MoruLoader size={25} />;
  } else {
    body = (
      <MoruFailureFrame failure={failure} onRetry={retry}>
        {state.view.calendarStartingType === CalendarStartingType.SCHEDULE ? (
          <ScheduleView map={shown} />
        ) : (
          <CalendarView map={shown} />
        )}
      </MoruFailureFrame>
    );
  }
  return (
    <MoruRefreshIndicator refreshKey={refresh} onRefresh={load} mouseButtonCorner="bottom">
      {body}
    </MoruRefreshIndicator>
  );
}
