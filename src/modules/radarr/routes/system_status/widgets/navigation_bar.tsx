import DonutLargeRounded from '@mui/icons-material/DonutLargeRounded';
import HealthAndSafetyRounded from '@mui/icons-material/HealthAndSafetyRounded';
import SubjectRounded from '@mui/icons-material/SubjectRounded';
import type { ReactNode } from 'react';
import { withStatics } from '@/utils/declared_enum';
import { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruBottomNavigationBar } from '@/widgets/ui/navigation/moru_bottom_navigation_bar';
import type { MoruPageController } from '@/widgets/ui/navigation/moru_page_controller';

let scrollControllers: readonly MoruScrollController[] | null = null;

/** The system status tabs: About, Health Check and Disk Space. */
function NavigationBar({ pageController }: { pageController: MoruPageController }): ReactNode {
  return (
    <MoruBottomNavigationBar
      pageController={pageController}
      icons={[SubjectRounded, HealthAndSafetyRounded, DonutLargeRounded]}
      titles={['About', 'Health Check', 'Disk Space']}
      scrollControllers={[...RadarrSystemStatusNavigationBar.scrollControllers]}
    />
  );
}

export const RadarrSystemStatusNavigationBar = withStatics(NavigationBar, {
  /** The pages' scroll controllers, by tab: made on first use and kept for the whole run. */
  get scrollControllers(): readonly MoruScrollController[] {
    scrollControllers ??= [new MoruScrollController(), new MoruScrollController(), new MoruScrollController()];
    return scrollControllers;
  },
});
