/*
 * Shows the server's status as one table card inside a refreshable list. The page draws from the
 * status future of the shared screen state, and a refresh calls the state's fetch again. Values
 * come either straight from the status, with a dash when missing, or through the display helpers.
 */
import type { ReactNode } from 'react';
import { RadarrSystemStatusExtension as Status } from '@/modules/radarr/core/extensions/radarr_system_display';
import { orDash } from '@/utils/display_text';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';
import type { RadarrSystemStatusState } from '../state';
import { RadarrSystemStatusNavigationBar } from './navigation_bar';

/** The server's version and environment; the uptime is worked out at each build. */
export function RadarrSystemStatusAboutPage({ state }: { state: RadarrSystemStatusState }): ReactNode {
  // The refresh swallows its own rejection because the page learns of a failure from the future it
  // is given. The Package row appears only when isDocker is exactly true, so a missing value hides
  // it just as false does.
  return (
    <MoruRefreshablePage
      future={state.status}
      onRefresh={() => state.fetchStatus().catch(() => undefined)}
      failureLog="Unable to fetch Radarr system status"
    >
      {(status) => (
        <MoruListView controller={RadarrSystemStatusNavigationBar.scrollControllers[0]}>
          <MoruTableCard
            content={[
              { title: 'Version', body: orDash(status.version) },
              ...(status.isDocker === true
                ? [{ title: 'Package', body: Status.moruPackageVersion(status) }]
                : []),
              { title: '.NET Core', body: Status.moruNetCore(status) },
              { title: 'Migration', body: Status.moruDBMigration(status) },
              { title: 'AppData', body: orDash(status.appData) },
              { title: 'Startup', body: Status.moruStartupDirectory(status) },
              { title: 'mode', body: Status.moruMode(status) },
              { title: 'uptime', body: Status.moruUptime(status) },
            ]}
          />
        </MoruListView>
      )}
    </MoruRefreshablePage>
  );
}
