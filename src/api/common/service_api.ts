import type { AxiosInstance } from 'axios';
import { createHttpClient } from '@/system/http_client';
import { guardServiceClient } from './service_guard';

export { serviceBaseURL } from './service_address';

/** What every service client is built from: where the API lives and what each request carries. */
export interface ServiceClientOptions {
  /**
   * The service's address as the profile holds it: whether it can be used at all (a host name
   * included), and the origin its own headers and key go to.
   */
  host: string;
  /** Absolute or origin-relative address that every request path is appended to. */
  baseURL: string;
  /** Query parameters sent with every request (for example the service's API key). */
  query?: Record<string, string>;
  /**
   * The connection's own request headers: the profile's custom headers, and the key where the
   * service takes it in a header. They go to the origin of `baseURL` only, never elsewhere.
   */
  headers?: Record<string, string>;
  /**
   * The service's name as the user knows it ("SABnzbd", an indexer's name), for a reply that is
   * not its answer and for the failure line of a request of it (carried as the requests' `service`);
   * a client without it leaves the name to be found by the request's address.
   */
  service?: string;
}

/**
 * One HTTP client per service connection, shared by every handler of that client so that requests
 * to one server reuse its connections. Replies arrive as text and are decoded by the reader of the
 * request, so that a proxy's web page answered with status 200 fails the request instead of being
 * taken for data. No time-out of the whole request and no retry: a request waits for as long as
 * the server keeps sending, within the app's request limits (a server gone quiet, a reply that
 * drips or grows without end ends it; see `MoruRequestLimits`). At most 5 redirects are followed. The connection's headers and key stay on the service's origin, never
 * taken elsewhere by a redirect (see `guardServiceClient`).
 */
export function createServiceClient(options: ServiceClientOptions): AxiosInstance {
  // Through the app's network policy, so the user agent and the certificate setting apply.
  const client = createHttpClient({
    baseURL: options.baseURL,
    params: { ...options.query },
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    maxRedirects: 5,
    timeout: 0,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  // Every request's config carries the name, so that its failure line names the service.
  if (options.service) Object.assign(client.defaults, { service: options.service });
  // Its own headers and key go to the host's origin only.
  guardServiceClient(client, options.host, { ...options.headers }, { ...options.query });
  return client;
}

/** Decodes a reply body that must be JSON; anything else fails as a type error. */
export function decodeJson(body: unknown): unknown {
  if (typeof body !== 'string') {
    // Some adapters (and tests) hand over an already decoded body.
    if (body === undefined) throw new TypeError('The reply has no body');
    return body;
  }
  try {
    return JSON.parse(body);
  } catch {
    throw new TypeError('The reply is not JSON');
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a reply that must be one JSON object through the record's reader. */
export function readObject<T>(body: unknown, reader: (json: Record<string, unknown>) => T): T {
  const json = decodeJson(body);
  if (!isObject(json)) throw new TypeError('Expected a JSON object in the reply');
  return reader(json);
}

/** Reads a reply that must be a JSON array of objects; one bad element fails the whole reply. */
export function readList<T>(body: unknown, reader: (json: Record<string, unknown>) => T): T[] {
  const json = decodeJson(body);
  if (!Array.isArray(json)) throw new TypeError('Expected a JSON array in the reply');
  return json.map((element, index) => {
    if (!isObject(element)) throw new TypeError(`Expected a JSON object at index ${index} of the reply`);
    return reader(element);
  });
}
