import { serviceHost } from '@/utils/service_host';

/**
 * The host as requests use it: its origin and path as read once (see `readServiceHost`). A host
 * that cannot be used stays as typed; the clients send nothing to it (see `guardServiceClient`),
 * and a failure names the address the user typed.
 */
export function serviceAddress(host: string): string {
  return serviceHost(host)?.address ?? host;
}

/**
 * Joins a service host and its API prefix so that a host with and without a trailing "/" gives the
 * same address, and a host behind a reverse proxy at a sub-path keeps its sub-path. Only the last
 * character of the host's path is looked at.
 */
export function serviceBaseURL(host: string, prefix: string): string {
  const address = serviceAddress(host);
  return address.endsWith('/') ? `${address}${prefix}` : `${address}/${prefix}`;
}

/**
 * A value for a query string built as text: every character that would end or change the value
 * ("&", "=", "#", "+", "%", spaces, non-ASCII text) is percent-encoded, while "/", ":" and "@",
 * which a query value may hold as they are, stay readable. Ordinary values (keys, paths) come out
 * as they went in.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/%(2F|3A|40)/gi, (escape) => decodeURIComponent(escape));
}

/**
 * An address without its query and fragment, for a log: an indexer puts its key into the query of
 * its download links ("?r=...", "&apikey=..."), where no redaction can tell it from other values.
 */
export function addressWithoutQuery(address: string): string {
  return address.split(/[?#]/, 1)[0];
}
