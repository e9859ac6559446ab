/*
 * Checks how upcoming episodes are grouped into local days and which text and colour the upcoming
 * and missing lists give an episode. The day tests rest on the New York time zone set before any
 * test runs, with fixed dates in 2030 and 2031. The state tests use times relative to the moment
 * they run, because the states depend on whether an episode has aired yet.
 */
import { SonarrCalendar } from '@/api/sonarr/models/calendar/calendar';
import { SonarrMissingRecord } from '@/api/sonarr/models/wanted_missing/missing_record';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { sonarrMissingState } from '../missing/missing_state';
import { sonarrUpcomingDays, sonarrUpcomingState } from './upcoming_days';

const zone = process.env.TZ;
beforeAll(async () => {
  await useEnglishTexts();
  // Five hours behind UTC in winter: late evenings here are the next day in UTC.
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = zone;
});

const entry = (id: number, airDateUtc?: string, json: Record<string, unknown> = {}) =>
  SonarrCalendar.fromJson({ id, airDateUtc, ...json });

describe('the upcoming days', () => {
  // Entry 4 airs at 09:00 local time, before entry 2 at 23:30, yet the expected order is [2, 4]:
  // days are sorted, entries within a day are not.
  test('by local day, the earliest first, entries in the order received; no air time, no entry', () => {
    const days = sonarrUpcomingDays([
      entry(1, '2030-01-11T15:00:00Z'),
      // 23:30 on the 10th here, the 11th in UTC.
      entry(2, '2030-01-11T04:30:00Z'),
      entry(3),
      entry(4, '2030-01-10T14:00:00Z'),
      entry(5, '2030-01-09T12:00:00Z'),
    ]);
    expect(days.map((day) => [day.key, day.header, day.entries.map((e) => e.id)])).toEqual([
      ['2030-01-09', 'Wednesday / January 09, 2030', [5]],
      ['2030-01-10', 'Thursday / January 10, 2030', [2, 4]],
      ['2030-01-11', 'Friday / January 11, 2030', [1]],
    ]);
  });

  test('days sort as their keys, across a year', () => {
    // Both entries air at noon local time, so the dates match UTC, and the later day is given
    // first so that the sort has work to do.
    const days = sonarrUpcomingDays([entry(1, '2031-01-01T17:00:00Z'), entry(2, '2030-12-31T17:00:00Z')]);
    expect(days.map((day) => day.key)).toEqual(['2030-12-31', '2031-01-01']);
  });
});

describe('the state lines', () => {
  const hour = 3_600_000;
  // The table below holds plain offsets; they become times here when a test runs, not when the
  // table is built.
  const at = (offset: number) => new Date(Date.now() + offset).toISOString();

  // A file is looked for before the air time; without one, the offset alone separates Missing from
  // Unaired.
  test.each([
    [
      'downloaded, with the file quality',
      { hasFile: true, episodeFile: { quality: { quality: { name: 'HDTV-720p' } } } },
      -hour,
      ['Downloaded (HDTV-720p)', '#4ECCA3'],
    ],
    ['downloaded, quality unknown', { hasFile: true }, -hour, ['Downloaded (Unknown)', '#4ECCA3']],
    ['aired earlier today without a file', { hasFile: false }, -hour, ['Missing', '#F71735']],
    ['later today', { hasFile: false }, hour, ['Unaired', '#00A8E8']],
  ])('upcoming, %s', (_, json, offset, [text, color]) => {
    expect(sonarrUpcomingState(entry(1, at(offset), json))).toEqual({ text, color });
  });

  test('missing: how long ago it aired, or "Aired" alone', () => {
    expect(sonarrMissingState(SonarrMissingRecord.fromJson({ airDateUtc: at(-3 * hour) }))).toEqual({
      text: 'Aired 3 Hours Ago',
      color: '#F71735',
    });
    expect(sonarrMissingState(SonarrMissingRecord.fromJson({})).text).toBe('Aired');
  });
});
