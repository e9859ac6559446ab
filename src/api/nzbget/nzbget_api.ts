import { type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { type ConnectionTestOptions, presentText } from '@/api/common/connection_check';
import { isJsonObject } from '@/api/common/json_map';
import { type JsonRecordClass, type JsonShape, recordTopKeys } from '@/api/common/json_record';
import { JsonTypeError } from '@/api/common/json_type_error';
import { addressWithoutQuery } from '@/api/common/service_address';
import { decodeJson } from '@/api/common/service_api';
import { ReportingServiceResource } from '@/api/common/reporting_service_resource';
import type { ServiceFailureLog } from '@/api/common/service_failure_log';
import { readingReply } from '@/api/common/unreadable_reply';
import { MoruBase64 } from '@/utils/base64';
import { NZBGetCategoryData, NZBGetConfigOption } from './models/nzbget_category_data';
import { NZBGetHistoryData } from './models/nzbget_history_data';
import { NZBGetLogData } from './models/nzbget_log_data';
import {
  type NZBGetQueueData,
  NZBGetQueueGroup,
  nzbgetQueueData,
  nzbgetQueueIsDownloading,
  nzbgetRemainingTime,
} from './models/nzbget_queue_data';
import { NZBGetStatisticsData, NZBGetStatusData } from './models/nzbget_status_data';
import { type NZBGetConnection, nzbgetEndpoint } from './nzbget_connection';
import type { NZBGetPriority } from './types/nzbget_priority';
import type { NZBGetSort } from './types/nzbget_sort';

// The queue shows at most this many jobs.
const QUEUE_LIMIT = 100;
// The history shows at most this many entries, the newest: a server keeps every finished job for
// days, and a list of thousands would stall the screen that reads and shows it.
export const NZBGET_HISTORY_LIMIT = 200;
// The log shows the server's newest entries, this many.
const LOG_ENTRIES = 25;

/** The server's status and the jobs of its queue. */
export interface NZBGetStatusAndQueue {
  readonly status: NZBGetStatusData;
  readonly queue: NZBGetQueueData[];
}

/** An "editqueue" parameter list: the command, its parameter and the jobs it acts on. */
type EditQueue = [command: string, parameter: string, ids: number[]];

/**
 * The client of one NZBGet server (JSON-RPC), built for one use from the active profile:
 *
 *   await NZBGetAPI.from(MoruProfile.current, MoruLogger).pauseQueue();
 *
 * Every call POSTs `getBody` to the endpoint and reads only the reply's "result". An operation
 * that changes something completes with true once the server confirmed it (an "editqueue" answer
 * of true, an "append" answer of a positive job id) and fails otherwise. Every operation but
 * `testConnection` writes one error entry "NZBGet: <what failed>" to the given log and then fails
 * with the same error; no entry holds the password. It keeps no data.
 */
export class NZBGetAPI extends ReportingServiceResource {
  constructor(connection: NZBGetConnection, log: ServiceFailureLog) {
    super(nzbgetEndpoint(connection), log, 'NZBGet');
    resendOnDroppedConnection(this.client.http);
  }

  static from(connection: NZBGetConnection, log: ServiceFailureLog): NZBGetAPI {
    return new NZBGetAPI(connection, log);
  }

  /** The JSON text of a request: "jsonrpc", "method", "params" and "id" 1, in that order. */
  static getBody(method: string, params: readonly unknown[] = []): string {
    return JSON.stringify({ jsonrpc: '2.0', method, params, id: 1 });
  }

  /**
   * The connection test: "version", whose reply must be NZBGet's with the version as its "result"
   * (see `checkStatus`); answers the version. A failure is left to the caller, unlogged.
   */
  testConnection(options?: ConnectionTestOptions): Promise<string> {
    return this.statusCheck(
      'NZBGet',
      { method: 'post', path: '', body: NZBGetAPI.getBody('version') },
      (json) => (isJsonObject(json) ? presentText(json.result) : null),
      options,
    );
  }

  getStatus(): Promise<NZBGetStatusData> {
    return this.logged('Failed to fetch status', async () => this.record('status', NZBGetStatusData));
  }

  getStatistics(): Promise<NZBGetStatisticsData> {
    return this.logged('Failed to fetch statistics', async () => this.record('status', NZBGetStatisticsData));
  }

  /**
   * The first 100 jobs of the queue in the server's order, each with the seconds that the queued
   * and downloading jobs ahead of it still need at `speed` (bytes per second).
   */
  getQueue(speed: number): Promise<NZBGetQueueData[]> {
    return this.queueOf(this.list('listgroups'), speed);
  }

  /**
   * The status, and the queue read at the status's download rate (see `getQueue`): both requests
   * go at once, so that the queue does not wait for the status to come back. The queue is read
   * only once the status came; a failed status is the one failure told (and logged).
   */
  async getStatusAndQueue(): Promise<NZBGetStatusAndQueue> {
    const asked = this.getStatus();
    const groups = this.list('listgroups');
    // Its failure is told below, once the status came; not as a failure nobody waited on.
    groups.catch(() => undefined);
    const status = await asked;
    return { status, queue: await this.queueOf(groups, status.downloadRate) };
  }

  /**
   * The history without the entries hidden on the server, in the server's order (newest first),
   * the first `NZBGET_HISTORY_LIMIT` of it.
   */
  getHistory(): Promise<NZBGetHistoryData[]> {
    return this.logged('Failed to fetch history', async () =>
      nzbgetRecords(NZBGetHistoryData, (await this.list('history', [false])).slice(0, NZBGET_HISTORY_LIMIT)),
    );
  }

  /** The server's newest log entries, no more than were asked for. */
  getLogs(): Promise<NZBGetLogData[]> {
    return this.logged(`Failed to fetch logs (${LOG_ENTRIES})`, async () =>
      nzbgetRecords(NZBGetLogData, (await this.list('log', [0, LOG_ENTRIES])).slice(0, LOG_ENTRIES)),
    );
  }

  /** The server's categories, after the choice of none (named ""). */
  getCategories(): Promise<NZBGetCategoryData[]> {
    return this.logged('Failed to fetch categories', async () => {
      const categories = [new NZBGetCategoryData({ name: '' })];
      for (const option of nzbgetRecords(NZBGetConfigOption, await this.list('config'))) {
        const name = option.name;
        if (name === null || name.length < 8 || !name.startsWith('Category') || !name.includes('.Name'))
          continue;
        categories.push(new NZBGetCategoryData({ name: option.value }));
      }
      return categories;
    });
  }

  sortQueue(sort: NZBGetSort): Promise<boolean> {
    return this.logged(`Failed to sort queue (${sort.readable})`, () =>
      this.edit(['GroupSort', sort.value, []]),
    );
  }

  /** Moves the job by `offset` places; a negative offset moves it up. */
  moveQueue(id: number, offset: number): Promise<boolean> {
    return this.logged(`Failed to move queue entry (${id}, ${offset})`, () =>
      this.edit(['GroupMoveOffset', String(offset), [id]]),
    );
  }

  pauseQueue(): Promise<boolean> {
    return this.logged('Failed to pause queue', () => this.confirmed('pausedownload'));
  }

  resumeQueue(): Promise<boolean> {
    return this.logged('Failed to resume queue', () => this.confirmed('resumedownload'));
  }

  /** Pauses the downloads, and has the server resume them after the minutes. */
  pauseQueueFor(minutes: number): Promise<boolean> {
    return this.logged(`Failed to pause queue for ${minutes} minutes`, async () => {
      await this.pauseQueue();
      return this.confirmed('scheduleresume', [minutes * 60]);
    });
  }

  /** The download limit in KB/s; 0 is none. */
  setSpeedLimit(limit: number): Promise<boolean> {
    return this.logged(`Failed to set speed limit (${limit})`, () => this.confirmed('rate', [limit]));
  }

  /** Adds an NZB file; its name is also its duplicate key. */
  uploadFile(bytes: Uint8Array, fileName: string): Promise<boolean> {
    return this.logged(`Failed to add NZB by file (${fileName})`, () =>
      this.append(fileName, MoruBase64.encode(bytes), fileName),
    );
  }

  /**
   * Adds the NZB behind an address, which the server fetches itself; the address is also its
   * duplicate key. With a `jobName` (a search result's title) the job is named so, through the
   * NZB file name the server takes it from; without, the server names it after the file it
   * fetched. The log names the address without its query, which holds the indexer's key.
   */
  uploadURL(url: string, jobName?: string): Promise<boolean> {
    return this.logged(`Failed to add NZB by URL (${addressWithoutQuery(url)})`, () =>
      this.append(jobName ? nzbFileNameOf(jobName) : '', url, url),
    );
  }

  /** Deletes the job and its files without a history entry. */
  deleteJob(id: number): Promise<boolean> {
    return this.logged(`Failed to delete job (${id})`, () => this.edit(['GroupFinalDelete', '', [id]]));
  }

  renameJob(id: number, name: string): Promise<boolean> {
    return this.logged(`Failed to rename job (${id}, ${name})`, () =>
      this.edit(['GroupSetName', name, [id]]),
    );
  }

  /** The password for unpacking the job; it never reaches the log. */
  setJobPassword(id: number, password: string): Promise<boolean> {
    return this.logged(`Failed to set job password (${id})`, () =>
      this.edit(['GroupSetParameter', `*Unpack:Password=${password}`, [id]]),
    );
  }

  setJobPriority(id: number, priority: NZBGetPriority): Promise<boolean> {
    return this.logged(`Failed to set job priority (${id}, ${priority.readable})`, () =>
      this.edit(['GroupSetPriority', String(priority.value), [id]]),
    );
  }

  /** Gives the job the category and its post-processing; the category named "" clears it. */
  setJobCategory(id: number, category: NZBGetCategoryData): Promise<boolean> {
    return this.logged(`Failed to set job category (${id}, ${category.name})`, () =>
      this.edit(['GroupApplyCategory', category.name, [id]]),
    );
  }

  pauseSingleJob(id: number): Promise<boolean> {
    return this.logged(`Failed to pause job (${id})`, () => this.edit(['GroupPause', '', [id]]));
  }

  resumeSingleJob(id: number): Promise<boolean> {
    return this.logged(`Failed to resume job (${id})`, () => this.edit(['GroupResume', '', [id]]));
  }

  /** Hides the entry (`hide`), or deletes it from the history for good. */
  deleteHistoryEntry(id: number, hide: boolean): Promise<boolean> {
    return this.logged(`Failed to delete history entry (${id}, ${hide})`, () =>
      this.edit([hide ? 'HistoryDelete' : 'HistoryFinalDelete', '', [id]]),
    );
  }

  /** Puts the entry's job back into the queue to download it again. */
  retryHistoryEntry(id: number): Promise<boolean> {
    return this.logged(`Failed to retry history entry (${id})`, () =>
      this.edit(['HistoryRedownload', '', [id]]),
    );
  }

  private queueOf(listed: Promise<unknown[]>, speed: number): Promise<NZBGetQueueData[]> {
    return this.logged('Failed to fetch queue', async () => {
      const groups = await listed;
      const jobs: NZBGetQueueData[] = [];
      let ahead = 0;
      for (let i = 0; i < Math.min(QUEUE_LIMIT, groups.length); i++) {
        const job = nzbgetQueueData(element(NZBGetQueueGroup, groups, i), speed, ahead);
        if (nzbgetQueueIsDownloading(job)) ahead += nzbgetRemainingTime(job.remainingSizeMB, speed);
        jobs.push(job);
      }
      return jobs;
    });
  }

  /** The "result" of a call; undefined when the reply has none. */
  private async result(method: string, params: readonly unknown[] = []): Promise<unknown> {
    const response = await this.client.http.post<unknown>('', NZBGetAPI.getBody(method, params));
    const reply = this.serviceJson(response);
    // A JSON-RPC reply holds its "result" or an "error"; any other JSON is another server's.
    if (!isJsonObject(reply) || !('result' in reply || 'error' in reply))
      throw this.notTheService('JSON of another kind', response);
    return nzbgetResult(method, reply);
  }

  /**
   * The "result" of a call read as one record. Reading a result fails as a reply that is not
   * NZBGet's (see `readingReply`), which the failure line says of NZBGet, as of the other services.
   */
  private async record<T>(method: string, record: { fromJson(json: unknown): T }): Promise<T> {
    const result = await this.result(method);
    return readingReply(() => {
      if (!isJsonObject(result)) throw new TypeError(`Expected an object as the result of "${method}"`);
      return record.fromJson(result);
    });
  }

  private async list(method: string, params: readonly unknown[] = []): Promise<unknown[]> {
    const result = await this.result(method, params);
    return readingReply(() => nzbgetList(method, result));
  }

  private async confirmed(method: string, params: readonly unknown[] = []): Promise<boolean> {
    const result = await this.result(method, params);
    if (result !== true) throw refusal(method, result);
    return true;
  }

  private edit(params: EditQueue): Promise<boolean> {
    return this.confirmed('editqueue', params);
  }

  // File name, content, category, priority, add to top, add paused, duplicate key, duplicate
  // score, duplicate mode, post-processing parameters. The server answers the new job's id.
  private async append(fileName: string, content: string, duplicateKey: string): Promise<boolean> {
    const params = [fileName, content, '', 0, false, false, duplicateKey, 0, 'All', []];
    const id = await this.result('append', params);
    if (typeof id !== 'number' || !(id > 0)) throw refusal('append', id);
    return true;
  }
}

/**
 * The NZB file name that names a job: the name with what no file name may hold (path separators,
 * the characters file systems refuse, control characters) made blanks, and ".nzb", which tells
 * the server the file is an NZB. The name comes from an indexer, so it is never taken as a path.
 */
function nzbFileNameOf(jobName: string): string {
  // eslint-disable-next-line no-control-regex
  const name = jobName.replace(/[\\/:*?"<>|\u0000-\u001f\u007f]+/g, ' ').trim();
  return `${name || 'NZB'}.nzb`;
}

/**
 * NZBGet closes a connection after it has refused a login, without a word: a request sent on it
 * next (a kept connection) ends in a reset before any answer, and a wrong password would read as
 * a server that does not answer every other time. Such a request never reached the server, so it
 * goes once more, on a connection of its own, and gets the server's own answer.
 */
function resendOnDroppedConnection(http: AxiosInstance): void {
  http.interceptors.response.use(undefined, (error: unknown) => {
    if (!isAxiosError(error) || error.response || error.code !== 'ECONNRESET' || !error.config) throw error;
    const config = error.config as InternalAxiosRequestConfig & { resent?: boolean };
    if (config.resent) throw error;
    config.resent = true;
    return http.request(config);
  });
}

function refusal(method: string, result: unknown): Error {
  return new Error(
    `NZBGet answered "${method}" with ${result === undefined ? 'no result' : JSON.stringify(result)}`,
  );
}

/**
 * The "result" of a reply body (undefined when it has none); only "result" counts, but a reply
 * without one that says why fails with the server's words.
 */
export function nzbgetResult(method: string, body: unknown): unknown {
  const reply = decodeJson(body);
  if (!isJsonObject(reply)) throw new TypeError('Expected a JSON object in the reply');
  const error = reply.error;
  if (reply.result === undefined && isJsonObject(error) && typeof error.message === 'string') {
    throw new Error(`NZBGet refused "${method}": ${error.message}`);
  }
  return reply.result;
}

/** A result that must be a list. */
export function nzbgetList(method: string, result: unknown): unknown[] {
  if (!Array.isArray(result)) throw new TypeError(`Expected a list as the result of "${method}"`);
  return result;
}

/** A record of NZBGet's lists, read from one entry. */
type NZBGetRecord<T> = Pick<JsonRecordClass<JsonShape>, 'recordName' | 'shape'> & {
  fromJson(json: unknown): T;
};

function element<T>(record: NZBGetRecord<T>, list: unknown[], index: number): T {
  return readingReply(() => {
    try {
      const json = list[index];
      if (isJsonObject(json)) refuseOnlyNulls(record, json);
      return record.fromJson(json);
    } catch (error) {
      throw error instanceof JsonTypeError ? error.within(index) : error;
    }
  });
}

/**
 * Refuses an entry that names the record's members and gives every one of them null, naming the
 * first: no NZBGet entry is one, and read with the defaults it would show a job "Unknown" of id
 * -1, which every action would then be sent for. An entry that leaves members out takes their
 * defaults.
 */
function refuseOnlyNulls(record: NZBGetRecord<unknown>, json: Record<string, unknown>): void {
  let first: [key: string, expected: string] | null = null;
  for (const [key, field] of recordTopKeys(record.shape)) {
    if (!(key in json)) continue;
    if (json[key] !== null) return;
    first ??= [key, field.expected];
  }
  if (first !== null) throw new JsonTypeError(first[1], null).within(first[0], record.recordName);
}

/** Every element of a list result read by the record; one bad element fails the whole reply. */
export function nzbgetRecords<T>(record: NZBGetRecord<T>, list: unknown[]): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = element(record, list, i);
  return out;
}
