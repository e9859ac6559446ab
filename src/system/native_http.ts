import type { HttpOptions, HttpResponse } from '@capacitor/core';
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { MoruRequestStop } from '@/system/request_limits';
import { requestStopped, type MoruWholeReplyAdapter } from '@/system/request_watch';

/** One request of the device's native HTTP layer, as Capacitor's `CapacitorHttp.request` takes it. */
export type NativeHttpRequest = (options: HttpOptions) => Promise<HttpResponse>;

/**
 * The device's native HTTP layer. Tests replace `request` with a stand-in that answers as the
 * Android layer does; the app's own is Capacitor's, loaded with the first request that needs it.
 */
export const nativeHttp: { request: NativeHttpRequest } = {
  request: async (options) => (await import('@capacitor/core')).CapacitorHttp.request(options),
};

/** The statuses that send a request on to another address. */
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** How many redirects a request follows when its options set no limit (as Node's client does). */
const DEFAULT_MAX_REDIRECTS = 21;

/** The native layer's name of the failure of a connection that waited past its time-out. */
const NATIVE_TIMEOUT = 'SocketTimeoutException';

/** The request as errors and replies carry it: where it went, and how. */
interface NativeRequestRecord {
  readonly url: string;
  readonly method: string;
}

/**
 * The body as the native layer takes it: a text, base64 bytes ("file"), or form entries
 * ("formData"). The native layer writes a body only under a content type, so one is always given.
 */
interface NativeBody {
  readonly data?: unknown;
  readonly dataType?: 'file' | 'formData';
  readonly contentType?: string;
}

type Headers = Record<string, string>;

const headerOf = (headers: Readonly<Record<string, unknown>>, name: string): string | undefined => {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers))
    if (key.toLowerCase() === wanted && value !== undefined && value !== null) return String(value);
  return undefined;
};

/** Header names in lower case, as browsers and Node hand them over. */
const lowerCased = (headers: Readonly<Record<string, unknown>>): Headers =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), String(value)]));

const withoutHeaders = (headers: Headers, names: RegExp): Headers =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !names.test(name)));

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return btoa(binary);
}

function bytesOfBase64(text: string): Uint8Array {
  // The Android layer breaks its base64 into lines.
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

const isJsonType = (contentType: string | undefined) =>
  /application\/(vnd\.api\+)?json/i.test(contentType ?? '');

async function bytesOf(data: ArrayBuffer | ArrayBufferView | Blob): Promise<Uint8Array> {
  if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/**
 * The request body in the native layer's terms. A form goes as its entries (files as base64),
 * under a multipart type without a boundary, which the native layer then draws; bytes go as base64
 * unless their type says they are text; a text goes as it is (plain text when it has no type, as a
 * browser sends it).
 */
async function nativeBody(data: unknown, contentType: string | undefined): Promise<NativeBody> {
  if (data === undefined || data === null) return {};
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const entries: unknown[] = [];
    for (const [key, value] of data.entries()) {
      if (typeof value === 'string') entries.push({ key, value, type: 'string' });
      else
        entries.push({
          key,
          value: base64Of(await bytesOf(value)),
          type: 'base64File',
          contentType: value.type || 'application/octet-stream',
          fileName: value.name || 'blob',
        });
    }
    return { data: entries, dataType: 'formData', contentType: 'multipart/form-data' };
  }
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data) || data instanceof Blob) {
    const bytes = await bytesOf(data);
    if (isJsonType(contentType) || /x-www-form-urlencoded|^text\//i.test(contentType ?? ''))
      return { data: new TextDecoder().decode(bytes), contentType };
    return {
      data: base64Of(bytes),
      dataType: 'file',
      contentType: contentType ?? 'application/octet-stream',
    };
  }
  return { data: String(data), contentType: contentType ?? 'text/plain;charset=UTF-8' };
}

/**
 * The reply's body as bytes or as text. The Android layer hands over the body of an error status
 * as text, and that of a JSON type already parsed; any other body comes as the base64 of its
 * bytes, so that nothing of it (binary data, line ends) is changed on the way.
 */
function replyBody(reply: HttpResponse, contentType: string | undefined): Uint8Array | string {
  const { data } = reply;
  if (reply.status >= 400 || isJsonType(contentType)) {
    if (typeof data === 'string') return data;
    return data === undefined ? '' : JSON.stringify(data);
  }
  return typeof data === 'string' ? bytesOfBase64(data) : JSON.stringify(data ?? '');
}

function textOf(body: Uint8Array | string, contentType: string | undefined): string {
  if (typeof body === 'string') return body;
  const charset = /charset=["']?([\w-]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(body);
  } catch {
    return new TextDecoder().decode(body);
  }
}

const bytesOfBody = (body: Uint8Array | string) =>
  typeof body === 'string' ? new TextEncoder().encode(body) : body;

/** The data of the reply in the form the request asked for; text for the library's JSON step. */
function responseData(
  config: InternalAxiosRequestConfig,
  body: Uint8Array | string,
  contentType: string | undefined,
): unknown {
  switch (config.responseType) {
    case 'arraybuffer': {
      const bytes = bytesOfBody(body);
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    }
    case 'blob':
      return new Blob([bytesOfBody(body).slice()], contentType ? { type: contentType } : {});
    default:
      return textOf(body, contentType);
  }
}

function timeoutError(config: InternalAxiosRequestConfig, request: NativeRequestRecord): AxiosError {
  const message = config.timeoutErrorMessage || `timeout of ${config.timeout}ms exceeded`;
  const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
  return new AxiosError(message, code, config, request);
}

/**
 * How long the native connection waits for its next bytes (to connect, and then at every read):
 * the idle limit, or the request's time-out where that is shorter.
 */
function nativeWaitMs(config: InternalAxiosRequestConfig): number {
  const waits = [config.idleTimeout ?? 0, config.timeout ?? 0].filter((ms) => ms > 0);
  return waits.length === 0 ? 0 : Math.min(...waits);
}

/** A request the native layer could not complete: no reply came (no connection, a certificate refused). */
function nativeFailure(
  error: unknown,
  config: InternalAxiosRequestConfig,
  request: NativeRequestRecord,
): AxiosError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === NATIVE_TIMEOUT) {
    const idleMs = config.idleTimeout ?? 0;
    // The connection's wait was the idle limit: the server went quiet, whatever the request's time-out.
    if (idleMs > 0 && idleMs === nativeWaitMs(config) && idleMs !== config.timeout)
      return requestStopped(MoruRequestStop.IDLE, `No data for ${idleMs / 1000} s`, config, {
        limitMs: idleMs,
      });
    if ((config.timeout ?? 0) > 0) return timeoutError(config, request);
  }
  const said = typeof message === 'string' && message !== '' ? `: ${message}` : '';
  const failure = new AxiosError(`Network Error${said}`, AxiosError.ERR_NETWORK, config, request);
  failure.cause = error as Error;
  return failure;
}

/**
 * Sends the request through the native layer and follows its redirects here, one by one: the
 * native layer is asked never to follow one itself, so that the library's rules hold as they do
 * in Node (at most `maxRedirects`, none at 0, and `beforeRedirect` sees each, which is where a
 * service's own headers and key are dropped before they leave its origin). As Node's redirect
 * client does, a 303 (and a 301 or 302 of a POST) goes on as a GET without the body, and a
 * redirect to another origin drops the authorization and cookie headers.
 */
async function exchange(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  let url = axios.getUri(config);
  let method = (config.method ?? 'get').toUpperCase();
  let headers = AxiosHeaders.from(config.headers).toJSON(true) as Headers;
  let body = await nativeBody(config.data, headerOf(headers, 'content-type'));
  const maxRedirects = config.maxRedirects ?? DEFAULT_MAX_REDIRECTS;
  const waitMs = nativeWaitMs(config);
  const timeout = waitMs > 0 ? { connectTimeout: waitMs, readTimeout: waitMs } : {};
  for (let redirects = 0; ; redirects++) {
    const request: NativeRequestRecord = { url, method };
    const protocol = new URL(url).protocol;
    if (protocol !== 'http:' && protocol !== 'https:')
      throw new AxiosError(`Unsupported protocol ${protocol}`, AxiosError.ERR_BAD_REQUEST, config, request);
    if (body.contentType !== undefined)
      headers = { ...withoutHeaders(headers, /^content-type$/i), 'Content-Type': body.contentType };
    let reply: HttpResponse;
    try {
      reply = await nativeHttp.request({
        url,
        method,
        headers,
        ...(body.data !== undefined ? { data: body.data } : {}),
        ...(body.dataType ? { dataType: body.dataType } : {}),
        responseType: 'arraybuffer',
        disableRedirects: true,
        ...timeout,
      });
    } catch (error) {
      throw nativeFailure(error, config, request);
    }
    const location = headerOf(reply.headers, 'location');
    if (!REDIRECTS.has(reply.status) || location === undefined || maxRedirects === 0)
      return response(config, request, reply);
    if (redirects >= maxRedirects)
      throw new AxiosError(
        'Maximum number of redirects exceeded',
        'ERR_FR_TOO_MANY_REDIRECTS',
        config,
        request,
      );
    const next = new URL(location, url);
    const previous = { headers: { ...headers }, url, method };
    if (reply.status === 303 ? method !== 'HEAD' : reply.status < 307 && method === 'POST') {
      method = 'GET';
      body = {};
      headers = withoutHeaders(headers, /^content-(type|length)$/i);
    }
    if (next.origin !== new URL(url).origin) headers = withoutHeaders(headers, /^(authorization|cookie)$/i);
    const options = {
      href: next.href,
      protocol: next.protocol,
      hostname: next.hostname,
      port: next.port,
      path: `${next.pathname}${next.search}`,
      search: next.search,
      method,
      headers: { ...headers },
    };
    config.beforeRedirect?.(
      options,
      { headers: lowerCased(reply.headers), statusCode: reply.status },
      previous,
    );
    url = options.href;
    headers = options.headers;
  }
}

function response(
  config: InternalAxiosRequestConfig,
  request: NativeRequestRecord,
  reply: HttpResponse,
): AxiosResponse {
  const headers = AxiosHeaders.from(lowerCased(reply.headers));
  const contentType = headerOf(reply.headers, 'content-type');
  const body = replyBody(reply, contentType);
  const size = typeof body === 'string' ? new TextEncoder().encode(body).byteLength : body.byteLength;
  // The native layer hands the reply over whole: its progress is all of it at once.
  config.onDownloadProgress?.({
    loaded: size,
    total: size,
    progress: 1,
    bytes: size,
    download: true,
    lengthComputable: true,
  });
  const limit = config.maxContentLength ?? -1;
  if (limit > -1 && size > limit)
    throw new AxiosError(
      `maxContentLength size of ${limit} exceeded`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      request,
    );
  return {
    data: responseData(config, body, contentType),
    status: reply.status,
    statusText: '',
    headers,
    config,
    request,
  };
}

/** Resolves a reply whose status the request takes, and fails one it does not, as the library does. */
function settle(response: AxiosResponse): AxiosResponse {
  const validate = response.config.validateStatus;
  if (!response.status || !validate || validate(response.status)) return response;
  const code = [AxiosError.ERR_BAD_REQUEST, AxiosError.ERR_BAD_RESPONSE][
    Math.floor(response.status / 100) - 4
  ];
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    code,
    response.config,
    response.request,
    response,
  );
}

/**
 * The HTTP library's adapter over the device's native HTTP layer, which is not held to a web
 * page's rules (CORS, no User-Agent of its own) and takes the app's certificate setting: the
 * request's headers go as they are, the time-out ends it with the library's time-out error
 * (and is given to the native connection too), a cancelled request ends at once, `maxContentLength`
 * holds for the whole reply, and the status is settled by `validateStatus`. Binary bodies go both
 * ways as bytes.
 *
 * The native layer sees bytes but hands the reply over whole, so the app's watch cannot tell a
 * quiet server from a busy one: the idle limit (`idleTimeout`, set by the watch) goes to the native
 * connection, which applies it to the connection and to every read, and ends as the server having
 * stopped answering; a reply that trickles on is ended by the whole request's time-out.
 *
 * A request the native layer has started runs there to its end, whatever ends it here.
 */
export const nativeHttpAdapter: MoruWholeReplyAdapter = Object.assign(
  (config: InternalAxiosRequestConfig) => {
    const request: NativeRequestRecord = {
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
    };
    return new Promise<AxiosResponse>((resolve, reject) => {
      let settled = false;
      const cleanups: (() => void)[] = [];
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        for (const cleanup of cleanups) cleanup();
        outcome();
      };
      const cancel = (reason?: unknown) =>
        finish(() =>
          reject(reason instanceof CanceledError ? reason : new CanceledError(undefined, config, request)),
        );
      const { signal, cancelToken } = config;
      if (signal?.aborted || cancelToken?.reason) return cancel(cancelToken?.reason);
      if (signal?.addEventListener) {
        const onAbort = () => cancel();
        signal.addEventListener('abort', onAbort);
        cleanups.push(() => signal.removeEventListener?.('abort', onAbort));
      }
      if (cancelToken) {
        cancelToken.subscribe(cancel);
        cleanups.push(() => cancelToken.unsubscribe(cancel));
      }
      if ((config.timeout ?? 0) > 0) {
        const timer = setTimeout(() => finish(() => reject(timeoutError(config, request))), config.timeout);
        cleanups.push(() => clearTimeout(timer));
      }
      exchange(config).then(
        (reply) =>
          finish(() => {
            try {
              resolve(settle(reply));
            } catch (error) {
              reject(error as Error);
            }
          }),
        (error: unknown) => finish(() => reject(error as Error)),
      );
    });
  },
  { wholeReplies: true as const },
);
