/*
 * Draws the statistics screen from a single promise that carries both the status figures and the
 * log. Creating the provider's state starts the first fetch; a pull calls its `refresh`, which
 * puts a new promise in place and notifies the screen. Since the log is asked for only after the
 * statistics, a failure of either rejects the whole promise and neither half is drawn alone.
 */
import type { ReactNode } from 'react';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';
import type { NZBGetStatisticsData } from '@/api/nzbget/models/nzbget_status_data';
import { NZBGetStatisticsDisplay } from '@/modules/nzbget/core/extensions/nzbget_display';
import { NZBGetStatistics } from './state';
import { NZBGetLogTile } from './widgets/log_tile';

/**
 * The server's flags say what is paused, so false is the running case and reads 'Active'.
 */
const state = (paused: boolean) => (paused ? 'Paused' : 'Active');

/**
 * The row with an empty title and body parts the three running states from the figures below them.
 */
function StatusBlock({ statistics }: { statistics: NZBGetStatisticsData }): ReactNode {
  return (
    <MoruTableCard
      content={[
        { title: 'Server', body: state(statistics.downloadPaused) },
        { title: 'Post', body: state(statistics.postPaused) },
        { title: 'Scan', body: state(statistics.scanPaused) },
        { title: '', body: '' },
        { title: 'Uptime', body: NZBGetStatisticsDisplay.uptimeString(statistics) },
        { title: 'Speed Limit', body: NZBGetStatisticsDisplay.speedLimitString(statistics) },
        { title: 'Free Space', body: NZBGetStatisticsDisplay.freeSpaceString(statistics) },
        { title: 'Download', body: NZBGetStatisticsDisplay.downloadedString(statistics) },
      ]}
    />
  );
}

/**
 * "Server Statistics": whether the server downloads, post-processes and scans, its uptime, limit,
 * free space and total download, then its newest log entries in the order the server gives them.
 * Loaded when opened and on each pull to refresh, with the loader until both answers are in.
 */
export function StatisticsRoute(): ReactNode {
  // One controller goes to both the app bar and the list, so the bar works on the list that is
  // actually scrolled.
  const { scaffoldKey, scrollController } = useMoruRouteScreen();
  // The provider hands its state to a function, so the body is built from the promise held at that
  // moment. Log rows are keyed by their id; the index stands in only when the id is null or
  // undefined, so an id of 0 is still used as the key.
  return (
    <NZBGetStatistics.Provider>
      {(details) => (
        <MoruScaffold
          scaffoldKey={scaffoldKey}
          appBar={<MoruAppBar title="Server Statistics" scrollControllers={[scrollController]} />}
          body={
            <MoruRefreshableFuture future={details.details} onRefresh={details.refresh} loaderWhileWaiting>
              {({ statistics, logs }) => (
                <MoruListView controller={scrollController}>
                  <MoruHeader text="Status" />
                  <StatusBlock statistics={statistics} />
                  <MoruHeader text="Logs" />
                  {logs.map((entry, index) => (
                    <NZBGetLogTile key={entry.id ?? index} entry={entry} />
                  ))}
                </MoruListView>
              )}
            </MoruRefreshableFuture>
          }
        />
      )}
    </NZBGetStatistics.Provider>
  );
}
