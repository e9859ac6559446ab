import { type ConnectionTestOptions, presentText } from '@/api/common/connection_check';
import { isJsonObject, type JsonMap } from '@/api/common/json_map';
import { JsonTypeError } from '@/api/common/json_type_error';
import { NotTheServiceError } from '@/api/common/not_the_service_error';
import { addressWithoutQuery } from '@/api/common/service_address';
import { ReportingServiceResource } from '@/api/common/reporting_service_resource';
import type { ServiceFailureLog } from '@/api/common/service_failure_log';
import { SABnzbdCategoryData } from './models/sabnzbd_category_data';
import { SABnzbdHistoryData } from './models/sabnzbd_history_data';
import { SABnzbdQueueData } from './models/sabnzbd_queue_data';
import {
  SABnzbdFullStatus,
  type SABnzbdServerStatisticsData,
  SABnzbdServerStatisticsUsage,
  type SABnzbdStatisticsData,
  SABnzbdUsage,
} from './models/sabnzbd_statistics_data';
import { SABnzbdStatusData } from './models/sabnzbd_status_data';
import { type SABnzbdConnection, sabnzbdClientOptions } from './sabnzbd_connection';
import { SABnzbdError } from './sabnzbd_error';

/**
 * The query of one request, in the order sent after the standing "apikey" and "output": "mode"
 * first. Values are texts or numbers; a flag is "1" or left out, never a boolean.
 */
type Query = { mode: string } & Record<string, string | number>;

/** The queue-wide status and the jobs of the queue. */
export interface SABnzbdStatusAndQueue {
  readonly status: SABnzbdStatusData;
  readonly queue: SABnzbdQueueData[];
}

/**
 * The client of one SABnzbd server, built for one use from the active profile:
 *
 *   await SABnzbdAPI.from(MoruProfile.current, MoruLogger).pauseQueue();
 *
 * Every request is a GET of "<host>/api" (the upload a POST there) with "apikey", "output" "json"
 * and the operation's own query, "mode" first, so that a browser sends it as a simple request.
 * An answer with "status" false fails the operation with the server's "error"; an operation that
 * changes something completes with true only when the server answered "status" true (a missing
 * one fails it too), apart from the priority, whose answer holds a position instead. Every
 * operation but `testConnection` writes one error entry "SABnzbd: <what failed>" to the given
 * log and then fails with the same error; no entry holds a password. It keeps no data.
 */
export class SABnzbdAPI extends ReportingServiceResource {
  constructor(connection: SABnzbdConnection, log: ServiceFailureLog) {
    super(sabnzbdClientOptions(connection), log, 'SABnzbd');
  }

  static from(connection: SABnzbdConnection, log: ServiceFailureLog): SABnzbdAPI {
    return new SABnzbdAPI(connection, log);
  }

  /**
   * The connection test, two requests: "version", whose reply must be SABnzbd's with a version,
   * then the full status, which only a request with the right key gets (the version answers
   * without one), and which fails with the server's refusal ("API Key Incorrect"). Both go through
   * `checkStatus`; answers the version. A failure is left to the caller, unlogged.
   */
  async testConnection(options?: ConnectionTestOptions): Promise<string> {
    const version = await this.statusCheck(
      'SABnzbd',
      { method: 'get', path: '', params: { mode: 'version' } },
      (json) => (isJsonObject(json) ? presentText(json.version) : null),
      options,
    );
    await this.statusCheck(
      'SABnzbd',
      { method: 'get', path: '', params: { mode: 'fullstatus' } },
      (json) => (isJsonObject(json) && isJsonObject(json.status) ? version : null),
      options,
    );
    return version;
  }

  getStatusAndQueue(): Promise<SABnzbdStatusAndQueue> {
    return this.logged('Failed to fetch status and queue', async () => {
      const queue = objectAt(await this.get({ mode: 'queue', limit: 100 }), 'queue');
      return {
        status: SABnzbdStatusData.fromJson(queue),
        queue: listAt(queue, 'slots', SABnzbdQueueData.fromJson),
      };
    });
  }

  getHistory(): Promise<SABnzbdHistoryData[]> {
    return this.logged('Failed to fetch history', async () => {
      const history = objectAt(await this.get({ mode: 'history', limit: 200 }), 'history');
      return listAt(history, 'slots', SABnzbdHistoryData.fromJson);
    });
  }

  /** The server's state and download totals: its full status, then, once answered, its server statistics. */
  getStatistics(): Promise<SABnzbdStatisticsData> {
    return this.logged('Failed to fetch statistics', async () => {
      const status = SABnzbdFullStatus.fromJson(await this.get({ mode: 'fullstatus', skip_dashboard: '1' }));
      const statistics = await this.get({ mode: 'server_stats' });
      const usage = SABnzbdUsage.fromJson(statistics);
      const servers: SABnzbdServerStatisticsData[] = Object.entries(objectAt(statistics, 'servers')).map(
        ([name, server]) => {
          try {
            const usage = SABnzbdServerStatisticsUsage.fromJson(server);
            const { dailyUsage, weeklyUsage, monthlyUsage, totalUsage } = usage;
            return { name, dailyUsage, weeklyUsage, monthlyUsage, totalUsage };
          } catch (error) {
            throw error instanceof JsonTypeError ? error.within(name).within('servers') : error;
          }
        },
      );
      return {
        servers,
        uptime: status.uptime,
        version: status.version,
        tempDiskSpace: status.tempDiskSpace,
        finalDiskSpace: status.finalDiskSpace,
        dailyUsage: usage.dailyUsage,
        weeklyUsage: usage.weeklyUsage,
        monthlyUsage: usage.monthlyUsage,
        totalUsage: usage.totalUsage,
      };
    });
  }

  /** The server's categories; its default one ("*") is "Default". */
  getCategories(): Promise<SABnzbdCategoryData[]> {
    return this.logged('Failed to fetch categories', async () =>
      listAt(await this.get({ mode: 'get_cats' }), 'categories', (name) => {
        if (name !== null && typeof name !== 'string') throw new JsonTypeError('a text', name);
        return new SABnzbdCategoryData(name === '*' ? 'Default' : name);
      }),
    );
  }

  /**
   * Moves the job to the position (0 is the top); fails unless the server answers its new
   * position, which is -1 for a job it does not know.
   */
  moveQueue(id: string, position: number): Promise<boolean> {
    return this.logged(`Failed to move queue entry (${id}, ${position})`, async () => {
      const reply = await this.get({ mode: 'switch', value: id, value2: position });
      const result = reply.result;
      if (!isJsonObject(result) || result.position == null) throw new SABnzbdError(errorOf(reply));
      positionOf(result);
      return true;
    });
  }

  /** What the server does once the queue is done: "shutdown_program", "shutdown_pc", ..., "none". */
  setOnCompleteAction(action: string): Promise<boolean> {
    return this.logged(`Failed to set on-complete action (${action})`, () =>
      this.confirmed({ mode: 'queue', name: 'change_complete_action', value: action }),
    );
  }

  /** Clears "all", "completed" or "failed" jobs from the history, with their files when asked. */
  clearHistory(which: string, deleteFiles: boolean): Promise<boolean> {
    return this.logged(`Failed to clear history (${which}, ${deleteFiles})`, () =>
      this.confirmed({
        mode: 'history',
        name: 'delete',
        value: which,
        ...(deleteFiles ? { del_files: '1' } : {}),
      }),
    );
  }

  /** Sorts the queue by "avg_age", "name" or "size", "asc" or "desc". */
  sortQueue(sort: string, direction: string): Promise<boolean> {
    return this.logged(`Failed to sort queue (${sort}, ${direction})`, () =>
      this.confirmed({ mode: 'queue', name: 'sort', sort, dir: direction }),
    );
  }

  /** Adds an NZB file, sent as the form field "name". */
  uploadFile(bytes: Uint8Array, fileName: string): Promise<boolean> {
    return this.logged(`Failed to upload nzb file (${fileName})`, async () => {
      const form = new FormData();
      form.append('name', new Blob([bytes as BlobPart], { type: 'application/octet-stream' }), fileName);
      const response = await this.client.http.post<unknown>('', form, {
        params: { mode: 'addfile' },
        headers: { 'Content-Type': 'multipart/form-data' },
      });
      return confirmedBy(this.unwrap(this.serviceJson(response)) as JsonMap);
    });
  }

  /**
   * Adds the NZB behind an address, which the server fetches itself. The log names the address
   * without its query, which holds the indexer's key.
   */
  uploadURL(url: string): Promise<boolean> {
    return this.logged(`Failed to upload NZB by URL (${addressWithoutQuery(url)})`, () =>
      this.confirmed({ mode: 'addurl', name: url }),
    );
  }

  /**
   * Deletes the history entry and its files; "archive=0" removes it for good, where SABnzbd 5 would
   * otherwise only move it to its archive (earlier servers have no archive and ignore it).
   */
  deleteHistory(id: string): Promise<boolean> {
    return this.logged(`Failed to delete history entry (${id})`, () =>
      this.confirmed({ mode: 'history', name: 'delete', del_files: '1', archive: '0', value: id }),
    );
  }

  retryFailedJobPassword(id: string, password: string): Promise<boolean> {
    return this.logged(`Failed to retry job with new password (${id})`, () =>
      this.confirmed({ mode: 'retry', value: id, password }),
    );
  }

  retryFailedJob(id: string): Promise<boolean> {
    return this.logged(`Failed to retry job (${id})`, () => this.confirmed({ mode: 'retry', value: id }));
  }

  pauseQueueFor(minutes: number): Promise<boolean> {
    return this.logged(`Failed to pause queue for ${minutes} minutes`, () =>
      this.confirmed({ mode: 'config', name: 'set_pause', value: minutes }),
    );
  }

  pauseQueue(): Promise<boolean> {
    return this.logged('Failed to pause queue', () => this.confirmed({ mode: 'pause' }));
  }

  resumeQueue(): Promise<boolean> {
    return this.logged('Failed to resume queue', () => this.confirmed({ mode: 'resume' }));
  }

  /** Deletes the job and what it downloaded. */
  deleteJob(id: string): Promise<boolean> {
    return this.logged(`Failed to delete job (${id})`, () =>
      this.confirmed({ mode: 'queue', name: 'delete', value: id, del_files: '1' }),
    );
  }

  renameJob(id: string, name: string): Promise<boolean> {
    return this.logged(`Failed to rename job (${id}, ${name})`, () =>
      this.confirmed({ mode: 'queue', name: 'rename', value: id, value2: name }),
    );
  }

  /** Sets the password for unpacking, keeping the job's name; it never reaches the log. */
  setJobPassword(id: string, name: string, password: string): Promise<boolean> {
    return this.logged(`Failed to set job password (${id})`, () =>
      this.confirmed({ mode: 'queue', name: 'rename', value: id, value2: name, value3: password }),
    );
  }

  /**
   * Sets the priority: -100 the category's, 2 force, 1 high, 0 normal, -1 low, -4 stop. The server
   * answers the job's new position rather than a status: -1 for a job it does not know, which
   * fails, as does a "status" false or a reply without a position.
   */
  setJobPriority(id: string, priority: number): Promise<boolean> {
    return this.logged(`Failed to set job priority (${id}, ${priority})`, async () => {
      const reply = await this.get({ mode: 'queue', name: 'priority', value: id, value2: priority });
      if (reply.position === undefined) throw new NotTheServiceError('SABnzbd', 'JSON of another kind');
      positionOf(reply);
      return true;
    });
  }

  /** Gives the job a category by its name ("Default" for the server's default). */
  setCategory(id: string, category: string | null): Promise<boolean> {
    return this.logged(`Failed to set category (${id}, ${category})`, () =>
      this.confirmed({ mode: 'change_cat', value: id, ...(category === null ? {} : { value2: category }) }),
    );
  }

  pauseSingleJob(id: string): Promise<boolean> {
    return this.logged(`Failed to pause job (${id})`, () =>
      this.confirmed({ mode: 'queue', name: 'pause', value: id }),
    );
  }

  resumeSingleJob(id: string): Promise<boolean> {
    return this.logged(`Failed to resume job (${id})`, () =>
      this.confirmed({ mode: 'queue', name: 'resume', value: id }),
    );
  }

  /** Limits the download speed to the percentage of the line speed set on the server. */
  setSpeedLimit(percent: number): Promise<boolean> {
    return this.logged(`Failed to set speed limit (${percent})`, () =>
      this.confirmed({ mode: 'config', name: 'speedlimit', value: percent }),
    );
  }

  /** A reply that is an object; one with "status" false fails with the server's "error". */
  protected override unwrap(json: unknown): unknown {
    if (!isJsonObject(json)) throw new NotTheServiceError('SABnzbd', 'JSON of another kind');
    if (json.status === false) throw new SABnzbdError(errorOf(json));
    return json;
  }

  private async get(query: Query): Promise<JsonMap> {
    return (await this.request('get', '', query)) as JsonMap;
  }

  private async confirmed(query: Query): Promise<boolean> {
    return confirmedBy(await this.get(query));
  }
}

/**
 * True for "status" true; a missing one fails with the server's "error", and without either the
 * reply is not SABnzbd's; any other value is a reading error.
 */
function confirmedBy(reply: JsonMap): boolean {
  const status = reply.status;
  if (status == null && errorOf(reply) === null)
    throw new NotTheServiceError('SABnzbd', 'JSON of another kind');
  if (status == null) throw new SABnzbdError(errorOf(reply));
  if (typeof status !== 'boolean') throw new JsonTypeError('a boolean', status).within('status');
  return true;
}

/** The job's position in a move or priority answer; -1, the answer for a job not in the queue, fails. */
function positionOf(answer: JsonMap): number {
  const position = answer.position;
  if (typeof position !== 'number' || !Number.isInteger(position))
    throw new JsonTypeError('an integer', position ?? null).within('position');
  if (position < 0) throw new SABnzbdError(null, 'SABnzbd has no such job in its queue');
  return position;
}

function errorOf(reply: JsonMap): string | null {
  return typeof reply.error === 'string' ? reply.error : null;
}

function objectAt(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (!isJsonObject(value)) throw new JsonTypeError('an object', value ?? null).within(key);
  return value;
}

function listAt<T>(json: JsonMap, key: string, read: (element: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonTypeError('an array', value ?? null).within(key);
  return value.map((element, index) => {
    try {
      return read(element);
    } catch (error) {
      throw error instanceof JsonTypeError ? error.within(index).within(key) : error;
    }
  });
}
