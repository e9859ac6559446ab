/**
 * What is wrong with a host that cannot be used: it does not begin with http:// or https://
 * (`scheme`), names no machine right after it (`name`), holds a login before an "@" (`login`), a
 * query or fragment (`query`), a port that is not 1 to 65535 (`port`), or a character that neither
 * a host name nor a path takes: a blank, a backslash and the like (`characters`).
 */
export type ServiceHostFault = 'scheme' | 'name' | 'login' | 'query' | 'port' | 'characters';

/** A host that can be used: a scheme, a host name and an optional port and path, nothing else. */
export interface ServiceHost {
  /** "http:" or "https:". */
  readonly protocol: 'http:' | 'https:';
  /** The machine, as requests name it (lower case, "[::1]" for an IPv6 address). */
  readonly hostname: string;
  /** "http://host:port", without the scheme's own port: where the service's headers and key may go. */
  readonly origin: string;
  /** The path as typed, "" when there is none; it may end in "/". */
  readonly path: string;
  /** The origin and the path: what each client joins its API path to. */
  readonly address: string;
}

export type ServiceHostReading =
  | { readonly host: ServiceHost; readonly fault?: undefined }
  | { readonly host?: undefined; readonly fault: ServiceHostFault };

const SCHEME = /^(https?):\/\//i;
// A host name: labels of letters, digits, "_" and "-" joined by dots (an IPv4 address is one), or
// an IPv6 address in brackets.
const HOST_NAME = /^[\p{L}\p{N}_-]+(\.[\p{L}\p{N}_-]+)*\.?$/u;
const IPV6 = /^\[[0-9a-f:.]{2,}\]$/i;
const PORT = /^\d{1,5}$/;
// A path: "/" and then no control character, backslash, query or fragment mark, nor any of the
// marks that an address never holds as they are; a space is escaped when sent ("/my%20nzbget").
const PATH = /^(\/[^\p{Cc}\\?#<>"{}|^`]*)?$/u;

/**
 * Reads a service's host the one way every part of the app reads it: the dialog that takes it,
 * the clients that build their addresses from it, and the rule of where their key may go. What
 * the platform's address reader would also take ("http:///radarr" as the machine "radarr",
 * "http://\evil.example", "http://@evil.example", "http://evil.example#@radarr.lan" as
 * "evil.example") is a fault here, so that no host can mean another machine than it shows.
 */
export function readServiceHost(text: string): ServiceHostReading {
  const scheme = SCHEME.exec(text);
  if (!scheme) return { fault: 'scheme' };
  const rest = text.slice(scheme[0].length);
  const end = rest.search(/[/?#\\]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  const tail = end < 0 ? '' : rest.slice(end);
  if (authority.includes('@')) return { fault: 'login' };
  if (authority === '') return { fault: rest.startsWith('\\') ? 'characters' : 'name' };
  if (tail.includes('\\')) return { fault: 'characters' };
  if (/[?#]/.test(tail)) return { fault: 'query' };
  if (!PATH.test(tail)) return { fault: 'characters' };

  const bracketed = authority.startsWith('[');
  const close = bracketed ? authority.indexOf(']') + 1 : 0;
  const colon = bracketed ? (authority[close] === ':' ? close : -1) : authority.lastIndexOf(':');
  const name = colon < 0 ? authority : authority.slice(0, colon);
  const port = colon < 0 ? null : authority.slice(colon + 1);
  if (name === '') return { fault: 'name' };
  if (bracketed ? !IPV6.test(name) : !HOST_NAME.test(name)) return { fault: 'characters' };
  if (port !== null && (!PORT.test(port) || Number(port) < 1 || Number(port) > 65535))
    return { fault: 'port' };

  let url: URL;
  try {
    url = new URL(`${scheme[1]}://${name}${port === null ? '' : `:${port}`}`);
  } catch {
    return { fault: 'characters' };
  }
  if (url.hostname === '') return { fault: 'name' };
  const protocol = url.protocol === 'https:' ? 'https:' : 'http:';
  return {
    host: {
      protocol,
      hostname: url.hostname,
      origin: url.origin,
      path: tail,
      address: `${url.origin}${tail}`,
    },
  };
}

/** The host, read (see `readServiceHost`); null when it cannot be used. */
export function serviceHost(text: string): ServiceHost | null {
  return readServiceHost(text).host ?? null;
}

/**
 * Why a stored host is not used, in plain words, for the failure line of a request that was
 * therefore never sent.
 */
export function serviceHostFaultText(text: string): string {
  if (text === '') return 'The host is not set';
  switch (readServiceHost(text).fault) {
    case 'scheme':
      return 'The host does not begin with http:// or https://';
    case 'name':
      return 'The host names no machine right after http:// or https://';
    case 'login':
      return 'The host holds a user name or password before an "@": a login goes in the custom headers';
    case 'query':
      return 'The host holds a "?" or "#": it ends with its host name, port or path';
    case 'port':
      return 'The port of the host is not a number from 1 to 65535';
    case 'characters':
      return 'The host holds a blank, a backslash or another character that no host name or path takes';
    default:
      return 'The host can be used';
  }
}
