import EditRounded from '@mui/icons-material/EditRounded';
import type { ReactNode } from 'react';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { tr } from '@/system/localization/localization';
import { MoruState, useModuleState } from '@/system/state';
import { joinFutures, useFuture } from '@/system/use_future';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruBottomActionBar } from '@/widgets/ui/navigation/moru_bottom_action_bar';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrSeriesEdit } from './state';
import { SonarrSeriesEditTiles } from './widgets/tiles';

/** The lists the form chooses from, fetched anew without waiting; the library is not fetched again. */
function loadCallback(): void {
  const sonarr = MoruState.read(SonarrState);
  sonarr.fetchTags();
  sonarr.fetchQualityProfiles();
  sonarr.fetchLanguageProfiles();
}

function EditForm({
  seriesId,
  scrollController,
}: {
  seriesId: number;
  scrollController: MoruScrollController;
}): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const state = SonarrSeriesEdit.use();
  const library = useFuture(sonarr.series);
  const data = useFuture(
    joinFutures(sonarr.series, sonarr.qualityProfiles, sonarr.tags, sonarr.languageProfiles),
  );
  // The library is not fetched again by the load step; when it is what failed, the retry does.
  const retry = () => {
    if (library.status === 'error') sonarr.fetchAllSeries();
    loadCallback();
  };
  if (data.status === 'error') return <MoruMessage.error onTap={retry} />;
  // A series the library does not hold keeps the loader, until the library changes.
  const series = data.status === 'done' ? data.value![0].get(seriesId) : undefined;
  if (!series) return <MoruLoader size={25} />;
  const [, qualityProfiles, tags, languageProfiles] = data.value!;
  state.fillFrom(series, { qualityProfiles, languageProfiles, tags });
  return (
    <MoruListView controller={scrollController}>
      <SonarrSeriesEditTiles qualityProfiles={qualityProfiles} languageProfiles={languageProfiles} />
    </MoruListView>
  );
}

function SeriesEdit({ seriesId }: { seriesId: number }): ReactNode {
  const { scaffoldKey, scrollController } = useMoruRouteScreen();
  useLoadCallback(loadCallback);
  return (
    <SonarrSeriesEdit.Provider>
      {(state) => (
        <MoruScaffold
          scaffoldKey={scaffoldKey}
          appBar={<MoruAppBar title={tr('sonarr.EditSeries')} scrollControllers={[scrollController]} />}
          body={<EditForm seriesId={seriesId} scrollController={scrollController} />}
          bottomNavigationBar={
            <MoruBottomActionBar
              actions={[
                <MoruButton
                  text={tr('moruvel.Update')}
                  icon={EditRounded}
                  loadingState={state.view.loadingState}
                  onTap={() => state.update()}
                />,
              ]}
            />
          }
        />
      )}
    </SonarrSeriesEdit.Provider>
  );
}

/**
 * Edits one series of the library: monitoring, season folders, quality and language profiles,
 * series type, path and tags, taken from the series as the library holds it. Update sends the
 * whole series with the changes and leaves the screen once the server took it.
 */
export function SeriesEditRoute({ series }: { series: number }): ReactNode {
  if (series < 1)
    return <InvalidRoutePage title={tr('sonarr.EditSeries')} message={tr('sonarr.SeriesNotFound')} />;
  return <SeriesEdit seriesId={series} />;
}
