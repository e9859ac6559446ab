import type { ReactNode } from 'react';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruPageView } from '@/widgets/ui/navigation/moru_page_view';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrSeasonDetailsEpisodesPage } from './pages/episodes';
import { SonarrSeasonDetailsHistoryPage } from './pages/history';
import { SonarrSeasonDetails } from './state';
import { SonarrSeasonDetailsNavigationBar } from './widgets/navigation_bar';
import { sonarrSeasonTitle } from './widgets/season_header';

/** "All Seasons" for -1, "Specials" for 0, else the season's number. */
const title = (season: number) => (season === -1 ? tr('sonarr.AllSeasons') : sonarrSeasonTitle(season));

function SeasonDetails({ seriesId, season }: { seriesId: number; season: number }): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const { scaffoldKey } = useMoruRouteScreen();
  // Only a single season has a history of its own.
  const single = season >= 0;
  const pageController = useModuleHomePageController(
    SonarrDatabase.NAVIGATION_INDEX_SEASON_DETAILS,
    single ? 2 : 1,
  );
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title={title(season)}
          pageController={pageController}
          scrollControllers={[...SonarrSeasonDetailsNavigationBar.scrollControllers]}
        />
      }
      body={
        <MoruPageView pageController={pageController}>
          {single
            ? [
                <SonarrSeasonDetailsEpisodesPage key="episodes" />,
                <SonarrSeasonDetailsHistoryPage key="history" />,
              ]
            : [<SonarrSeasonDetailsEpisodesPage key="episodes" />]}
        </MoruPageView>
      }
      bottomNavigationBar={
        sonarr.enabled && single ? (
          <SonarrSeasonDetailsNavigationBar
            pageController={pageController}
            seriesId={seriesId}
            seasonNumber={season}
          />
        ) : null
      }
    />
  );
}

/**
 * The episodes of one season of a series, or of all its seasons (season -1), with each episode's
 * download state, kept current by the queue while the screen is open; a single season also has
 * its history and the season's searches. Its state lives as long as the screen.
 */
export function SeriesSeasonDetailsRoute({ series, season }: { series: number; season: number }): ReactNode {
  if (series < 1)
    return <InvalidRoutePage title={tr('sonarr.SeasonDetails')} message={tr('sonarr.SeriesNotFound')} />;
  return (
    // A season opened over another starts afresh.
    <SonarrSeasonDetails.Provider key={`${series}/${season}`} series={series} season={season}>
      <SeasonDetails seriesId={series} season={season} />
    </SonarrSeasonDetails.Provider>
  );
}
