/*
 * Lists the files the server offers to import from one folder and has them imported. Once a path
 * is known, a state object owned by the screen requests the files, while the module state loads
 * what the pickers need; the list waits for the joined futures. The tiles and the bottom bar share
 * that state, so what is selected in a tile is what the bar imports.
 */
import type { ReactNode } from 'react';
import { RadarrState } from '@/modules/radarr/core/state';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { tr } from '@/system/localization/localization';
import { useOwnedState } from '@/system/screen_state';
import { MoruState, useModuleState } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruFutureView } from '@/widgets/ui/misc/moru_future_view';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
import { RadarrManualImportDetailsState } from './state';
import { RadarrManualImportDetailsBottomActionBar } from './widgets/bottom_action_bar';
import { RadarrManualImportDetailsTile } from './widgets/manual_import_details_tile';

/** The files of one folder, to be checked, corrected and imported file by file. */
export function ManualImportDetailsRoute({ path }: { path: string | null }): ReactNode {
  // An empty path is turned away like a missing one. The check comes before the inner component,
  // whose hooks must run unconditionally and whose state needs a folder to ask for.
  if (!path)
    return <InvalidRoutePage title={tr('radarr.ManualImport')} message={tr('radarr.DirectoryNotFound')} />;
  return <ManualImportDetails path={path} />;
}

/** The catalogue, the qualities and the languages, for the pickers of the files' sheets. */
function loadPickerData(): void {
  // Read directly and not through the hook, since this runs as a callback outside rendering.
  const radarr = MoruState.read(RadarrState);
  radarr.fetchMovies();
  radarr.fetchQualityDefinitions();
  void radarr.fetchLanguages();
}

function ManualImportDetails({ path }: { path: string }): ReactNode {
  const radarr = useModuleState(RadarrState);
  const { scaffoldKey, scrollController } = useMoruRouteScreen();
  // Given as a factory because the constructor already sends the request for the files; building
  // one at each render would ask the server again.
  const state = useOwnedState(() => new RadarrManualImportDetailsState(path));
  useLoadCallback(loadPickerData);
  const refetch = () => state.fetchManualImport();
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={<MoruAppBar title={tr('radarr.ManualImport')} scrollControllers={[scrollController]} />}
      body={
        <MoruFutureView
          future={joinFutures(state.manualImport, radarr.qualityProfiles, radarr.languages)}
          failureLog={`Unable to fetch Radarr manual import: ${path}`}
          onRetry={refetch}
          loaderWhileWaiting
          emptyText={tr('radarr.NoFilesFound')}
          isEmpty={([candidates]) => candidates.length === 0}
        >
          {([candidates]) => {
            // Until a list has been drawn, `importSelectedFiles` returns false at once. This is a
            // plain field, so setting it during a render notifies no listener.
            state.canExecuteAction = true;
            return (
              <MoruListViewBuilder
                controller={scrollController}
                itemCount={candidates.length}
                itemBuilder={(index) => (
                  <RadarrManualImportDetailsTile
                    key={candidates[index].id ?? `at-${index}`}
                    details={state}
                    candidate={candidates[index]}
                  />
                )}
              />
            );
          }}
        </MoruFutureView>
      }
      bottomNavigationBar={<RadarrManualImportDetailsBottomActionBar state={state} />}
    />
  );
}
