// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { routedScreenTests } from '@/router/test_support';
import { MoruLogger } from '@/system/logger';
import { connectProfile } from '@/app/profile_test_support';
import { MoruState } from '@/system/state';
import { withFakeServer } from '../../../../../test/servers/common/fake_server';
import { startFakeTautulli } from '../../../../../test/servers/tautulli/fake_tautulli';
import { TautulliDatabase } from '../../core/database';
import { TautulliState } from '../../core/state';
import '../../route_table';

/**
 * Opens the graphs screen against a fake Tautulli server and checks which tab and ranges it shows,
 * which commands it sends, and what a failing command does to its panel and to the log. Stored
 * settings and the first failure are put in place before the profile is connected and the screen
 * opened, since opening sets off the requests. The results are read from the page's class names,
 * the server's record of requests and a spy on the logger.
 */
const tautulli = withFakeServer(() => startFakeTautulli());
const screens = routedScreenTests();

/**
 * textContent joins nested text without a separator, so a title runs straight into its range, as
 * in "BreakdownLast 14 Days".
 */
const subtitles = (page: number) =>
  [...document.querySelectorAll(`[data-page="${page}"] .tautulli-graph-entry`)].map(
    (entry) => entry.textContent,
  );

// Each graph's command, the tab it is on, and the name its failure is logged with.
const GRAPHS: [command: string, tab: number, name: string][] = [
  ['get_plays_by_date', 0, 'getPlaysByDate'],
  ['get_plays_per_month', 0, 'getPlaysByMonth'],
  ['get_plays_by_dayofweek', 0, 'getPlaysByDayOfWeek'],
  ['get_plays_by_top_10_platforms', 0, 'getPlaysByTopTenPlatforms'],
  ['get_plays_by_top_10_users', 0, 'getPlaysByTopTenUsers'],
  ['get_plays_by_stream_type', 1, 'getPlaysByStreamType'],
  ['get_plays_by_source_resolution', 1, 'getPlaysBySourceResolution'],
  ['get_plays_by_stream_resolution', 1, 'getPlaysByStreamResolution'],
  ['get_stream_type_by_top_10_platforms', 1, 'getStreamTypeByTopTenPlatforms'],
  ['get_stream_type_by_top_10_users', 1, 'getStreamTypeByTopTenUsers'],
];

test('the headers give the stored ranges; the stored tab opens first and only its graphs are asked', async () => {
  await TautulliDatabase.NAVIGATION_INDEX_GRAPHS.update(1);
  await TautulliDatabase.GRAPHS_DAYS.update(45);
  await connectProfile('tautulli', tautulli, { settle: true });
  await screens.open('/tautulli/graphs');
  await waitFor(() => expect(subtitles(1)).toHaveLength(5));
  expect(subtitles(1)[0]).toBe(
    'Daily Stream Type BreakdownLast 14 Days\n\nThe total play count or duration of television, movies, and music by the transcode decision.',
  );
  // The first entry keeps 14 days although 45 is stored, so GRAPHS_DAYS reaches just the other
  // four on this tab.
  expect(
    subtitles(1)
      .slice(1)
      .map((text) => text?.match(/Last \d+ \w+/)?.[0]),
  ).toEqual(Array(4).fill('Last 45 Days'));
  await waitFor(() => expect(tautulli.requestsFor('get_plays_by_stream_type')).toHaveLength(1));
  expect(tautulli.requestsFor('get_plays_by_stream_type')[0].query).toMatchObject({
    time_range: '14',
    y_axis: 'plays',
  });
  // Each panel asks as it is drawn: the last may still be on its way.
  await waitFor(() =>
    expect(tautulli.requestsFor('get_stream_type_by_top_10_users')[0]?.query.time_range).toBe('45'),
  );
  // Has to run before the click below, and after the open tab's requests have arrived, or an empty
  // list would prove nothing about the hidden tab.
  expect(GRAPHS.filter(([, tab]) => tab === 0).flatMap(([command]) => tautulli.requestsFor(command))).toEqual(
    [],
  );

  fireEvent.click(screen.getByRole('tab', { name: 'Plays by Period' }));
  await waitFor(() => expect(subtitles(0)).toHaveLength(5));
  expect(subtitles(0).map((text) => text?.match(/Last \d+ \w+/)?.[0])).toEqual([
    'Last 14 Days',
    'Last 6 Months',
    'Last 45 Days',
    'Last 45 Days',
    'Last 45 Days',
  ]);
  // A request not yet made gives undefined, which fails the comparison and makes waitFor try
  // again.
  await waitFor(() => expect(tautulli.requestsFor('get_plays_per_month')[0]?.query.time_range).toBe('6'));
});

test.each(GRAPHS)('%s failing shows its error panel and logs its name once', async (command, tab, name) => {
  // The failing graph's own tab must be the one opened: a tab not yet shown sends no requests, so
  // the failure would never happen.
  await TautulliDatabase.NAVIGATION_INDEX_GRAPHS.update(tab);
  const logged = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  tautulli.failCommand(command, 500);
  await connectProfile('tautulli', tautulli);
  await screens.open('/tautulli/graphs');
  await waitFor(() => expect(document.querySelectorAll('.tautulli-graph-error')).toHaveLength(1));
  // Each tab holds five graphs, so four drawn beside one error panel shows that the failure stays
  // with its own graph.
  await waitFor(() => expect(document.querySelectorAll('.tautulli-graph')).toHaveLength(4));
  await waitFor(() =>
    expect(logged.mock.calls.map(([message]) => message)).toEqual([
      `Unable to fetch Tautulli graph data: ${name}`,
    ]),
  );
});

test('a graph asked again after a failure keeps its error panel and logs nothing more meanwhile', async () => {
  const logged = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  tautulli.failCommand('get_plays_per_month', 500);
  await connectProfile('tautulli', tautulli);
  await screens.open('/tautulli/graphs');
  await waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
  // Keeps the second request unanswered, so the checks below see the time between asking again and
  // the answer.
  tautulli.delayCommand('get_plays_per_month', Infinity);
  act(() => MoruState.read(TautulliState).resetPlaysByMonthGraph());
  await waitFor(() => expect(tautulli.requestsFor('get_plays_per_month')).toHaveLength(2));
  // Both checks below already hold at this point, so waitFor would pass at once; the fixed wait
  // gives a wrong change time to appear.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  expect(document.querySelectorAll('.tautulli-graph-error')).toHaveLength(1);
  expect(logged).toHaveBeenCalledTimes(1);
});
