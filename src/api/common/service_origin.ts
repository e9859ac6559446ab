import { serviceHost } from '@/utils/service_host';

/**
 * A service's custom headers and key belong to that service alone: they may go to an address only
 * when it lies on the origin (scheme, host name and port) of the service's configured host. An
 * empty or unusable host (see `readServiceHost`), or an unreadable address, matches nothing, so
 * nothing is sent.
 *
 * Every service client, its redirects and the image loader decide by this one rule.
 */
export function isServiceOrigin(address: string, host: string): boolean {
  const service = hostOrigin(host);
  if (service === null) return false;
  // An address that starts with the origin itself and then its path has that origin: a list of
  // images on the service needs no parse of each address.
  if (address.length > service.length && address.startsWith(service) && address[service.length] === '/')
    return true;
  const target = originOf(address);
  return target !== null && service === target;
}

/** The origins of the few configured hosts, kept once read. */
const hostOrigins = new Map<string, string | null>();

function hostOrigin(host: string): string | null {
  let origin = hostOrigins.get(host);
  if (origin === undefined) {
    if (hostOrigins.size >= 32) hostOrigins.clear();
    origin = serviceHost(host)?.origin ?? null;
    hostOrigins.set(host, origin);
  }
  return origin;
}

/**
 * Whether a host can be used at all: a scheme, a host name and an optional port and path, nothing
 * else (see `readServiceHost`).
 */
export function isUsableHost(host: string): boolean {
  return serviceHost(host) !== null;
}

/** The headers for a request to `address`: the service's own where it lies on the service's origin. */
export function serviceHeadersFor(
  address: string,
  host: string,
  headers: Readonly<Record<string, string>>,
): Record<string, string> {
  // Most profiles have no custom headers: then no address needs reading at all.
  for (const _ in headers) return isServiceOrigin(address, host) ? { ...headers } : {};
  return {};
}

/** The origin of an absolute http(s) address ("https://host:443"), or null. */
function originOf(address: string): string | null {
  if (address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '') return null;
  // URL leaves the port empty for the scheme's default, so "https://a" and "https://a:443" agree.
  return url.origin;
}
