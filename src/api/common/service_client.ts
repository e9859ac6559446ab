import type { AxiosInstance, AxiosResponse } from 'axios';
import { checkStatus, type ConnectionTestOptions, type StatusReader } from './connection_check';
import type { JsonField } from './json_field';
import { NotTheServiceError, type ReplyKind, replyJson } from './not_the_service_error';
import { createServiceClient, type ServiceClientOptions } from './service_api';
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
 * error, unchanged. A success reply that is not the service's answer (empty where the service
 * answers, a web page, a body that is not JSON or is cut short, JSON of another kind) fails with a
 * `NotTheServiceError`: a proxy answered, and the service never got the request. The service's
 * own JSON whose values do not fit the record fails as a TypeError, which `isUnreadableReply`
 * tells apart: the service did take such a request. A client keeps no data and catches nothing.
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

function readerOf<T>(record: RecordReader<T>): (json: Record<string, unknown>) => T {
  return typeof record === 'function' && !('fromJson' in record)
    ? record
    : (record as { fromJson(json: unknown): T }).fromJson;
}

/** The keys a declared record reads at the top of an object; null for a reader function. */
function recordKeys(record: RecordReader<unknown>): ReadonlySet<string> | null {
  const shape = (record as { shape?: Record<string, JsonField<unknown>> }).shape;
  if (typeof shape !== 'object' || shape === null) return null;
  const keys = new Set<string>();
  for (const [key, field] of Object.entries(shape)) {
    keys.add(field.path?.[0] ?? key);
    if (field.alternative) keys.add(field.alternative.path[0]);
  }
  return keys;
}

/**
 * Whether an object may be of the record's kind: it holds at least one key the record reads, or
 * none at all (`{}`, which a service answers when it has nothing to say).
 */
function ofRecordKind(json: Record<string, unknown>, record: RecordReader<unknown>): boolean {
  const keys = recordKeys(record);
  if (keys === null || keys.size === 0) return true;
  let empty = true;
  for (const key in json) {
    if (keys.has(key)) return true;
    empty = false;
  }
  return empty;
}

/** Where a request went, without its query: what tells its service by the profile's hosts. */
function addressOf(response: AxiosResponse<unknown>): string | null {
  const { url, baseURL } = response.config ?? {};
  try {
    const address = new URL(url ?? '', baseURL ?? undefined);
    return `${address.origin}${address.pathname}`;
  } catch {
    return baseURL ?? url ?? null;
  }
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
    return (await this.exchange(method, path, params, body)).payload;
  }

  /**
   * The service's JSON of a reply, or a `NotTheServiceError` saying what came back instead:
   * nothing, a web page, a body that is not JSON (a cut one too).
   */
  protected serviceJson(response: AxiosResponse<unknown>): unknown {
    const decoded = replyJson(response.data, response.headers?.['content-type']);
    if ('kind' in decoded) throw this.notTheService(decoded.kind, response);
    return decoded.json;
  }

  /** The failure of a reply that is not the service's answer, naming the service where known. */
  protected notTheService(kind: ReplyKind, response: AxiosResponse<unknown>): NotTheServiceError {
    return new NotTheServiceError(this.client.options.service ?? null, kind, null, addressOf(response));
  }

  private async exchange(
    method: Method,
    path: string,
    params?: RequestParams,
    body?: unknown,
  ): Promise<{ payload: unknown; response: AxiosResponse<unknown> }> {
    const response = await this.client.http.request<unknown>({
      method,
      url: path,
      params,
      data: body === undefined ? undefined : JSON.stringify(body),
    });
    return { payload: this.unwrap(this.serviceJson(response)), response };
  }

  /** One object of the record's kind read by it; anything else is not the service's answer. */
  private readObject<T>(json: unknown, record: RecordReader<T>, response: AxiosResponse<unknown>): T {
    if (!isObject(json) || !ofRecordKind(json, record))
      throw this.notTheService('JSON of another kind', response);
    return reading(() => readerOf(record)(json));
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
    const { payload, response } = await this.exchange('get', path, params);
    return this.readObject(payload, record, response);
  }

  /** GET of a JSON array of objects, each read by the record; one bad element fails the whole reply. */
  protected async getMany<T>(path: string, record: RecordReader<T>, params?: RequestParams): Promise<T[]> {
    const { payload, response } = await this.exchange('get', path, params);
    return this.readList(payload, record, response);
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
    const { payload, response } = await this.exchange(method, path, params, body);
    return this.readObject(payload, record, response);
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
    const response = await this.client.http.request<unknown>({
      method,
      url: path,
      data: JSON.stringify(body),
    });
    if (response.data === undefined || response.data === null || response.data === '') return null;
    const json = this.unwrap(this.serviceJson(response));
    return many ? this.readList(json, record, response) : this.readObject(json, record, response);
  }

  /** Sends a body whose reply is a JSON array of objects, each read by the record. */
  protected async sendForMany<T>(
    method: 'post' | 'put' | 'patch',
    path: string,
    body: unknown,
    record: RecordReader<T>,
    params?: RequestParams,
  ): Promise<T[]> {
    const { payload, response } = await this.exchange(method, path, params, body);
    return this.readList(payload, record, response);
  }

  /**
   * DELETE, with a JSON body where the API takes one; the reply is not needed. A removal is
   * answered with nothing (or `{}`, as older generations do): any other JSON is another server's.
   */
  protected async remove(path: string, params?: RequestParams, body?: unknown): Promise<void> {
    const response = await this.client.http.request<unknown>({
      method: 'delete',
      url: path,
      params,
      data: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = this.settle(response);
    if (isObject(json) && Object.keys(json).length > 0)
      throw this.notTheService('JSON of another kind', response);
  }

  /**
   * A reply whose payload is not needed, where the service's document declares none: an empty
   * body is done. Anything else must be JSON of an object or a list (generations of a service
   * answer `{}`, the changed record or the changed records), which still goes through `unwrap`, so
   * an envelope that reports an error fails the call; a web page, a body that is not JSON and a
   * bare JSON value are not the service's answer.
   */
  private settle(response: AxiosResponse<unknown>): unknown {
    const decoded = replyJson(response.data, response.headers?.['content-type']);
    if ('kind' in decoded) {
      if (decoded.kind === 'empty') return null;
      throw this.notTheService(decoded.kind, response);
    }
    if (typeof decoded.json !== 'object' || decoded.json === null)
      throw this.notTheService('JSON of another kind', response);
    this.unwrap(decoded.json);
    return decoded.json;
  }

  private readList<T>(json: unknown, record: RecordReader<T>, response: AxiosResponse<unknown>): T[] {
    if (!Array.isArray(json)) throw this.notTheService('JSON of another kind', response);
    if (json.length > 0 && isObject(json[0]) && !ofRecordKind(json[0], record))
      throw this.notTheService('JSON of another kind', response);
    return reading(() => {
      const read = readerOf(record);
      return json.map((element, index) => {
        if (!isObject(element)) throw new TypeError(`Expected a JSON object at index ${index} of the reply`);
        return read(element);
      });
    });
  }
}
