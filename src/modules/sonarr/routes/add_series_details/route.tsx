/*
 * Draws the form in which a found series is given its options and added. The form's state is made
 * by a provider around the inner component, which requests four lists through the shared Sonarr
 * state. Once all four have arrived, drawing them also fills the form from the stored defaults.
 * That filling is silent, so an effect run after the draw tells the Add bar, which lies outside
 * the list, whether a folder or profile is missing.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { tr } from '@/system/localization/localization';
import { MoruState, useModuleState } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruAddActionBar } from '@/widgets/ui/navigation/moru_add_action_bar';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
import { SonarrDialogs } from '@/modules/sonarr/core/dialogs';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrSeriesAddSearchResultTile } from '../add_series/widgets/search_result_tile';
import { SonarrSeriesAddDetails, type SonarrSeriesAddDetailsState } from './state';
import { SonarrSeriesAddDetailsOptions } from './widgets/options';

/** The lists the choices are made from, fetched anew without waiting. */
function loadCallback(): void {
  const sonarr = MoruState.read(SonarrState);
  // Nothing is returned or awaited: the body and the refresh below pick the requests up from the
  // fields of this same state.
  sonarr.fetchRootFolders();
  sonarr.fetchTags();
  sonarr.fetchQualityProfiles();
  sonarr.fetchLanguageProfiles();
}

/**
 * Tells the bar, once freshly taken choices are on screen, when the series became addable or
 * stopped being so: taking them notifies nobody.
 */
function ChoicesShown({ state }: { state: SonarrSeriesAddDetailsState }): ReactNode {
  // Undefined stands for "nothing told yet" and differs from null, which means nothing is missing,
  // so the first showing notifies in either case.
  const told = useRef<string | null | undefined>(undefined);
  // There is no dependency list on purpose: the form is filled without a notification, so the
  // effect has to look after every draw.
  useLayoutEffect(() => {
    const missing = state.missingOption;
    // Notifying can draw this component again and so run the effect again; the comparison ends
    // that circle. From undefined to "rootFolder" notifies once, a repeat does nothing, and a
    // later null notifies again.
    if (told.current === missing) return;
    told.current = missing;
    state.notifyListeners();
  });
  return null;
}

function AddSeriesDetails({ series }: { series: SonarrSeries }): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const { scaffoldKey, scrollController } = useMoruRouteScreen();
  const state = SonarrSeriesAddDetails.use();
  useLoadCallback(loadCallback);
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={<MoruAppBar title={tr('sonarr.AddSeries')} scrollControllers={[scrollController]} />}
      body={
        <MoruRefreshableFuture
          future={joinFutures(
            sonarr.rootFolders,
            sonarr.tags,
            sonarr.qualityProfiles,
            sonarr.languageProfiles,
          )}
          onRefresh={async () => {
            // The requests have to start first, so that the fields read next hold the new ones and
            // not those already finished.
            loadCallback();
            const sonarr = MoruState.read(SonarrState);
            // Settling never rejects, so one failed list neither cuts the wait for the others
            // short nor fails the refresh; the joined future above reports it.
            await Promise.allSettled([
              sonarr.rootFolders,
              sonarr.tags,
              sonarr.qualityProfiles,
              sonarr.languageProfiles,
            ]);
          }}
          failureLog="Unable to fetch Sonarr add series data"
        >
          {([rootFolders, tags, qualityProfiles, languageProfiles]) => {
            // At every showing, so the rows show the stored choices against the lists.
            state.initialize({ rootFolders, tags, qualityProfiles, languageProfiles });
            // The tile's tap shows the overview before its other flags are looked at. ChoicesShown
            // is drawn only here, after the form was filled, so its effect compares the choices
            // just taken.
            return (
              <MoruListView controller={scrollController}>
                <SonarrSeriesAddSearchResultTile
                  series={series}
                  onTapShowOverview
                  exists={false}
                  isExcluded={false}
                />
                <SonarrSeriesAddDetailsOptions hasLanguageProfiles={languageProfiles.length > 0} />
                <ChoicesShown state={state} />
              </MoruListView>
            );
          }}
        </MoruRefreshableFuture>
      }
      bottomNavigationBar={
        <MoruAddActionBar
          optionsSubtitle={tr('sonarr.StartSearchFor')}
          onOptions={() => SonarrDialogs.addSeriesOptions()}
          loadingState={state.view.loadingState}
          blocked={state.missingOption !== null}
          onAdd={() => state.add()}
        />
      }
    />
  );
}

/**
 * The series found, with the options it is added with: they start as the stored defaults, and
 * each choice becomes the next default. Added, the series' page opens in place of the form.
 */
export function AddSeriesDetailsRoute({ series }: { series: SonarrSeries | null }): ReactNode {
  // A series is handed over with the navigation and is not part of the address, so opening the
  // address directly arrives here with null. Returning before the provider means no form state is
  // built and no list is requested.
  if (!series)
    return <InvalidRoutePage title={tr('sonarr.AddSeries')} message={tr('sonarr.NoSeriesFound')} />;
  return (
    <SonarrSeriesAddDetails.Provider series={series}>
      <AddSeriesDetails series={series} />
    </SonarrSeriesAddDetails.Provider>
  );
}
