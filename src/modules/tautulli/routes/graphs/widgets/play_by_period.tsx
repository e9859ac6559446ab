/*
 * Describes five graphs as plain data and hands them to the shared graphs page as one tab. The
 * page turns each entry's span into a header when the tab is built, and passes the field, fetch
 * name and chart to a panel that follows that field of the state. The order of the list is the
 * order on screen. Month and weekday bars cut their titles to three letters, while platform and
 * user bars leave the titles to the bar chart.
 */
import type { ReactNode } from 'react';
import { TautulliDatabase } from '@/modules/tautulli/core/database';
import { SHORT_BAR_TITLES } from './graph_panel';
import { TautulliGraphsPage, type TautulliGraphEntry } from './graphs_page';
import { TautulliGraphsNavigationBar } from './navigation_bar';

/**
 * The setting itself is passed, not its value, so the read happens when the tab is built: a stored
 * 30 gives "Last 30 Days". Without `as const` the unit would widen to string and no longer fit the
 * entry's type.
 */
const LINE_DAYS = { setting: TautulliDatabase.GRAPHS_LINECHART_DAYS, unit: 'Days' } as const;
const DAYS = { setting: TautulliDatabase.GRAPHS_DAYS, unit: 'Days' } as const;
const MONTHS = { setting: TautulliDatabase.GRAPHS_MONTHS, unit: 'Months' } as const;

/** The plays by period, in page order. */
export const PLAY_BY_PERIOD_GRAPHS: readonly TautulliGraphEntry[] = [
  {
    title: 'Daily',
    span: LINE_DAYS,
    description: 'The total play count or duration of television, movies, and music played per day.',
    field: 'dailyPlayCountGraph',
    fetchName: 'getPlaysByDate',
    chart: { kind: 'line' },
  },
  {
    title: 'Monthly',
    span: MONTHS,
    description: 'The combined total of television, movies, and music by month.',
    field: 'playsByMonthGraph',
    fetchName: 'getPlaysByMonth',
    chart: { kind: 'bar', titles: SHORT_BAR_TITLES },
  },
  {
    title: 'By Day Of Week',
    span: DAYS,
    description: 'The combined total of television, movies, and music played per day of the week.',
    field: 'playCountByDayOfWeekGraph',
    fetchName: 'getPlaysByDayOfWeek',
    chart: { kind: 'bar', titles: SHORT_BAR_TITLES },
  },
  {
    title: 'By Top Platforms',
    span: DAYS,
    description:
      'The combined total of television, movies, and music played by the top most active platforms.',
    field: 'playCountByTopPlatformsGraph',
    fetchName: 'getPlaysByTopTenPlatforms',
    chart: { kind: 'bar' },
  },
  {
    title: 'By Top Users',
    span: DAYS,
    description: 'The combined total of television, movies, and music played by the top most active users.',
    field: 'playCountByTopUsersGraph',
    fetchName: 'getPlaysByTopTenUsers',
    chart: { kind: 'bar' },
  },
];

/** The first tab: plays per day, per month, per weekday, per platform and per user. */
export function TautulliGraphsPlayByPeriodRoute(): ReactNode {
  // The page awaits each entry's field straight after `resetAll`, so the reset has to put the new
  // fetches in those same fields before it returns; otherwise a pull would wait on the old ones.
  // Index 0 is the scroll controller of the first tab, and the other route takes 1.
  return (
    <TautulliGraphsPage
      graphs={PLAY_BY_PERIOD_GRAPHS}
      resetAll={(state) => state.resetAllPlayPeriodGraphs()}
      controller={TautulliGraphsNavigationBar.scrollControllers[0]}
    />
  );
}
