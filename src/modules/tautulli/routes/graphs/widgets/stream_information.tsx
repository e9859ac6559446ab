/*
 * Describes five graphs of how plays were streamed and hands them to the same graphs page as the
 * other tab. A daily line chart comes first, then four bar charts by resolution and by stream
 * type, all with the bar chart's own title handling. On load the page resets this group of graphs,
 * then waits for the field each entry names. That field is also the entry's React key, so no two
 * entries may share one.
 */
import type { ReactNode } from 'react';
import { TautulliDatabase } from '@/modules/tautulli/core/database';
import { TautulliGraphsPage, type TautulliGraphEntry } from './graphs_page';
import { TautulliGraphsNavigationBar } from './navigation_bar';

/**
 * The line chart has its own day setting, apart from the one the bar charts share, so the headers
 * of one tab can name two different ranges.
 */
const LINE_DAYS = { setting: TautulliDatabase.GRAPHS_LINECHART_DAYS, unit: 'Days' } as const;
/**
 * Shared by the four bar charts. A stored 7 would head each of them with "Last 7 Days" until the
 * tab is built again.
 */
const DAYS = { setting: TautulliDatabase.GRAPHS_DAYS, unit: 'Days' } as const;

/** How the plays were delivered, in page order. */
export const STREAM_INFORMATION_GRAPHS: readonly TautulliGraphEntry[] = [
  {
    title: 'Daily Stream Type Breakdown',
    span: LINE_DAYS,
    description:
      'The total play count or duration of television, movies, and music by the transcode decision.',
    field: 'dailyStreamTypeBreakdownGraph',
    fetchName: 'getPlaysByStreamType',
    chart: { kind: 'line' },
  },
  {
    title: 'By Source Resolution',
    span: DAYS,
    description:
      'The combined total of television and movies by their original resolution (pre-transcoding).',
    field: 'playCountBySourceResolutionGraph',
    fetchName: 'getPlaysBySourceResolution',
    chart: { kind: 'bar' },
  },
  {
    title: 'By Stream Resolution',
    span: DAYS,
    description:
      'The combined total of television and movies by their streamed resolution (post-transcoding).',
    field: 'playCountByStreamResolutionGraph',
    fetchName: 'getPlaysByStreamResolution',
    chart: { kind: 'bar' },
  },
  {
    title: 'By Platform Stream Type',
    span: DAYS,
    description: 'The combined total of television, movies, and music by platform and stream type.',
    field: 'playCountByPlatformStreamTypeGraph',
    fetchName: 'getStreamTypeByTopTenPlatforms',
    chart: { kind: 'bar' },
  },
  {
    title: 'By User Stream Type',
    span: DAYS,
    description: 'The combined total of television, movies, and music by user and stream type.',
    field: 'playCountByUserStreamTypeGraph',
    fetchName: 'getStreamTypeByTopTenUsers',
    chart: { kind: 'bar' },
  },
];

/** The second tab: plays by transcode decision, by resolution and by stream type. */
export function TautulliGraphsStreamInformationRoute(): ReactNode {
  // This reset covers this tab's fields and not the other tab's, so a pull here must pair it with
  // this list. Scroll controller 1 matches the second icon and title of the navigation bar.
  return (
    <TautulliGraphsPage
      graphs={STREAM_INFORMATION_GRAPHS}
      resetAll={(state) => state.resetAllStreamInformationGraphs()}
      controller={TautulliGraphsNavigationBar.scrollControllers[1]}
    />
  );
}
