import { MoruBase64 } from '@/utils/base64';

/** What an NZBGet client takes of a connection profile. */
export interface NZBGetConnection {
  readonly nzbgetHost: string;
  /** The control user; empty when the server asks for no login. */
  readonly nzbgetUser: string;
  readonly nzbgetPass: string;
  /** Extra headers sent with every request to the server. */
  readonly nzbgetHeaders: Readonly<Record<string, string>>;
}

/** Where a connection's JSON-RPC endpoint is, and the headers that carry its login. */
export interface NZBGetEndpoint {
  /** The host as sent (escaped): the origin the headers and the login go to. */
  readonly host: string;
  readonly baseURL: string;
  readonly headers: Record<string, string>;
}

// The host as typed, with what may not stand in an address escaped ("/" and ":" stay). A text
// that cannot be escaped (a lone surrogate) is kept, and the request then fails as sent.
function escapedHost(host: string): string {
  try {
    return encodeURI(host);
  } catch {
    return host;
  }
}

/**
 * The endpoint of a connection: the host (escaped) and "jsonrpc" joined by one slash, however many
 * the host ends in ("http://host/" gives "http://host/jsonrpc": NZBGet answers a doubled slash
 * with 400). A login, when both user and password are set, goes as HTTP Basic authorization, the
 * scheme NZBGet documents: NZBGet does not decode a login written into the path, so a password
 * with "/", "#", "?", "%" or "@" could not travel there (and with an "Authorization" header beside
 * it the server refuses the path's login). When the profile's own headers already hold an
 * "Authorization", that header is the login and goes as it is: the user's own choice of how to
 * log in, to NZBGet or to a proxy in front of it.
 */
export function nzbgetEndpoint(connection: NZBGetConnection): NZBGetEndpoint {
  const host = escapedHost(connection.nzbgetHost);
  const baseURL = `${host.replace(/\/+$/, '')}/jsonrpc`;
  const headers = { ...connection.nzbgetHeaders };
  const { nzbgetUser: user, nzbgetPass: password } = connection;
  const ownLogin = Object.keys(headers).some((name) => name.toLowerCase() === 'authorization');
  if (user === '' || password === '' || ownLogin) return { host, baseURL, headers };
  const login = MoruBase64.encode(new TextEncoder().encode(`${user}:${password}`));
  return { host, baseURL, headers: { ...headers, Authorization: `Basic ${login}` } };
}

/**
 * Whether a user name can log in: HTTP Basic authorization ends the user name at its first ":",
 * so a name holding one would reach the server cut short.
 */
export function isNZBGetUserName(user: string): boolean {
  return !user.includes(':');
}
