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
  const type = useModuleStateValue(DashboardState, (state) => state.view.calendarStartingType);
  if (Math.round(page) !== CALENDAR_PAGE) return null;
  const schedule = type === CalendarStartingType.SCHEDULE;
  const next = schedule ? CalendarStartingType.CALENDAR : CalendarStartingType.SCHEDULE;
  return (
    <MoruIconButton
      icon={schedule ? CalendarTodayRounded : CalendarViewDayRounded}
      color={MoruColours.white}
      label={next.readable}
      onPressed={() => MoruState.read(DashboardState).setCalendarStartingType(next)}
    />
  );
}
