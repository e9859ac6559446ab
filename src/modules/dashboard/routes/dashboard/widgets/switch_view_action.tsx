import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import CalendarViewDayRounded from '@mui/icons-material/CalendarViewDayRounded';
import { useSyncExternalStore, type ReactNode } from 'react';
import { DashboardState } from '@/modules/dashboard/core/state';
import { CalendarStartingType } from '@/modules/dashboard/core/types/calendar_starting_type';
import { MoruState, useModuleStateValue } from '@/system/state';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import type { MoruPageController } from '@/widgets/ui/navigation/moru_page_controller';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

const CALENDAR_PAGE = 1;

/**
 * The app-bar button that switches the calendar page between the calendar and the schedule; shown
 * only while that page is. The choice lives in the dashboard state, never in the store.
 */
export function SwitchViewAction({ pageController }: { pageController: MoruPageController }): ReactNode {
  const page = useSyncExternalStore(pageController.subscribe, () => pageController.currentPage);
  return Math.round(page) === CALENDAR_PAGE ? <SwitchViewButton /> : null;
}

// The dashboard state is read only once the calendar page is shown, which creates it.
function SwitchViewButton(): ReactNode {
  const type = useModuleStateValue(DashboardState, (state) => state.view.calendarStartingType);
  const schedule = type === CalendarStartingType.SCHEDULE;
  const next = schedule ? CalendarStartingType.CALENDAR : CalendarStartingType.SCHEDULE;
  return (
    <span style={{ display: 'inline-flex', width: 56, height: 56 }}>
      <MoruIconButton
        icon={schedule ? CalendarTodayRounded : CalendarViewDayRounded}
        color={MoruColours.white}
        label={next.readable}
        onPressed={() => MoruState.read(DashboardState).setCalendarStartingType(next)}
      />
    </span>
  );
}
