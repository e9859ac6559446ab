import type { AxiosInstance } from 'axios';
import { checkStatus, type ConnectionTestOptions, type StatusReader } from './connection_check';
import { createServiceClient, decodeJson, type ServiceClientOptions } from './service_api';
import { readingReply as reading } from './unreadable_reply';

export { isUnreadableReply } from './unreadable_reply';

/**
 * The base of every service client: one HTTP instance per connection, shared by a resource per
 * API area. A client is a class of field initialisers, and each resource reads replies through
 * records:
 *
 * ```ts
 * export class SonarrAPI extends ServiceClient {
 *   constructor(host: string, apiKey: string, headers: Record<string, string>) {
 *     super(arrClientOptions(host, apiKey, headers, 'v3')); // from './arr'
 *   }
 *   readonly tag = new SonarrControllerTag(this);
 * }
 *
 * export class SonarrControllerTag extends ServiceResource {
 *   getAll = () => this.getMany('tag', SonarrTag);
 *   create = (label: string) => this.send('post', 'tag', { label }, SonarrTag);
 *   delete = (id: number) => this.remove(`tag/${id}`);
 * }
 * ```
 *
 * Services that wrap every reply in an envelope (a `response.result`, a JSON-RPC `result` or
 * `error`, a `status` flag) override `unwrap` once on the client, or on one resource: it returns
 * the payload or throws the service's own error, and is the one place where that error is made.
 * HTTP failures (a status outside 2xx, no connection) reach the caller as the HTTP client's own
 * error, unchanged; a reply that is not JSON or not of the record's shape fails as a TypeError,
 * which `isUnreadableReply` tells apart: the service did take such a request.
 * A client keeps no data and catches nothing.
 */
export class ServiceClient {
  /** The connection's HTTP instance: base address, standing query, headers and redirect rule. */
  readonly http: AxiosInstance;

  constructor(readonly options: ServiceClientOptions) {
    this.http = createServiceClient(options);
  }

  /** The payload of a decoded reply; throws the service's error for a reply that reports one. */
  unwrap(json: unknown): unknown {
    return json;
  }
}

/** Reads a decoded JSON object: a record class or a reader function. */
export type RecordReader<T> = { fromJson(json: unknown): T } | ((json: Record<string, unknown>) => T);

/** Query parameters of one request, sent in insertion order after the client's standing ones. */
export type RequestParams = Record<string, string | number | boolean>;

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readObject<T>(json: unknown, record: RecordReader<T>): T {
  if (!isObject(json)) throw new TypeError('Expected a JSON object in the reply');
  return readerOf(record)(json);
}

function readerOf<T>(record: RecordReader<T>): (json: Record<string, unknown>) => T {
  return typeof record === 'function' && !('fromJson' in record)
    ? record
    : (record as { fromJson(json: unknown): T }).fromJson;
}

/**
 * One API area of a service client (see `ServiceClient`). Its helpers send a request on the
 * client's HTTP instance, decode the JSON reply, pass it through `unwrap` and read it through the
 * given record: one object (`getOne`), a list of objects where one bad element fails the whole
 * reply (`getMany`), a body sent with POST, PUT or PATCH whose reply is read or not needed (`send`,
 * `sendForMany`), or read where the service sends one at all (`sendMaybeAnswered`), and a DELETE,
 * with a body where the API takes one (`remove`); a reply that is not needed only fails the call
 * when `unwrap` finds an error in it. Bodies are written with `JSON.stringify`, so a record in a
 * body is written by its own writer. A connection test's request goes through `statusCheck`.
 */
export class ServiceResource {
  constructor(protected readonly client: ServiceClient) {}

  /** The payload of a decoded reply; the client's `unwrap` unless this resource has its own. */
  protected unwrap(json: unknown): unknown {
    return this.client.unwrap(json);
  }

  /** Sends a request and answers its decoded, unwrapped payload. */
  protected async request(
    method: Method,
    path: string,
    params?: RequestParams,
    body?: unknown,
  ): Promise<unknown> {
    const response = await this.client.http.request({
      method,
      url: path,
      params,
      data: body === undefined ? undefined : JSON.stringify(body),
    });
    return this.unwrap(reading(() => decodeJson(response.data)));
  }

  /**
   * The request of a connection test, with its time-out and size limit: its reply must be the
   * service's own answer, which passes through `unwrap` and is read by `read` (see `checkStatus`).
   */
  protected statusCheck(
    service: string,
    request: { method: Method; path: string; params?: RequestParams; body?: string },
    read: StatusReader,
    options?: ConnectionTestOptions,
  ): Promise<string> {
    return checkStatus(
      service,
      (limits) =>
        this.client.http.request({
          method: request.method,
          url: request.path,
          params: request.params,
          data: request.body,
          ...limits,
        }),
      (json) => read(this.unwrap(json)),
      options,
    );
  }

  /** GET of one JSON object, read by the record. */
  protected async getOne<T>(path: string, record: RecordReader<T>, params?: RequestParams): Promise<T> {
    const json = await this.request('get', path, params);
    return reading(() => readObject(json, record));
  }

  /** GET of a JSON array of objects, each read by the record; one bad element fails the whole reply. */
  protected async getMany<T>(path: string, record: RecordReader<T>, params?: RequestParams): Promise<T[]> {
    return this.readList(await this.request('get', path, params), record);
  }

  /**
   * Sends a body; with a record the reply is one object read by it, without one only an error that
   * `unwrap` finds in it counts.
   */
  protected send(method: 'post' | 'put' | 'patch', path: string, body: unknown): Promise<void>;
  protected send<T>(
    method: 'post' | 'put' | 'patch',
    path: string,
    body: unknown,
    record: RecordReader<T>,
    params?: RequestParams,
  ): Promise<T>;
  protected send(
    method: 'post' | 'put' | 'patch',
    path: string,
    body: unknown,
    record: null,
    params?: RequestParams,
  ): Promise<void>;
  protected async send<T>(
    method: 'post' | 'put' | 'patch',
    path: string,
    body: unknown,
    record: RecordReader<T> | null = null,
    params?: RequestParams,
  ): Promise<T | void> {
    if (record === null) {
      this.settle(await this.client.http.request({ method, url: path, params, data: JSON.stringify(body) }));
      return;
    }
    const json = await this.request(method, path, params, body);
    return reading(() => readObject(json, record));
  }

  /**
   * Sends a body whose reply the service may leave empty, as some generations of it do: null for an
   * empty reply, else the one object (or with `many` the array of objects) read by the record.
   */
  protected sendMaybeAnswered<T>(
    method: 'post' | 'put' | 'patch',
    path: string,
    body: unknown,
    record: RecordReader<T>,
  ): Promise<T | null>;
  protected sendMaybeAnswered<T>(
    method: 'post' | 'put' | 'patch',
    path: string,
    body: unknown,
    record: RecordReader<T>,
    many: 'many',
  ): Promise<T[] | null>;
  protected async sendMaybeAnswered<T>(
    method: 'post' | 'put' | 'patch',
    path: string,
    body: unknown,
    record: RecordReader<T>,
    many?: 'many',
  ): Promise<T | T[] | null> {
    const response = await this.client.http.request({ method, url: path, data: JSON.stringify(body) });
    if (response.data === undefined || response.data === null || response.data === '') return null;
    const json = this.unwrap(reading(() => decodeJson(response.data)));
    return many ? this.readList(json, record) : reading(() => readObject(json, record));
  }

  /** Sends a body whose reply is a JSON array of objects, each read by the record. */
  protected async sendForMany<T>(
    method: 'post' | 'put' | 'patch',
    path: string,
    body: unknown,
    record: RecordReader<T>,
    params?: RequestParams,
  ): Promise<T[]> {
    return this.readList(await this.request(method, path, params, body), record);
  }

  /** DELETE, with a JSON body where the API takes one; the reply is not needed. */
  protected async remove(path: string, params?: RequestParams, body?: unknown): Promise<void> {
    this.settle(
      await this.client.http.request({
        method: 'delete',
        url: path,
        params,
        data: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  }

  /**
   * A reply whose payload is not needed: an empty body or one that is not JSON is taken as done,
   * and a JSON one still goes through `unwrap`, so an envelope that reports an error fails the call.
   */
  private settle(response: { data: unknown }): void {
    let json: unknown;
    try {
      json = decodeJson(response.data);
    } catch {
      return;
    }
    this.unwrap(json);
  }

  private readList<T>(json: unknown, record: RecordReader<T>): T[] {
    return reading(() => {
      if (!Array.isArray(json)) throw new TypeError('Expected a JSON array in the reply');
      const read = readerOf(record);
      return json.map((element, index) => {
        if (!isObject(element)) throw new TypeError(`Expected a JSON object at index ${index} of the reply`);
        return read(element);
      });
    });
  }
}
