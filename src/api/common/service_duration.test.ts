/*
 * Checks how a span converts, compares, prints and goes to JSON, then feeds the factories counts
 * on both sides of the limits where storage changes form.
 */
import { ServiceDuration } from './service_duration';

test('a duration converts between units exactly, cutting towards zero', () => {
  const d = ServiceDuration.fromSeconds(5400);
  expect([d.inMicroseconds, d.inMilliseconds, d.inMinutes, d.inHours, d.inDays]).toEqual([
    5.4e9, 5.4e6, 90, 1, 0,
  ]);
  expect(ServiceDuration.fromMilliseconds(1500).inSeconds).toBe(1);
  expect(ServiceDuration.fromMilliseconds(-1500).inSeconds).toBe(-1);
  expect(ServiceDuration.fromMilliseconds(1500).equals(ServiceDuration.fromMicroseconds(1_500_000))).toBe(
    true,
  );
  // `<` calls `valueOf`, so the microsecond counts are compared, not the objects.
  expect(ServiceDuration.fromSeconds(1) < ServiceDuration.fromSeconds(2)).toBe(true);
});

test.each<[ServiceDuration, string]>([
  [ServiceDuration.zero, '0:00:00.000000'],
  [ServiceDuration.fromSeconds(93_780), '26:03:00.000000'],
  [ServiceDuration.fromMilliseconds(-1500), '-0:00:01.500000'],
])('prints %s as %s and writes its microseconds', (duration, text) => {
  expect(String(duration)).toBe(text);
  expect(JSON.stringify({ duration })).toBe(`{"duration":${duration.inMicroseconds}}`);
});

// `toBe` tells -0 from 0 and matches NaN with itself. 5.4e9 is split into 5400 seconds and 0
// microseconds; 2 ** 31 * 1e6 reaches the seconds limit and is kept whole.
test.each([
  0,
  -0,
  1,
  -1,
  999_999,
  1_000_001,
  -2_500_000,
  5.4e9,
  2 ** 31 * 1e6,
  2 ** 53,
  2 ** 60,
  NaN,
  Infinity,
])('keeps %s microseconds exactly', (microseconds) => {
  expect(ServiceDuration.fromMicroseconds(microseconds).inMicroseconds).toBe(microseconds);
});

test.each([0, -0, 7, -7, 5400, 2 ** 31 - 1, 2 ** 31, 1e12, NaN])(
  'counts %s seconds in microseconds',
  (seconds) => {
    expect(ServiceDuration.fromSeconds(seconds).inMicroseconds).toBe(seconds * 1_000_000);
    // `equals` compares with `===`, so a NaN span equals nothing, another NaN span included.
    expect(
      ServiceDuration.fromMilliseconds(seconds * 1000).equals(ServiceDuration.fromSeconds(seconds)),
    ).toBe(!Number.isNaN(seconds));
  },
);
