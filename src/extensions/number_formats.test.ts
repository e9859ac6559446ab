/*
 * Pins the exact texts that the size, duration, relative-time and text helpers return. The size
 * and duration tables hold results computed while the tests are collected, so an exception in one
 * of those formatters stops the whole file, not a single row; the hours-ago and title-case rows
 * call their helper inside the test. Translated texts are compared as keys with arguments, which
 * keeps the expectations independent of any language.
 */
import { DoubleAsTimeExtension } from './double_as_time';
import { DurationAsTimestampExtension } from './duration_as_timestamp';
import { IntegerAsBytesExtension } from './integer_as_bytes';
import { IntegerAsDurationExtension } from './integer_as_duration';
import { StringExtension } from './string';

// Vitest hoists this call above the imports, so the formatters load with this `tr` already in
// place. Arguments are joined in brackets: the key moruvel.Days with [3] reads "moruvel.Days(3)".
vi.mock('@/system/localization/localization', () => ({
  tr: (key: string, args: unknown[] = []) => (args.length ? `${key}(${args.join(',')})` : key),
}));

const { asBytes, asKilobytes, asMegabytes, asBits, asKilobits } = IntegerAsBytesExtension;
const { asVideoDuration, asTrackDuration, asWordDuration } = IntegerAsDurationExtension;
const { asNumberTimestamp, asWordsTimestamp } = DurationAsTimestampExtension;

describe('number and text formats', () => {
  // A value moves up a unit only when it is above the step: 1024 bytes stay in B and 1000 bits in
  // b, while 1001 bits become "1.00 Kb". EB is the last unit, so 2^70 bytes read as 1024 EB.
  it.each([
    [asBytes(null), '0.00 B'],
    [asBytes(0), '0.00 B'],
    [asBytes(1024), '1024.00 B'],
    [asBytes(1536), '1.50 KB'],
    [asBytes(1_048_576), '1024.00 KB'],
    [asBytes(5_000_000_000, 1), '4.7 GB'],
    [asBytes(2 ** 70), '1024.00 EB'],
    [asKilobytes(2048, 0), '2 MB'],
    [asKilobytes(0, 3), '0.000 B'],
    [asMegabytes(1536), '1.5 GB'],
    [asBits(1000), '1000.00 b'],
    [asBits(1001), '1.00 Kb'],
    [asKilobits(0), '0.0 b'],
    [asKilobits(2_500_000), '2.5 Gb'],
  ])('sizes and rates: %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The word rows sit on the "more than one" rule: 119 minutes are 7140 s, floor(7140 / 3600) is
  // 1, so minutes are kept; 47 hours likewise stay below two whole days.
  it.each([
    [asVideoDuration(null), 'moruvel.Unknown'],
    [asVideoDuration(0), 'moruvel.Unknown'],
    [asVideoDuration(45), '45m'],
    [asVideoDuration(60), '1h 0m'],
    [asVideoDuration(125), '2h 5m'],
    [asTrackDuration(0), '00:00'],
    [asTrackDuration(65), '01:05'],
    [asTrackDuration(3725), '1:02:05'],
    [asTrackDuration(65_500, 1000), '01:05'],
    [asWordDuration(-1), 'moruvel.Unknown'],
    [asWordDuration(30), 'moruvel.Seconds(30)'],
    [asWordDuration(119 * 60), 'moruvel.Minutes(119)'],
    [asWordDuration(2 * 3600), 'moruvel.Hours(2)'],
    [asWordDuration(47 * 3600), 'moruvel.Hours(47)'],
    [asWordDuration(3, 86_400), 'moruvel.Days(3)'],
    [asNumberTimestamp(3_725_000), '01:02:05'],
    [asNumberTimestamp(125_000), '02:05'],
    [asNumberTimestamp(100 * 3_600_000), '100:00:00'],
    [asWordsTimestamp(5_000), 'moruvel.Minutes(0)'],
    [asWordsTimestamp(30_000), 'moruvel.UnderAMinute'],
    [asWordsTimestamp(61_000), 'moruvel.OneMinute'],
    [asWordsTimestamp((86_400 + 3600 + 120) * 1000), 'moruvel.OneDay moruvel.OneHour moruvel.Minutes(2)'],
    [asWordsTimestamp((3 * 86_400 + 5 * 3600) * 1000), 'moruvel.Days(3) moruvel.Hours(5)'],
  ])('durations: %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The input is in hours: 0.5125 h is 30.75 minutes and rounds to 31, and 60 h is 2.5 days and
  // rounds to 3.
  it.each([
    [-1, '—'],
    [0.03, 'moruvel.JustNow'],
    [0.5, 'moruvel.MinutesAgo(30)'],
    [0.5125, 'moruvel.MinutesAgo(31)'],
    [2.0, 'moruvel.MinutesAgo(120)'],
    [2.5, 'moruvel.HoursAgo(2.5)'],
    [48, 'moruvel.HoursAgo(48.0)'],
    [60, 'moruvel.DaysAgo(3)'],
  ])('hours ago: %d', (hours, expected) => {
    expect(DoubleAsTimeExtension.asTimeAgo(hours)).toBe(expected);
  });

  // The double space splits into an empty word, which must pass through untouched because it has
  // no first character to raise.
  it.each([
    ['in cinemas', 'In Cinemas'],
    ['a', 'A'],
    ['tBA', 'TBA'],
    ['', ''],
    ['two  spaces', 'Two  Spaces'],
  ])('title case of %j', (text, expected) => {
    expect(StringExtension.toTitleCase(text)).toBe(expected);
  });

  it('pads and bullets', () => {
    expect(StringExtension.pad('x')).toBe(' x ');
    expect(StringExtension.bulleted('x')).toBe(' • x');
  });
});
