import { readdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type FakeServer, ok, startFakeServer } from '../common/fake_server';
import historyEntry from './fixtures/history_entry.json';
import group from './fixtures/listgroups_group.json';
import status from './fixtures/status.json';

type Json = Record<string, unknown>;

/** A "listgroups" group as the real server sends it (a queued job of 4 MB), with changes. */
export function recordedGroup(patch: Json = {}): Json {
  return { ...group, ...patch };
}

/** A "history" entry as the real server sends it (a deleted job of 1 MB), with changes. */
export function recordedHistoryEntry(patch: Json = {}): Json {
  return { ...historyEntry, ...patch };
}

/** A "status" result as the real server sends it (paused, nothing left), with changes. */
export function recordedStatus(patch: Json = {}): Json {
  return { ...status, ...patch };
}

/** The methods of NZBGet's API document (test/contracts/nzbget/, one file per method). */
export const NZBGET_METHODS: ReadonlySet<string> = new Set(
  readdirSync(resolve(dirname(fileURLToPath(import.meta.url)), '../../contracts/nzbget'))
    .filter((file) => file.endsWith('.md') && file !== 'API.md')
    .map((file) => file.slice(0, -'.md'.length).toLowerCase()),
);

/**
 * Replies recorded from a real NZBGet, answered by method for what a server without a news server
 * cannot be brought to (a download running, a queue of 150 jobs, a failed unpack): JSON-RPC at
 * "/jsonrpc", each reply {"version": "1.1", "id", "result"} like the real one. `results` gives
 * each method's "result"; a method without one is answered like NZBGet answers an unknown one,
 * and a method the API document does not have cannot be given one (the fake does not start).
 *
 *   const nzbget = withFakeServer(() => startRecordedNZBGet({ listgroups: [recordedGroup()] }));
 *   nzbget.respond('POST jsonrpc', { version: '1.1', result: false });   // any reply, as it stands
 *   nzbget.requests[0].body;   // what the client sent
 */
export function startRecordedNZBGet(
  results: Record<string, unknown>,
): Promise<FakeServer<Record<string, unknown>>> {
  const undocumented = Object.keys(results).filter((method) => !NZBGET_METHODS.has(method));
  if (undocumented.length > 0)
    return Promise.reject(new Error(`NZBGet's API document has no method ${undocumented.join(', ')}`));
  return startFakeServer({
    prefix: '',
    data: results,
    cors: { headers: ['Content-Type', 'Authorization'] },
    routes: (on) => {
      on('POST', 'jsonrpc', ({ body }) => {
        const { method, id } = (body ?? {}) as { method?: string; id?: unknown };
        if (method !== undefined && method in results)
          return ok({ version: '1.1', id, result: results[method] });
        return ok({
          version: '1.1',
          id,
          error: { name: 'JSONRPCError', code: 1, message: 'Invalid procedure' },
        });
      });
    },
  });
}

const HISTORY_STATUSES = ['SUCCESS/ALL', 'SUCCESS/UNPACK', 'FAILURE/PAR', 'WARNING/SCRIPT', 'DELETED/MANUAL'];
const CATEGORIES = ['Movies', 'Series', ''];

/** A history of `count` entries in the real server's shape, newest first, of varied states and sizes. */
export function recordedHistory(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, n) => {
    const id = count - n;
    const size = 50 * 1_048_576 + ((id * 7_919_993) % 4_294_967_296) * 3;
    const name = `Release.${id}.1080p.WEB-DL`;
    const category = CATEGORIES[id % CATEGORIES.length];
    return recordedHistoryEntry({
      ID: id,
      NZBID: id,
      Name: name,
      NZBName: name,
      NZBNicename: name,
      NZBFilename: `${name}.nzb`,
      Status: HISTORY_STATUSES[id % HISTORY_STATUSES.length],
      Category: category,
      DestDir: `/downloads/${category || 'complete'}/${name}`,
      HistoryTime: 1_767_225_600 - n * 3_600,
      FileSizeHi: Math.floor(size / 4_294_967_296),
      FileSizeLo: size % 4_294_967_296,
      FileSizeMB: Math.floor(size / 1_048_576),
      DownloadTimeSec: 30 + (id % 600),
      Health: 1000 - (id % 40),
    });
  });
}
