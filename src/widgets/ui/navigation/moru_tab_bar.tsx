import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { withStatics } from '@/utils/declared_enum';
import { keptScrollControllers, type MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruBottomNavigationBar } from './moru_bottom_navigation_bar';
import type { MoruPageController } from './moru_page_controller';

export interface MoruTabBarProps {
  pageController: MoruPageController;
  /** Buttons shown above the tabs. */
  topActions?: ReactNode[] | null;
}

/**
 * The bottom bar of a screen with tabs, declared once per screen with its icons and titles:
 *
 * ```tsx
 * export const RadarrNavigationBar = moruTabBar({
 *   icons: [MovieRounded, MoreHorizRounded],
 *   titles: () => [tr('radarr.Movies'), tr('radarr.More')],
 * });
 * <RadarrNavigationBar pageController={pageController} />
 * RadarrNavigationBar.titles;                 // for the settings' choice of the default tab
 * RadarrNavigationBar.scrollControllers[0];   // the first tab's list
 * ```
 *
 * The scroll controllers, one per tab, are made on first use and kept for the app's lifetime, so
 * every opening of the screen shares them; a tap on the selected tab scrolls its list to its start.
 */
export function moruTabBar(options: { icons: readonly SvgIconComponent[]; titles: () => string[] }) {
  const scrollControllers = keptScrollControllers(options.icons.length);
  const statics = {
    get titles(): string[] {
      return options.titles();
    },
    get icons(): readonly SvgIconComponent[] {
      return options.icons;
    },
    get scrollControllers(): readonly MoruScrollController[] {
      return scrollControllers();
    },
  };
  function TabBar({ pageController, topActions }: MoruTabBarProps): ReactNode {
    return (
      <MoruBottomNavigationBar
        pageController={pageController}
        icons={[...options.icons]}
        titles={statics.titles}
        scrollControllers={[...statics.scrollControllers]}
        topActions={topActions}
      />
    );
  }
  return withStatics(TabBar, statics);
}
