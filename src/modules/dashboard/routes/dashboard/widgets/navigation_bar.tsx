import type { SvgIconComponent } from '@mui/icons-material';
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import WorkspacesRounded from '@mui/icons-material/WorkspacesRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { withStatics } from '@/utils/declared_enum';
import { keptScrollControllers, type MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruBottomNavigationBar } from '@/widgets/ui/navigation/moru_bottom_navigation_bar';
import type { MoruPageController } from '@/widgets/ui/navigation/moru_page_controller';

const scrollControllers = keptScrollControllers(2);
const icons: readonly SvgIconComponent[] = Object.freeze([WorkspacesRounded, CalendarTodayRounded]);

/** The dashboard's tabs: the modules page and the calendar page. */
function NavigationBar({ pageController }: { pageController: MoruPageController }): ReactNode {
  return (
    <MoruBottomNavigationBar
      pageController={pageController}
      icons={[...icons]}
      titles={HomeNavigationBar.titles}
      scrollControllers={[...HomeNavigationBar.scrollControllers]}
    />
  );
}

export const HomeNavigationBar = withStatics(NavigationBar, {
  /** The pages' lists, by tab: the modules list, then the calendar's day list and schedule. */
  get scrollControllers(): readonly MoruScrollController[] {
    return scrollControllers();
  },
  /** The tab titles in the current language; the default-page setting offers the same list. */
  get titles(): string[] {
    return [tr('dashboard.Modules'), tr('dashboard.Calendar')];
  },
  /** The tab icons, by tab. */
  get icons(): readonly SvgIconComponent[] {
    return icons;
  },
});
