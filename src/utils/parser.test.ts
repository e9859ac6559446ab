import { ServiceDateTime } from '@/api/common/service_date_time';
import { MoruParser } from './parser';

describe('MoruParser', () => {
  it.each([
    ['2021-03-03T14:05:09Z', ServiceDateTime.utc(2021, 3, 3, 14, 5, 9), '2021-03-03T14:05:09.000Z'],
    ['2021-03-03T14:05:09.5z', ServiceDateTime.utc(2021, 3, 3, 14, 5, 9, 500), '2021-03-03T14:05:09.500Z'],
    [
      '2021-03-03T14:05:09.1234567Z',
      ServiceDateTime.utc(2021, 3, 3, 14, 5, 9, 123, 456),
      '2021-03-03T14:05:09.123456Z',
    ],
    ['2021-03-03T14:05:09+01:30', ServiceDateTime.utc(2021, 3, 3, 12, 35, 9), '2021-03-03T12:35:09.000Z'],
    ['2021-03-03T01:00:00-0200', ServiceDateTime.utc(2021, 3, 3, 3), '2021-03-03T03:00:00.000Z'],
    ['2021-03-03 14:05:09Z', ServiceDateTime.utc(2021, 3, 3, 14, 5, 9), '2021-03-03T14:05:09.000Z'],
    ['20210303T140509Z', ServiceDateTime.utc(2021, 3, 3, 14, 5, 9), '2021-03-03T14:05:09.000Z'],
    ['2021-03-03T14:05:09', ServiceDateTime.local(2021, 3, 3, 14, 5, 9), '2021-03-03T14:05:09.000'],
    ['2021-03-03T14:05', ServiceDateTime.local(2021, 3, 3, 14, 5), '2021-03-03T14:05:00.000'],
    ['2021-03-03', ServiceDateTime.local(2021, 3, 3), '2021-03-03T00:00:00.000'],
    ['2020-02-29T00:00:00Z', ServiceDateTime.utc(2020, 2, 29), '2020-02-29T00:00:00.000Z'],
    ['0001-01-01T00:00:00Z', ServiceDateTime.utc(1, 1, 1), '0001-01-01T00:00:00.000Z'],
  ])('reads %s with its zone kind and writes it back', (text, expected, written) => {
    const value = MoruParser.dateTimeFromString(text);
    expect(value?.equals(expected)).toBe(true);
    expect(MoruParser.dateTimeToISO8601(value)).toBe(written);
    expect(MoruParser.dateTimeFromString(written)?.equals(value)).toBe(true);
  });

  it.each([
    null,
    undefined,
    '',
    'soon',
    '2021-13-01',
    '2021-02-29T00:00:00Z',
    '2021-03-03T25:00:00Z',
    '2021-03-03T14:05:09X',
    '3/3/2021',
    '+999999-01-01T00:00:00Z',
    '-999999-01-01',
  ])('reads %j as none', (text) => {
    expect(MoruParser.dateTimeFromString(text)).toBeNull();
  });

  // UTC instants are counted from the calendar parts, without Date: they must land where Date.UTC puts them.
  it.each([
    ['0000-01-01T00:00:00Z', 0, 1, 1, 0],
    ['0099-12-31T23:59:59.999Z', 99, 12, 31, 86_399_999],
    ['1600-02-29T12:00:00Z', 1600, 2, 29, 43_200_000],
    ['1900-03-01T00:00:00Z', 1900, 3, 1, 0],
    ['1969-12-31T23:59:59.999Z', 1969, 12, 31, 86_399_999],
    ['2024-02-29T06:30:00Z', 2024, 2, 29, 23_400_000],
    ['9999-12-31T23:59:59.999Z', 9999, 12, 31, 86_399_999],
    ['-000001-06-01T00:00:00Z', -1, 6, 1, 0],
    ['+275760-09-13T00:00:00Z', 275_760, 9, 13, 0],
  ])('counts %s as Date.UTC does', (text, year, month, day, time) => {
    const date = new Date(Date.UTC(2000, month - 1, day));
    date.setUTCFullYear(year);
    expect(MoruParser.dateTimeFromString(text)?.millisecondsSinceEpoch).toBe(date.getTime() + time);
  });

  it('reads a UTC date past what a date can hold as none', () => {
    expect(MoruParser.dateTimeFromString('+275760-09-13T00:00:00.001Z')).toBeNull();
    expect(MoruParser.dateTimeFromString('-271821-04-19T23:59:59Z')).toBeNull();
  });

  it('writes none for none', () => {
    expect(MoruParser.dateTimeToISO8601(null)).toBeNull();
  });
});
