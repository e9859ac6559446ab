/*
 * Checks how a history page and its records pass from JSON to typed values and back to text. The
 * page reader hands its records to the record reader, so one round trip covers both, and single
 * records then cover the edge cases of event type and data.
 */
import { RadarrEventType } from '../types/radarr_event_type';
import { RadarrHistorySortKey } from '../types/radarr_history_sort_key';
import { RadarrHistory } from './radarr_history';
import { RadarrHistoryRecord } from './radarr_history_record';

describe('RadarrHistory', () => {
  it("reads a page and keeps each record's data exactly as sent", () => {
    const json = {
      page: 2,
      pageSize: 10,
      sortKey: 'movies.sortTitle',
      sortDirection: 'ascending',
      totalRecords: 25,
      records: [
        {
          movieId: 1,
          sourceTitle: 'Arrival.2016',
          quality: { quality: { id: 7 }, revision: { version: 2, real: 0, isRepack: true } },
          date: '2021-03-03T14:05:09.5Z',
          eventType: 'movieFileRenamed',
          data: { reason: 'Upgrade', droppedPath: '/a', extra: { n: 1 } },
          id: 3,
        },
      ],
    };
    const history = RadarrHistory.fromJson(json);
    expect(history.sortKey).toBe(RadarrHistorySortKey.MOVIES_TITLE);
    const record = history.records![0];
    expect(record.eventType).toBe(RadarrEventType.MOVIE_FILE_RENAMED);
    expect(record.data).toEqual(json.records[0].data);
    // Dates are written with three fraction digits, so the ".5Z" that was read comes back as
    // ".500Z". The expected JSON is changed only after the read, and the string comparison below
    // also checks key order.
    json.records[0].date = '2021-03-03T14:05:09.500Z';
    expect(history.toString()).toBe(JSON.stringify(json));
  });

  it('keeps a record with an unknown event type, and an empty data map apart from none', () => {
    const record = RadarrHistoryRecord.fromJson({ eventType: 'movieAdded', data: {}, id: 1 });
    expect(record.eventType).toBeNull();
    expect(record.data).toEqual({});
    // The unknown event type was read as null, so its key is gone from the output, while the empty
    // data map is still written.
    expect(record.toString()).toBe('{"data":{},"id":1}');
    expect(RadarrHistoryRecord.fromJson({ id: 1 }).data).toBeNull();
  });

  // An array is refused as well, although JavaScript calls it an object: data must be a map of
  // keys.
  it.each([[{ data: 'x' }], [{ data: [] }]])('fails on data %j', (json) => {
    expect(() => RadarrHistoryRecord.fromJson(json)).toThrow(
      'RadarrHistoryRecord: expected an object at data',
    );
  });
});
