/**
 * What the logger and the crash reports need to know of a failed request of the app's HTTP
 * library, told without loading the library: whether an error is one, and where it went.
 */
export interface MoruHttpFailure extends Error {
  readonly isAxiosError: true;
  readonly config?: {
    method?: string;
    url?: string;
    baseURL?: string;
    params?: Record<string, unknown>;
    /** The name of the service, from a client that knows it (an indexer's, which no profile holds). */
    service?: unknown;
  };
}

/** Whether the error is a failed request of the HTTP library (a status outside 2xx, no connection). */
export function isHttpFailure(error: unknown): error is MoruHttpFailure {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

// The library's encoding of query values: URI components with a few characters kept readable.
const encode = (text: string) =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

/** The address a failed request went to, with its query, as the library writes it; undefined without one. */
export function httpFailureAddress(error: MoruHttpFailure): string | undefined {
  const config = error.config;
  if (!config?.url) return undefined;
  const { url, baseURL } = config;
  let address =
    baseURL && !/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)
      ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`
      : url;
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(config.params ?? {})) {
    if (value === null || value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      const text =
        item instanceof Date
          ? item.toISOString()
          : typeof item === 'object'
            ? JSON.stringify(item)
            : String(item);
      pairs.push(`${encode(Array.isArray(value) ? `${name}[]` : name)}=${encode(text)}`);
    }
  }
  if (pairs.length > 0) {
    const hash = address.indexOf('#');
    if (hash >= 0) address = address.slice(0, hash);
    address += (address.includes('?') ? '&' : '?') + pairs.join('&');
  }
  return address;
}
