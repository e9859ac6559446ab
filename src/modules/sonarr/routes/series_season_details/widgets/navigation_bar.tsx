/*
 * Provides the bottom bar of the season details, with a tab bar for the pages and two search
 * buttons above it. The tab bar is created once from the season details' page list, and its titles
 * and scroll controllers are passed on as statics, so the screen can reach them without rendering
 * the bar.
 */
import PersonRounded from '@mui/icons-material/PersonRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { withStatics } from '@/utils/declared_enum';
import { useLoadingState } from '@/widgets/hooks/use_loading_state';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import type { MoruPageController } from '@/widgets/ui/navigation/moru_page_controller';
import { moruTabBar } from '@/widgets/ui/navigation/moru_tab_bar';
import { SonarrAPIController } from '@/modules/sonarr/core/actions';
import { SonarrPageLists } from '@/modules/sonarr/core/module_settings';
import { SonarrRoutes } from '@/modules/sonarr/route_paths';

/**
 * Created at module level because a component made during render would be a new type each time,
 * and React would remount it.
 */
const TabBar = moruTabBar(SonarrPageLists.seasonDetails);

interface Props {
  pageController: MoruPageController;
  /**
   * Both are plain numbers, and automaticSeasonSearch takes the season first, so swapping them
   * would still compile.
   */
  seriesId: number;
  seasonNumber: number;
}

/** The season's two pages, Episodes and History, under its automatic and interactive search. */
function NavigationBar({ pageController, seriesId, seasonNumber }: Props): ReactNode {
  // Local to this bar, so its spinner is separate from the episode search state.
  const search = useLoadingState();
  return (
    <TabBar
      pageController={pageController}
      topActions={[
        <MoruButton
          text={tr('sonarr.Automatic')}
          icon={SearchRounded}
          loadingState={search.state}
          onTap={() => search.run(() => SonarrAPIController.automaticSeasonSearch(seasonNumber, seriesId))}
        />,
        <MoruButton
          text={tr('sonarr.Interactive')}
          icon={PersonRounded}
          onTap={() =>
            SonarrRoutes.RELEASES.go({
              queryParams: { series: String(seriesId), season: String(seasonNumber) },
            })
          }
        />,
      ]}
    />
  );
}

/**
 * The season details' bottom bar. Its scroll controllers are shared by every season screen: 0
 * drives the episodes, 1 the history.
 */
export const SonarrSeasonDetailsNavigationBar = withStatics(NavigationBar, {
  get titles(): string[] {
    return TabBar.titles;
  },
  get scrollControllers() {
    return TabBar.scrollControllers;
  },
});
