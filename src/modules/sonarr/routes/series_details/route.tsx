/*
 * Waits on the two profile lists, the tags and the held series library together, looks the series
 * up by id in the library map and shows a loader, an error, a not-found message or the three
 * pages. The body and the app bar actions follow that lookup, while the bottom bar follows a
 * remembered copy that outlasts a reload. Entering the screen and retrying share one load step,
 * which needs the library before it asks for anything else. The route component turns away ids
 * below 1 before any module state is read.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import { useEffect, useState, type ReactNode } from 'react';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { joinFutures, useFailureLog, useFuture } from '@/system/use_future';
import { firstWithId, recordsWithIds } from '@/utils/records';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar, MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruPageView } from '@/widgets/ui/navigation/moru_page_view';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrRoutes } from '@/modules/sonarr/route_paths';
import { SonarrSeriesDetailsHistoryPage } from './pages/history';
import { SonarrSeriesDetailsOverviewPage } from './pages/overview';
import { SonarrSeriesDetailsSeasonsPage } from './pages/seasons';
import { SonarrSeriesDetails } from './state';
import { SonarrAppBarSeriesSettingsAction } from './widgets/app_bar_settings_action';
import { LinksSheet } from './widgets/links_sheet';
import { SonarrSeriesDetailsNavigationBar } from './widgets/navigation_bar';

/**
 * Has to equal the number of children given to the page view below, since the controller is set up
 * for this many pages.
 */
const PAGES = 3;

function SeriesDetails({ seriesId }: { seriesId: number }): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const pageController = useModuleHomePageController(SonarrDatabase.NAVIGATION_INDEX_SERIES_DETAILS, PAGES);
  // Read only to decide whether the bottom bar is drawn. It keeps its last value while the data is
  // pending or has failed, so the bar stays in place during a reload.
  const [shown, setShown] = useState<SonarrSeries | null>(null);
  // Watched apart from the joined wait, whose error does not tell which of the four failed; retry
  // needs to know whether it was this one.
  const library = useFuture(sonarr.series);
  // The order counts: the library is read as index 3 and the first three are destructured by
  // position further down.
  const data = useFuture(
    joinFutures(sonarr.qualityProfiles, sonarr.languageProfiles, sonarr.tags, sonarr.series),
  );
  useFailureLog(data, 'Unable to pull Sonarr series details');
  // Three outcomes: undefined while there is no answer yet, null when the loaded library lacks the
  // id, otherwise the series. Only null means "not found".
  const found = data.status === 'done' ? (data.value![3].get(seriesId) ?? null) : undefined;
  useEffect(() => {
    if (found !== undefined) setShown(found);
  }, [found]);

  // The library is not fetched again: the series is read once more from the server instead. A
  // failure of either is the body's to show and log, from what the wait for the data gave.
  const load = async () => {
    // When this wait fails, nothing after it runs, so neither the lists nor the series are
    // requested.
    const map = await sonarr.series;
    setShown(map?.get(seriesId) ?? null);
    // These three are started without waiting; the load step ends with the series request alone.
    sonarr.fetchQualityProfiles();
    sonarr.fetchLanguageProfiles();
    sonarr.fetchTags();
    await sonarr.fetchSeries(seriesId);
  };
  useLoadCallback(() => load().catch(() => undefined));
  // The load step waits for the held library; when that is what failed, it is fetched again first.
  const retry = () => {
    // Has to come before load(), which reads sonarr.series as soon as it is called and would
    // otherwise wait on the failed promise again.
    if (library.status === 'error') sonarr.fetchAllSeries();
    void load().catch(() => undefined);
  };

  let body: ReactNode;
  // Pending and error are tested before the missing series, because found is undefined in both and
  // would otherwise show the not-found message.
  if (data.status === 'pending') body = <MoruLoader size={25} />;
  else if (data.status === 'error') body = <MoruMessage.error onTap={retry} error={data.error} />;
  else if (!found) body = <MoruMessage.goBack text={tr('sonarr.SeriesNotFound')} />;
  else {
    // The fourth value, the library, is left out here as found was already taken from it.
    const [qualityProfiles, languageProfiles, tags] = data.value!;
    // The provider sits only in this branch: its state is built from a series asserted to be
    // non-null.
    body = (
      <SonarrSeriesDetails.Provider series={found}>
        {() => (
          <MoruPageView pageController={pageController}>
            {[
              <SonarrSeriesDetailsOverviewPage
                key="overview"
                series={found}
                qualityProfile={firstWithId(qualityProfiles, found.qualityProfileId)}
                languageProfile={firstWithId(languageProfiles, found.languageProfileId)}
                tags={recordsWithIds(tags, found.tags)}
              />,
              <SonarrSeriesDetailsSeasonsPage key="seasons" series={found} />,
              <SonarrSeriesDetailsHistoryPage key="history" />,
            ]}
          </MoruPageView>
        )}
      </SonarrSeriesDetails.Provider>
    );
  }
  // Undefined and null both become null, so the actions disappear while loading as well as when
  // the series is missing.
  const series = found ?? null;
  const actions = series
    ? [
        <MoruAppBarAction key="links">
          <MoruIconButton icon={LinkRounded} label="Links" onPressed={() => new LinksSheet(series).show()} />
        </MoruAppBarAction>,
        <MoruAppBarAction key="edit">
          <MoruIconButton
            icon={EditRounded}
            label={tr('sonarr.EditSeries')}
            onPressed={() => SonarrRoutes.SERIES_EDIT.go({ params: { series: seriesId } })}
          />
        </MoruAppBarAction>,
        <SonarrAppBarSeriesSettingsAction key="menu" seriesId={seriesId} />,
      ]
    : [];
  // App bar, page view and bottom bar share one page controller, which keeps them on the same
  // page.
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title={tr('sonarr.SeriesDetails')}
          actions={actions}
          pageController={pageController}
          scrollControllers={[...SonarrSeriesDetailsNavigationBar.scrollControllers]}
        />
      }
      body={body}
      bottomNavigationBar={
        sonarr.enabled && shown ? <SonarrSeriesDetailsNavigationBar pageController={pageController} /> : null
      }
    />
  );
}

/**
 * One series of the library on three pages (Overview, Seasons, History), opening on the stored
 * page, with its links, its edit screen and its menu. The series is taken from the library the
 * module holds, which is followed, so an edit or a season's monitoring shows at once.
 */
export function SeriesDetailsRoute({ series }: { series: number }): ReactNode {
  // Returning early is allowed here because the hooks are in SeriesDetails, not in this component.
  if (series < 1)
    return <InvalidRoutePage title={tr('sonarr.SeriesDetails')} message={tr('sonarr.SeriesNotFound')} />;
  return <SeriesDetails seriesId={series} />;
}
