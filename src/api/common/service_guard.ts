import {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  isAxiosError,
} from 'axios';
import { followsRedirectsItself, limitedAdapter } from '@/system/http_client';
import { serviceHostFaultText } from '@/utils/service_host';
import { MoruValidator } from '@/utils/validator';
import { isServiceOrigin, isUsableHost } from './service_origin';

/** The code of the error of a redirect not followed, so a service's headers stay on its origin. */
export const REDIRECT_NOT_FOLLOWED = 'ERR_REDIRECT_NOT_FOLLOWED';

/** The code of the error of a request stopped before it is sent: its host or a header is unusable. */
export const REQUEST_NOT_SENT = AxiosError.ERR_BAD_OPTION_VALUE;

/** What of a request belongs to its service alone, beside the headers: query values by name. */
export type OwnQuery = (name: string) => boolean;

/**
 * The options that keep a request's own headers (a service's custom headers and key) and its own
 * query values (a key in the address) on the origin of `host`: Node's HTTP client drops them from
 * a redirect that leaves it, headers and query values alike, as a proxy that sends a request on to
 * another host may copy the address's query into the redirect. Where the platform follows
 * redirects itself and can drop neither (a browser), the request follows no redirect, and one
 * fails with `refuseRedirect` instead of taking them along. The adapter a request names takes the
 * place of its client's, so this one is held to the request limits as the client's is.
 */
export function headersStayOn(
  host: string,
  names: readonly string[],
  ownQuery: OwnQuery = () => false,
): AxiosRequestConfig {
  if (followsRedirectsItself()) return { adapter: limitedAdapter('fetch'), maxRedirects: 0 };
  const own = new Set(names.map((name) => name.toLowerCase()));
  return {
    maxRedirects: 5,
    beforeRedirect: (redirect: RedirectOptions) => {
      if (isServiceOrigin(redirect.href ?? '', host)) return;
      // Once dropped they stay dropped, should a later redirect lead back.
      for (const name of Object.keys(redirect.headers ?? {}))
        if (own.has(name.toLowerCase())) delete redirect.headers![name];
      dropQueryValues(redirect, ownQuery);
    },
  };
}

/** What Node's redirect follower hands over of the next request, and reads back. */
interface RedirectOptions {
  href?: string;
  path?: string;
  search?: string;
  headers?: Record<string, unknown>;
}

/** Takes the service's own values out of the query of the redirect's address. */
function dropQueryValues(redirect: RedirectOptions, ownQuery: OwnQuery): void {
  let url: URL;
  try {
    url = new URL(redirect.href ?? '');
  } catch {
    return;
  }
  const names = [...new Set(url.searchParams.keys())].filter(ownQuery);
  if (names.length === 0) return;
  for (const name of names) url.searchParams.delete(name);
  redirect.href = url.href;
  redirect.search = url.search;
  redirect.path = `${url.pathname}${url.search}`;
}

/**
 * Throws the clear error of a redirect that `headersStayOn` did not follow, and answers any other
 * reply as it is. A browser hands such a redirect over as a reply of status 0, which the HTTP
 * library takes for a success; other fetches hand the 3xx over, which fails as a status.
 */
export function refuseRedirect<R extends AxiosResponse>(response: R): R {
  const { status, config } = response;
  if (config.maxRedirects !== 0 || (status !== 0 && (status < 300 || status >= 400))) return response;
  throw new AxiosError(
    'The server answered with a redirect, which is not followed: it would take the custom headers ' +
      'or the key of the connection along to wherever it leads. Enter the address it leads to as ' +
      'the host.',
    REDIRECT_NOT_FOLLOWED,
    config,
    response.request,
    response,
  );
}

/** `refuseRedirect` for the error of a reply whose status failed the request. */
function refuseFailedRedirect(error: unknown): unknown {
  if (isAxiosError(error) && error.response) refuseRedirect(error.response);
  return error;
}

/** Refuses a header that HTTP does not allow, before anything is sent, with a clear error. */
export function checkHeaders(headers: Readonly<Record<string, string>>, config?: AxiosRequestConfig): void {
  for (const [name, value] of Object.entries(headers)) {
    if (!MoruValidator.headerName(name)) {
      throw new AxiosError(
        `The header name ${JSON.stringify(name)} is not allowed by HTTP`,
        REQUEST_NOT_SENT,
        config as never,
      );
    }
    if (!MoruValidator.headerValue(value)) {
      throw new AxiosError(
        `The value of the header ${JSON.stringify(name)} holds a character HTTP does not allow`,
        REQUEST_NOT_SENT,
        config as never,
      );
    }
  }
}

/**
 * Puts the one rule of a service's own headers and key on its HTTP client: a request to the
 * service's origin carries them and takes them nowhere else by redirect (in the query neither:
 * see `headersStayOn`); a request to any other origin carries neither the headers nor the
 * standing query (the key); a host that cannot be used (empty, not http(s), without a host name,
 * or anything beside a host name, port and path: see `readServiceHost`) fails every request
 * before anything is sent, as stored, never rewritten. Every refusal is an error of the HTTP library, so it counts as
 * a failed request of the service (logged, never reported as a crash).
 */
export function guardServiceClient(
  client: AxiosInstance,
  host: string,
  headers: Readonly<Record<string, string>>,
  query: Readonly<Record<string, string>>,
): void {
  const names = Object.keys(headers);
  const queryNames = new Set(Object.keys(query));
  const staying = headersStayOn(host, names, (name) => queryNames.has(name));
  client.interceptors.request.use((request) => {
    if (!isUsableHost(host)) {
      throw new AxiosError(
        `${serviceHostFaultText(host)}, so nothing was sent. Correct the host in the connection details.`,
        REQUEST_NOT_SENT,
        request,
      );
    }
    if (!isServiceOrigin(addressOf(request.url, request.baseURL), host)) {
      for (const name of queryNames) delete (request.params as Record<string, unknown> | undefined)?.[name];
      return request;
    }
    if (names.length === 0 && queryNames.size === 0) return request;
    checkHeaders(headers, request);
    for (const name of names) request.headers.set(name, headers[name]);
    // The browser's XMLHttpRequest adapter drops the JSON content type of a request without a
    // body and fetch does not: without that, a GET without headers of its own stays a simple
    // request, which servers that refuse preflights (SABnzbd, Tautulli) take from another origin.
    // A browser's request names its adapter, the page's fetch, and only there.
    if (staying.adapter !== undefined && request.data === undefined) request.headers.delete('Content-Type');
    return Object.assign(request, staying);
  });
  client.interceptors.response.use(refuseRedirect, (error: unknown) =>
    Promise.reject(refuseFailedRedirect(error)),
  );
}

/** The absolute address of a request, or "" when it has none. */
function addressOf(url: string | undefined, baseURL: string | undefined): string {
  try {
    return new URL(url ?? '', baseURL).href;
  } catch {
    return '';
  }
}
