/*
 * Pins the exact text that watch-time tables and coordinates are shown as. The play counts,
 * periods and durations are checked one by one and then assembled into rows.
 */
import { ServiceDuration } from '@/api/common/service_duration';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { coordinateText, periodTitle, playsText, watchTimeRows } from './tautulli_counts_display';

beforeAll(useEnglishTexts);

test.each([
  [1, '1 Play'],
  [0, '0 Plays'],
  [12, '12 Plays'],
  [null, '— Plays'],
])('%s plays read %s', (count, text) => {
  expect(playsText(count)).toBe(text);
});

test('periods of 1, 7, 30 and 0 days, and one the server left out, in the order received', () => {
  const period = (days: number | null, plays: number | null, seconds: number | null) => ({
    query_days: days,
    total_plays: plays,
    total_time: seconds === null ? null : ServiceDuration.fromSeconds(seconds),
  });
  // The durations drop what the words can't show: 2 * 86,400 + 60 seconds gives "2 Days 1 Minute",
  // and 90 seconds gives "1 Minute".
  expect(
    watchTimeRows([
      period(1, 1, 3600),
      period(7, 0, 0),
      period(30, 3, 2 * 86_400 + 60),
      period(0, 40, 90),
      period(null, null, null),
    ]),
  ).toEqual([
    { title: '24 Hours', body: '1 Play\n1 Hour' },
    { title: '7 Days', body: '0 Plays\n0 Minutes' },
    { title: '30 Days', body: '3 Plays\n2 Days 1 Minute' },
    { title: 'All Time', body: '40 Plays\n1 Minute' },
    { title: '— Days', body: '— Plays\n—' },
  ]);
  expect(periodTitle(90)).toBe('90 Days');
});

// Whole numbers gain ".0"; 1e-7 would print in exponent form, so it is expanded to 20 places and
// its trailing zeros are cut.
test.each([
  [10, '10.0'],
  [-122, '-122.0'],
  [0, '0.0'],
  [37.4192, '37.4192'],
  [0.1, '0.1'],
  [1e-7, '0.0000001'],
  [null, '—'],
])('the coordinate %s reads %s', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});
