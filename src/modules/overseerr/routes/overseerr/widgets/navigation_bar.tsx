/*
 * Draws the bottom bar of the Overseerr home and holds the scroll controllers that the bar shares
 * with the three lists. Each list takes its controller by tab index, so icons, titles, controllers
 * and the home's pages must keep one order.
 */
import GroupRounded from '@mui/icons-material/GroupRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { withStatics } from '@/utils/declared_enum';
import { keptScrollControllers, type MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruBottomNavigationBar } from '@/widgets/ui/navigation/moru_bottom_navigation_bar';
import type { MoruPageController } from '@/widgets/ui/navigation/moru_page_controller';

/**
 * The count must match the number of tabs; a fourth list would find no controller at index 3.
 */
const scrollControllers = keptScrollControllers(3);

/** The home's tabs: Requests, Issues and Users. */
function NavigationBar({ pageController }: { pageController: MoruPageController }): ReactNode {
  return (
    <MoruBottomNavigationBar
      pageController={pageController}
      icons={[ScheduleRounded, WarningAmberRounded, GroupRounded]}
      titles={OverseerrNavigationBar.titles}
      scrollControllers={[...OverseerrNavigationBar.scrollControllers]}
    />
  );
}

/**
 * The component reads these statics while rendering, by which time this constant is set, although
 * it is declared below the function.
 */
export const OverseerrNavigationBar = withStatics(NavigationBar, {
  /** The lists' scroll controllers, by tab: made on first use and kept for the whole run. */
  get scrollControllers(): readonly MoruScrollController[] {
    return scrollControllers();
  },
  // A getter translates at each read, not once when the module loads.
  get titles(): string[] {
    return [tr('overseerr.Requests'), tr('overseerr.Issues'), tr('overseerr.Users')];
  },
});
