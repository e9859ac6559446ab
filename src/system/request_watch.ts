import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  MoruRequestLimits,
  MoruRequestStop,
  type MoruRequestLimitValues,
  type MoruRequestStopFacts,
} from '@/system/request_limits';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Limits of this request that differ from the app's (`MoruRequestLimits`). */
    moruLimits?: Partial<MoruRequestLimitValues>;
    /**
     * The idle limit, for an adapter that applies it on its own connection (the phone's native
     * layer); set by the watch, not by callers.
     */
    idleTimeout?: number;
  }
}

/** An adapter that sees no byte on its way and takes the idle limit itself. */
export interface MoruWholeReplyAdapter extends AxiosAdapter {
  readonly wholeReplies: true;
}

/** An adapter, its name, or a list of them to take the first available of, as the library takes it. */
type AxiosAdapterConfig = NonNullable<Parameters<typeof axios.getAdapter>[0]>;

const WATCHED = Symbol('watched adapter');

type WatchedAdapter = AxiosAdapter & { readonly [WATCHED]: AxiosAdapterConfig };

/** The adapter a watched one sends through; anything else as it is. */
export function innerAdapter(adapter: unknown): unknown {
  return typeof adapter === 'function' && WATCHED in adapter ? (adapter as WatchedAdapter)[WATCHED] : adapter;
}

/** The error a request ends with when the app stops it, carrying the limit it met. */
export function requestStopped(
  code: (typeof MoruRequestStop)[keyof typeof MoruRequestStop],
  message: string,
  config: InternalAxiosRequestConfig,
  facts: MoruRequestStopFacts,
  cause?: unknown,
): AxiosError & MoruRequestStopFacts {
  const error = new AxiosError(message, code, config) as AxiosError & MoruRequestStopFacts;
  Object.assign(error, facts);
  if (cause !== undefined) error.cause = cause as Error;
  return error;
}

const seconds = (ms: number) => Number((ms / 1000).toFixed(1));

/** Codes of a connection that ended under a reply (Node's "stream has been aborted" among them). */
const CONNECTION_LOST = new Set(['ERR_NETWORK', 'ECONNRESET', 'EPIPE', 'ERR_BAD_RESPONSE']);

function cutOff(error: unknown): boolean {
  if (!(error instanceof AxiosError)) return false;
  if (error.code === 'ERR_BAD_RESPONSE') return /aborted/i.test(error.message);
  return CONNECTION_LOST.has(error.code ?? '');
}

/** The least upload rate an unseen upload is given time for: 8 KiB/s, a poor mobile uplink. */
const LEAST_UPLOAD_BYTES_PER_MS = (8 * 1024) / 1000;

/** The size of a request body, as far as it can be told without reading it. */
function bodySize(data: unknown): number {
  if (data === undefined || data === null) return 0;
  if (typeof data === 'string') return data.length;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data.byteLength;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    let size = 0;
    for (const [, value] of data.entries()) size += typeof value === 'string' ? value.length : value.size;
    return size;
  }
  return 0;
}

const isTooLarge = (error: unknown) =>
  error instanceof AxiosError && /maxContentLength size of \d+ exceeded/.test(error.message);

/**
 * Sends every request through `adapter` under the app's request limits (`MoruRequestLimits`, or
 * the request's own `moruLimits`): it ends a request that sees no byte either way for the idle
 * time, a reply that brings less than the least bytes in a window once it has started, and one
 * that grows past its size (the request's `maxContentLength`, else the app's), each with an error
 * whose code says which (`MoruRequestStop`). A connection that closes after part of the reply
 * came ends as a reply cut off, not as a refusal. Where the adapter sees no byte on its way (the
 * phone's native layer), the idle time goes to its connection and the whole request gets the
 * whole-request limit instead, unless it has a time-out of its own.
 *
 * A caller's own cancellation and time-out stay as they are.
 */
export function watchRequests(adapter: AxiosAdapterConfig): AxiosAdapter {
  const watched = ((config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const inner = axios.getAdapter(adapter, config);
    const limits = { ...MoruRequestLimits.current, ...config.moruLimits };
    const maxBytes =
      config.maxContentLength !== undefined && config.maxContentLength > -1
        ? config.maxContentLength
        : limits.maxReplyBytes;
    config.maxContentLength = maxBytes;
    if ((inner as Partial<MoruWholeReplyAdapter>).wholeReplies) {
      config.idleTimeout = limits.idleMs;
      if (!(config.timeout && config.timeout > 0)) config.timeout = limits.wholeRequestMs;
      return inner(config).catch((error: unknown) => {
        throw isTooLarge(error) ? tooLarge(config, maxBytes, error) : error;
      });
    }
    // The library names the adapters it resolves, but for fetch, which it resolves anew each time.
    const name = typeof adapter === 'string' ? adapter : (inner as { adapterName?: string }).adapterName;
    return watch(inner, name, config, limits, maxBytes);
  }) as WatchedAdapter;
  Object.defineProperty(watched, WATCHED, { value: adapter });
  return watched;
}

function tooLarge(config: InternalAxiosRequestConfig, maxBytes: number, cause?: unknown) {
  // The library's own words, which the connection test tells its size limit by.
  return requestStopped(
    MoruRequestStop.TOO_LARGE,
    `maxContentLength size of ${maxBytes} exceeded`,
    config,
    { limitBytes: maxBytes },
    cause,
  );
}

function watch(
  inner: AxiosAdapter,
  adapterName: string | undefined,
  config: InternalAxiosRequestConfig,
  limits: MoruRequestLimitValues,
  maxBytes: number,
): Promise<AxiosResponse> {
  const outer = config.signal as AbortSignal | undefined;
  if (outer?.aborted) return inner(config);
  const controller = new AbortController();
  const onOuterAbort = () => controller.abort((outer as AbortSignal).reason);
  outer?.addEventListener?.('abort', onOuterAbort);

  let stopped: AxiosError | null = null;
  let received = 0;
  let lastByteAt = 0;
  let idle: ReturnType<typeof setTimeout> | undefined;
  let window: ReturnType<typeof setTimeout> | undefined;
  const stop = (error: AxiosError) => {
    if (stopped) return;
    stopped = error;
    controller.abort();
  };
  const awaitBytes = (beforeIdleMs = 0) => {
    clearTimeout(idle);
    idle = setTimeout(
      () =>
        stop(
          requestStopped(MoruRequestStop.IDLE, `No data for ${seconds(limits.idleMs)} s`, config, {
            limitMs: limits.idleMs,
          }),
        ),
      limits.idleMs + beforeIdleMs,
    );
  };
  // Each window of the reply, from its first byte on, must bring the least bytes while it still flows.
  const openWindow = (from: number) => {
    window = setTimeout(() => {
      // A reply that went quiet early in the window is the idle limit's to call.
      const brought = received - from;
      const flowing = Date.now() - lastByteAt < limits.slowWindowMs / 2;
      if (flowing && brought < limits.slowMinBytes)
        stop(
          requestStopped(
            MoruRequestStop.TRICKLE,
            `Under ${limits.slowMinBytes} bytes in ${seconds(limits.slowWindowMs)} s`,
            config,
            { limitMs: limits.slowWindowMs, limitBytes: limits.slowMinBytes },
          ),
        );
      else openWindow(received);
    }, limits.slowWindowMs);
  };
  const downloaded = config.onDownloadProgress;
  const uploaded = config.onUploadProgress;
  // A page's request that listens to its upload is no longer a simple one, and a browser then asks
  // the server first (a preflight), which not every service answers; and a page's fetch that
  // listens sends its body as a stream, which a browser sends over HTTP/2 only: there an upload is
  // given the time its body takes at the least upload rate before the idle time starts.
  const seesUploads = uploaded !== undefined || (adapterName !== 'xhr' && adapterName !== 'fetch');
  const watchedConfig: InternalAxiosRequestConfig = {
    ...config,
    signal: controller.signal,
    onDownloadProgress: (event: AxiosProgressEvent) => {
      if (received === 0 && event.loaded > 0) openWindow(0);
      received = Math.max(received, event.loaded);
      lastByteAt = Date.now();
      awaitBytes();
      if (received > maxBytes) stop(tooLarge(config, maxBytes));
      downloaded?.(event);
    },
    ...(seesUploads
      ? {
          onUploadProgress: (event: AxiosProgressEvent) => {
            awaitBytes();
            uploaded?.(event);
          },
        }
      : {}),
  };
  awaitBytes(seesUploads ? 0 : bodySize(config.data) / LEAST_UPLOAD_BYTES_PER_MS);
  const done = () => {
    clearTimeout(idle);
    clearTimeout(window);
    outer?.removeEventListener?.('abort', onOuterAbort);
  };
  return inner(watchedConfig).then(
    (response) => {
      done();
      // The config the caller knows, as the library hands it back without a watch.
      response.config = config;
      return response;
    },
    (error: unknown) => {
      done();
      if (stopped) throw stopped;
      if (isTooLarge(error)) throw tooLarge(config, maxBytes, error);
      const answered = received > 0 || (error as AxiosError).response !== undefined;
      if (answered && cutOff(error))
        throw requestStopped(MoruRequestStop.CUT_OFF, 'The reply was cut off', config, {}, error);
      if (error instanceof AxiosError) error.config = config;
      throw error;
    },
  );
}
