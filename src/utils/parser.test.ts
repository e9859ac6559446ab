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

  it('writes none for none', () => {
    expect(MoruParser.dateTimeToISO8601(null)).toBeNull();
  });
});
