/*
 * Checks the texts and the floor that DateTimeExtension makes from dates, with the clock held at
 * NOW and the 24-hour switch replaced by a stub. Translations are mocked to return their key and
 * arguments, so an expected text shows both which unit was chosen and the number passed to it. The
 * real switch is kept aside for one test, since the stub is put back before each test.
 */
import { ServiceDateTime } from '@/api/common/service_date_time';
import { DateTimeExtension, DateTimeFormatting } from './date_time';

// The rest of the localization stays as it is: the settings tables its code reads use it.
vi.mock('@/system/localization/localization', async (actual) => ({
  ...(await actual<object>()),
  tr: (key: string, args: unknown[] = []) => (args.length ? `${key}(${args.join(',')})` : key),
}));

const NOW = new Date(2021, 5, 15, 12, 0, 0);
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Taken while the file loads, before beforeEach puts a stub in its place; read inside a test, the
 * property would give the stub.
 */
const readSetting = DateTimeFormatting.is24HourTime;

describe('DateTimeExtension', () => {
  it('uses the 12-hour clock while the settings store is not open', () => {
    expect(readSetting()).toBe(false);
  });

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    DateTimeFormatting.is24HourTime = () => false;
  });
  afterEach(() => vi.useRealTimers());

  // Units are cut down, not rounded: 59 days give floor(59 / 30) = 1 month, and 800 days give
  // floor(800 / 365) = 2 years. A negative age lies in the future and falls under the 15-second
  // limit.
  it.each([
    [10 * SECOND, 'moruvel.JustNow'],
    [-DAY, 'moruvel.JustNow'],
    [45 * SECOND, 'moruvel.SecondsAgo(45)'],
    [MINUTE + 5 * SECOND, 'moruvel.OneMinuteAgo'],
    [59 * MINUTE, 'moruvel.MinutesAgo(59)'],
    [61 * MINUTE, 'moruvel.OneHourAgo'],
    [23 * HOUR, 'moruvel.HoursAgo(23)'],
    [DAY, 'moruvel.OneDayAgo'],
    [29 * DAY, 'moruvel.DaysAgo(29)'],
    [59 * DAY, 'moruvel.OneMonthAgo'],
    [300 * DAY, 'moruvel.MonthsAgo(10)'],
    [400 * DAY, 'moruvel.OneYearAgo'],
    [800 * DAY, 'moruvel.YearsAgo(2)'],
  ])('gives the age of %d ms ago as %s', (ms, text) => {
    expect(DateTimeExtension.asAge(ago(ms))).toBe(text);
  });

  // The sign is dropped here, so three days ahead read as Days(3), unlike in asAge.
  it.each([
    [HOUR, 'moruvel.Today'],
    [-3 * DAY, 'moruvel.Days(3)'],
    [DAY, 'moruvel.OneDay'],
    [45 * DAY, 'moruvel.OneMonth'],
    [90 * DAY, 'moruvel.Months(3)'],
    [365 * DAY, 'moruvel.OneYear'],
    [1000 * DAY, 'moruvel.Years(2)'],
  ])('gives the days difference of %d ms ago as %s', (ms, text) => {
    expect(DateTimeExtension.asDaysDifference(ago(ms))).toBe(text);
  });

  it('formats dates and times in English with either clock', () => {
    const value = new Date(2021, 2, 3, 14, 5, 9);
    expect(DateTimeExtension.asDateTime(value)).toBe('March 03, 2021 • 02:05:09 PM');
    expect(
      DateTimeExtension.asDateTime(value, { shortenMonth: true, showSeconds: false, delimiter: '\n' }),
    ).toBe('Mar 03, 2021\n02:05 PM');
    expect(DateTimeExtension.asDateOnly(value)).toBe('March 03, 2021');
    expect(DateTimeExtension.asDateOnly(value, { shortenMonth: true })).toBe('Mar 03, 2021');
    expect(DateTimeExtension.asTimeOnly(value)).toBe('2:05 PM');
    expect(DateTimeExtension.asLongDate(value)).toBe('March 3, 2021');
    expect(DateTimeExtension.asPattern(value, 'hh:mm\na')).toBe('02:05\nPM');
    // The switch is read on each call, so the same value now formats differently.
    DateTimeFormatting.is24HourTime = () => true;
    expect(DateTimeExtension.asDateTime(value)).toBe('March 03, 2021 • 14:05:09');
    expect(DateTimeExtension.asTimeOnly(new Date(2021, 2, 3, 4, 5))).toBe('04:05');
  });

  it("takes the pole date and the floor from the value's own parts", () => {
    // Converting this to local time would move it to January 3 in zones east of UTC, so the
    // expected day proves that the parts are used unchanged.
    const utc = ServiceDateTime.utc(987, 1, 2, 23, 59, 59);
    expect(DateTimeExtension.asPoleDate(utc)).toBe('0987-01-02');
    const floor = DateTimeExtension.floor(utc);
    expect(floor.equals(ServiceDateTime.local(987, 1, 2))).toBe(true);
    expect(floor.isUtc).toBe(false);
  });
});
