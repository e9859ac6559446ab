/*
 * Checks the way from a day's entries to the colour of its dot, first with counting and colouring
 * chained, then with the colouring alone. The clock is fixed and the entries are placed by day
 * offsets from it, so the results do not depend on when the tests run.
 */
import {
  CalendarLidarrData,
  CalendarRadarrData,
  CalendarSonarrData,
} from '@/modules/dashboard/core/calendar_data';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { countMissingContent, markerColour } from './calendar_marker';

/**
 * Months count from zero, so 5 is June; hour 18 parts today's aired episodes from those still to
 * come.
 */
const now = new Date(2024, 5, 10, 18);
const day = (offset: number) => new Date(2024, 5, 10 + offset);
/**
 * The hour is local and `toISOString` writes the same instant in UTC, so the cases hold in every
 * time zone.
 */
const episode = (offset: number, hour: number, hasFile = false) =>
  new CalendarSonarrData(
    1,
    'Series',
    'Episode',
    1,
    1,
    1,
    new Date(2024, 5, 10 + offset, hour).toISOString(),
    hasFile,
    '',
  );
const movie = (offset: number, hasFile = false) =>
  new CalendarRadarrData(2, 'Movie', hasFile, '', 2024, 90, 'Studio', day(offset));
const album = (hasAllFiles: boolean) => new CalendarLidarrData(3, 'Artist', 'Album', 1, 10, hasAllFiles);

const { red, orange, accent, blueGrey } = MoruColours;

test.each([
  ['a day without entries', day(-2), [], 'transparent'],
  [
    'a past day with a movie and two aired episodes missing',
    day(-2),
    [movie(-2), episode(-2, 20), episode(-2, 21)],
    red,
  ],
  [
    'a past day whose entries all have their files',
    day(-2),
    [movie(-2, true), episode(-2, 20, true), album(true)],
    accent,
  ],
  ['a past day with one album missing', day(-1), [album(false)], orange],
  // Today's movie counts from midnight, today's episode only once it has aired (18:00 now).
  [
    'today, a movie missing and an episode aired at 17:00',
    day(0),
    [movie(0), episode(0, 17), episode(0, 9)],
    red,
  ],
  [
    'today, a movie missing and an episode airing at 21:00',
    day(0),
    [movie(0), episode(0, 21), episode(0, 9)],
    orange,
  ],
  ['tomorrow with three missing entries', day(1), [movie(1), episode(1, 20), album(false)], blueGrey],
])('%s gives its marker colour', (_, on, entries, colour) => {
  expect(markerColour(countMissingContent(on, entries, now))).toBe(colour);
});

// -7 matches none of the special values and falls through to the last return, which gives red just
// as 3 does.
test.each([
  [-100, 'transparent'],
  [-1, blueGrey],
  [0, accent],
  [1, orange],
  [2, orange],
  [3, red],
  [-7, red],
])('the count %i is drawn %s', (count, colour) => {
  expect(markerColour(count)).toBe(colour);
});
