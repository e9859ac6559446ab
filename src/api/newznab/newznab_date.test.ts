import { NewznabResultData } from './models/newznab_result_data';
import { newznabPublicationDate } from './newznab_date';

const NOW = new Date('2026-01-15T12:00:00Z');

describe('publication dates of the feeds', () => {
  test.each<[string, string | null]>([
    ['Mon, 27 Feb 2012 11:09:39 -0500', '2012-02-27T16:09:39.000Z'],
    ['Sun, 06 Jun 2010 17:29:23 +0100', '2010-06-06T16:29:23.000Z'],
    ['Sat, 31 Aug 2024 12:28:40 +0300', '2024-08-31T09:28:40.000Z'],
    // The minutes of an offset count: India is 5 h 30 min ahead, Newfoundland 3 h 30 min behind.
    ['Fri, 02 Jan 2026 01:30:00 +0530', '2026-01-01T20:00:00.000Z'],
    ['Thu, 01 Jan 2026 20:29:00 -0330', '2026-01-01T23:59:00.000Z'],
    // Afternoon and evening hours read as they stand.
    ['Wed, 14 Jan 2026 13:00:00 +0000', '2026-01-14T13:00:00.000Z'],
    ['Wed, 14 Jan 2026 23:59:59 +0000', '2026-01-14T23:59:59.000Z'],
    ['Wed, 14 Jan 2026 00:00:00 +0000', '2026-01-14T00:00:00.000Z'],
    // Without a numeric offset the time is UTC.
    ['Mon, 27 Feb 2012 11:09:39 GMT', '2012-02-27T11:09:39.000Z'],
    ['Mon, 27 Feb 2012 11:09:39', '2012-02-27T11:09:39.000Z'],
    ['mon, 6 feb 2012 7:09:39 +0000', '2012-02-06T07:09:39.000Z'],
    ['Thu, 29 Feb 2024 10:00:00 +0000', '2024-02-29T10:00:00.000Z'],
    // A date after now reads as now, an offset that takes it back below now as itself.
    ['Thu, 15 Jan 2026 12:00:01 +0000', NOW.toISOString()],
    ['Fri, 01 Jan 2027 00:00:00 +0000', NOW.toISOString()],
    ['Thu, 15 Jan 2026 13:30:00 +0200', '2026-01-15T11:30:00.000Z'],
    ['Unknown Date', null],
    ['', null],
    ['Mon, 27 Feb', null],
    ['2012-02-27T11:09:39Z', null],
    ['Mon, 30 Feb 2012 11:09:39 +0000', null],
    ['Wed, 29 Feb 2023 11:09:39 +0000', null],
    ['Mon, 27 Foo 2012 11:09:39 +0000', null],
    ['Xyz, 27 Feb 2012 11:09:39 +0000', null],
    ['Mon, 27 Feb 2012 24:00:00 +0000', null],
    ['Mon, 27 Feb 2012 11:60:00 +0000', null],
  ])('%j reads as %s', (text, moment) => {
    expect(newznabPublicationDate(text, NOW)?.toISOString() ?? null).toBe(moment);
  });

  test("a result's date object reads its feed date against the current moment", () => {
    const result = (date: string) =>
      new NewznabResultData({ title: '', category: '', size: 0, linkDownload: '', linkComments: '', date });
    expect(result('Mon, 27 Feb 2012 11:09:39 -0500').dateObject?.toISOString()).toBe(
      '2012-02-27T16:09:39.000Z',
    );
    const future = result('Fri, 01 Jan 2100 00:00:00 +0000').dateObject!;
    expect(Math.abs(future.getTime() - Date.now())).toBeLessThan(5_000);
    expect(result('Unknown Date').dateObject).toBeNull();
  });
});
