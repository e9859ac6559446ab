import HistoryRounded from '@mui/icons-material/HistoryRounded';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SubjectRounded from '@mui/icons-material/SubjectRounded';
import type { ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { withStatics } from '@/utils/declared_enum';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { useLoadingState } from '@/widgets/hooks/use_loading_state';
import type { MoruPageController } from '@/widgets/ui/navigation/moru_page_controller';
import { moruTabBar } from '@/widgets/ui/navigation/moru_tab_bar';
import { RadarrAPIHelper } from '@/modules/radarr/core/actions';
import { RadarrRoutes } from '@/modules/radarr/route_paths';

/** Overview, Files, History and Cast & Crew; the scroll controllers are shared by every details screen. */
const Tabs = moruTabBar({
  icons: [SubjectRounded, InsertDriveFileOutlined, HistoryRounded, PersonRounded],
  titles: () => ['Overview', 'Files', 'History', 'Cast & Crew'],
});

/**
 * The details screen's tabs, with the automatic search of the movie (its button shows the
 * search's progress, and an error look after a failure until the next tap) and the way to its
 * interactive search above them.
 */
function NavigationBar({
  pageController,
  movie,
}: {
  pageController: MoruPageController;
  movie: RadarrMovie;
}): ReactNode {
  const search = useLoadingState();
  const automatic = () =>
    search.run(
      () => RadarrAPIHelper.automaticSearch(movie.id!, movie.title ?? ''),
      (searching) => !searching,
    );
  return (
    <Tabs
      pageController={pageController}
      topActions={[
        <MoruButton
          key="automatic"
          text="Automatic"
          icon={SearchRounded}
          loadingState={search.state}
          onTap={automatic}
        />,
        <MoruButton
          key="interactive"
          text="Interactive"
          icon={PersonRounded}
          onTap={() => RadarrRoutes.MOVIE_RELEASES.go({ params: { movie: movie.id ?? -1 } })}
        />,
      ]}
    />
  );
}

export const RadarrMovieDetailsNavigationBar = withStatics(NavigationBar, {
  get titles(): string[] {
    return Tabs.titles;
  },
  get icons() {
    return Tabs.icons;
  },
  get scrollControllers() {
    return Tabs.scrollControllers;
  },
});
