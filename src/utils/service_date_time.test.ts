import { ServiceDateTime } from './service_date_time';

describe('ServiceDateTime', () => {
  it('keeps the instant across zone kinds and gives the parts of its own zone', () => {
    const utc = ServiceDateTime.utc(2021, 12, 31, 23, 30, 0, 250, 7);
    const local = utc.toLocal();
    expect(local.millisecondsSinceEpoch).toBe(utc.millisecondsSinceEpoch);
    expect(local.isUtc).toBe(false);
    expect(local.toUtc().equals(utc)).toBe(true);
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute, utc.millisecond]).toEqual([
      2021, 12, 31, 23, 30, 250,
    ]);
    expect(local.toDate().getHours()).toBe(local.hour);
  });

  it('subtracts and compares like Date, microseconds as a fraction', () => {
    const a = ServiceDateTime.utc(2021, 1, 1, 0, 0, 1);
    const b = ServiceDateTime.utc(2021, 1, 1, 0, 0, 0, 0, 500);
    expect(+a - +b).toBeCloseTo(999.5);
    expect(a > b).toBe(true);
  });

  it.each([0, -1, 1, 86_399_999, -86_400_001, 1.5, -0.25, 8.64e15, -8.64e15, 8.64e15 + 1, NaN, Infinity])(
    'gives back the milliseconds %s it was made from',
    (milliseconds) => {
      const value = ServiceDateTime.fromMilliseconds(milliseconds, true);
      expect(value.millisecondsSinceEpoch).toBe(milliseconds);
      expect(value.toDate().getTime()).toBe(new Date(milliseconds).getTime());
    },
  );

  it.each([
    [ServiceDateTime.utc(1, 2, 3, 4, 5, 6, 7), '0001-02-03T04:05:06.007Z'],
    [ServiceDateTime.utc(12345, 1, 1), '+012345-01-01T00:00:00.000Z'],
    [ServiceDateTime.local(2021, 3, 3, 14, 5, 9, 0, 1), '2021-03-03T14:05:09.000001'],
  ])('writes %s as ISO 8601', (value, text) => {
    expect(value.toISO8601()).toBe(text);
    expect(JSON.stringify({ value })).toBe(`{"value":"${text}"}`);
  });
});
