import type { ReactNode } from 'react';
import type { SABnzbdStatisticsData } from '@/api/sabnzbd/models/sabnzbd_statistics_data';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';
import { SABnzbdStatistics } from './state';

/** Gigabytes as the server states them, always with a decimal part: 250 is "250.0 GB". */
export function gigabytes(value: number): string {
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)} GB`;
}

/** The bytes fetched in a period; a period the server did not count shows as none. */
const bytes = (value: number | null): string => IntegerAsBytesExtension.asBytes(value ?? 0, 2);

interface Usage {
  readonly dailyUsage: number | null;
  readonly weeklyUsage: number | null;
  readonly monthlyUsage: number | null;
  readonly totalUsage: number | null;
}

function UsageCard({ usage }: { usage: Usage }): ReactNode {
  return (
    <MoruTableCard
      content={[
        { title: 'Daily', body: bytes(usage.dailyUsage) },
        { title: 'Weekly', body: bytes(usage.weeklyUsage) },
        { title: 'Monthly', body: bytes(usage.monthlyUsage) },
        { title: 'Total', body: bytes(usage.totalUsage) },
      ]}
    />
  );
}

function Statistics({ statistics }: { statistics: SABnzbdStatisticsData }): ReactNode {
  return (
    <>
      <MoruHeader text="Status" />
      <MoruTableCard
        content={[
          { title: 'Uptime', body: statistics.uptime },
          { title: 'Version', body: statistics.version },
          { title: 'Temp. Space', body: gigabytes(statistics.tempDiskSpace) },
          { title: 'Final Space', body: gigabytes(statistics.finalDiskSpace) },
        ]}
      />
      <MoruHeader text="Statistics" />
      <UsageCard usage={statistics} />
      {statistics.servers.map((server) => (
        <div key={server.name}>
          <MoruHeader text={server.name} />
          <UsageCard usage={server} />
        </div>
      ))}
    </>
  );
}

/**
 * "Server Statistics": the server's uptime, version and free space, then what it downloaded per
 * day, week, month and in all, overall and for each news server. Loaded when opened and on each
 * pull to refresh, with the loader until both answers are in.
 */
export function StatisticsRoute(): ReactNode {
  const { scaffoldKey, scrollController } = useMoruRouteScreen();
  return (
    <SABnzbdStatistics.Provider>
      {(state) => (
        <MoruScaffold
          scaffoldKey={scaffoldKey}
          appBar={<MoruAppBar title="Server Statistics" scrollControllers={[scrollController]} />}
          body={
            <MoruRefreshableFuture future={state.statistics} onRefresh={state.refresh} loaderWhileWaiting>
              {(statistics) => (
                <MoruListView controller={scrollController}>
                  <Statistics statistics={statistics} />
                </MoruListView>
              )}
            </MoruRefreshableFuture>
          }
        />
      )}
    </SABnzbdStatistics.Provider>
  );
}
