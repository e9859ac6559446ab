/*
 * Checks that a queue page survives the trip from JSON to records and back, and what becomes of
 * values the models do not know. An unknown enum text or an absent list reads as null and is left
 * out when written, while a value of the wrong JSON type fails the whole page. The models are
 * called directly on plain objects, so no server is involved.
 */
import { RadarrProtocol } from '../types/radarr_protocol';
import { RadarrQueueRecordStatus } from '../types/radarr_queue_record_status';
import { RadarrQueueSortKey } from '../types/radarr_queue_sort_key';
import { RadarrSortDirection } from '../types/radarr_sort_direction';
import { RadarrTrackedDownloadState } from '../types/radarr_tracked_download_state';
import { RadarrTrackedDownloadStatus } from '../types/radarr_tracked_download_status';
import { RadarrQueue } from './radarr_queue';
import { RadarrQueueRecord } from './radarr_queue_record';

describe('RadarrQueue', () => {
  it('reads a page with its records, enums and messages, and writes it back', () => {
    const json = {
      page: 1,
      pageSize: 50,
      sortKey: 'movies.sortTitle',
      sortDirection: 'descending',
      totalRecords: 1,
      records: [
        {
          movieId: 3,
          size: 1000,
          title: 'Arrival.2016.1080p',
          sizeleft: 250,
          timeleft: '1.02:03:04',
          estimatedCompletionTime: '2021-03-03T14:05:09Z',
          status: 'downloadClientUnavailable',
          trackedDownloadStatus: 'error',
          trackedDownloadState: 'importPending',
          statusMessages: [{ title: 'Arrival', messages: ['No files found'] }],
          protocol: 'torrent',
          id: 7,
        },
      ],
    };
    const queue = RadarrQueue.fromJson(json);
    // The server's text "movies.sortTitle" and the constant's name differ, so the one cannot be
    // derived from the other.
    expect(queue.sortKey).toBe(RadarrQueueSortKey.MOVIES_TITLE);
    expect(queue.sortDirection).toBe(RadarrSortDirection.DESCENDING);
    const record = queue.records![0];
    expect(record.status).toBe(RadarrQueueRecordStatus.DOWNLOAD_CLIENT_UNAVAILABLE);
    expect(record.trackedDownloadStatus).toBe(RadarrTrackedDownloadStatus.ERROR);
    expect(record.trackedDownloadState).toBe(RadarrTrackedDownloadState.IMPORT_PENDING);
    expect(record.protocol).toBe(RadarrProtocol.TORRENT);
    expect([record.size, record.sizeleft, record.timeleft]).toEqual([1000, 250, '1.02:03:04']);
    // Dates are written with milliseconds, so the expected text changes from "05:09Z" to
    // "05:09.000Z". The input is altered only after it was read, and the comparison is between
    // strings, so the order of the keys counts too.
    json.records[0].estimatedCompletionTime = '2021-03-03T14:05:09.000Z';
    expect(queue.toString()).toBe(JSON.stringify(json));
  });

  it('leaves out unknown texts and absent lists, keeping the rest', () => {
    const record = RadarrQueueRecord.fromJson({
      status: 'stalled',
      protocol: 'ftp',
      id: 1,
    });
    expect(record.status).toBeNull();
    // Older servers capitalise one status; it reads the same and is written as today's servers do.
    const older = RadarrQueueRecord.fromJson({ status: 'DownloadClientUnavailable' });
    expect(older.status).toBe(RadarrQueueRecordStatus.DOWNLOAD_CLIENT_UNAVAILABLE);
    expect(older.toString()).toBe('{"status":"downloadClientUnavailable"}');
    expect(record.statusMessages).toBeNull();
    expect(record.toString()).toBe('{"id":1}');
    // Capitals are not forgiven in general: "Ascending" is unknown here and is dropped, though the
    // status above is accepted with a capital.
    expect(RadarrQueue.fromJson({ sortDirection: 'Ascending', page: 1 }).toJson()).toEqual({ page: 1 });
    expect(RadarrQueue.fromJson({}).records).toBeNull();
  });

  it('writes status before id, as declared', () => {
    expect(RadarrQueueRecord.fromJson({ id: 7, status: 'queued' }).toString()).toBe(
      '{"status":"queued","id":7}',
    );
  });

  it.each([
    [{ records: [1] }, 'records[0]'],
    [{ records: [{ statusMessages: [{ messages: ['a', 2] }] }] }, 'records[0].statusMessages[0].messages[1]'],
    [{ records: [{ size: '1000' }] }, 'records[0].size'],
  ])('fails the page on %j', (json, where) => {
    // The message starts from the outermost record even when the bad value sits deep inside a
    // nested one; the path after "at" leads to it, with list positions counted from 0.
    expect(() => RadarrQueue.fromJson(json)).toThrow(`RadarrQueue: expected`);
    expect(() => RadarrQueue.fromJson(json)).toThrow(` at ${where}, `);
  });
});
