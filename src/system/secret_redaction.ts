/**
 * Removes secrets from text that is about to be logged or reported. The services take their keys in
 * request addresses and headers, so error texts and stacks of failed requests carry them; what we
 * store or send must not.
 */
const MASK = '[redacted]';

/** Query and form parameters whose values are secrets (compared without regard to case). */
const SECRET_PARAMETERS = [
  'apikey',
  'api_key',
  'api-key',
  'x-api-key',
  'password',
  'passwd',
  'pass',
  'token',
  'access_token',
  'auth',
  'value3',
];

/** Header names whose values are secrets. */
const SECRET_HEADERS = [
  'authorization',
  'proxy-authorization',
  'x-api-key',
  'x-plex-token',
  'cookie',
  'set-cookie',
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');

// name=value in a query string or form body; the value runs to the next separator or quote.
const PARAMETER = new RegExp(
  `([?&;#]|\\b)(${SECRET_PARAMETERS.map(escape).join('|')})=([^&#\\s"'<>]*)`,
  'gi',
);

// user:password@ in an address; the password runs to the last "@" before the host, as a raw "@"
// in it is common.
const USER_INFO = /\b([a-z][a-z0-9+.-]*:\/\/)([^/\s:@"']*):([^/\s"']*)@/gi;

// NZBGet takes its login in the path: /user:password/jsonrpc (never the "//" before a host).
const PATH_LOGIN = /(?<!\/)\/([^/\s:@"']+):([^/\s"']*)\/jsonrpc\b/gi;

// "Authorization": "Basic ..." in JSON, and Authorization: Basic ... in header dumps.
const JSON_HEADER = new RegExp(
  `("(?:${SECRET_HEADERS.map(escape).join('|')})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`,
  'gi',
);
const PLAIN_HEADER = new RegExp(
  `\\b(${SECRET_HEADERS.map(escape).join('|')})(\\s*[:=]\\s*)(?!")[^\\r\\n,;}]+`,
  'gi',
);

// A JSON member named like a secret parameter: "apikey": "..." or "password": "...".
const JSON_PARAMETER = new RegExp(
  `("(?:${SECRET_PARAMETERS.map(escape).join('|')})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`,
  'gi',
);

export function redactSecrets(text: string): string;
export function redactSecrets(text: string | null | undefined): string | null | undefined;
export function redactSecrets(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text
    .replace(USER_INFO, (_match, scheme: string, user: string) => `${scheme}${user}:${MASK}@`)
    .replace(PATH_LOGIN, (_match, user: string) => `/${user}:${MASK}/jsonrpc`)
    .replace(JSON_HEADER, (_match, head: string) => `${head}"${MASK}"`)
    .replace(JSON_PARAMETER, (_match, head: string) => `${head}"${MASK}"`)
    .replace(PLAIN_HEADER, (_match, name: string, separator: string) => `${name}${separator}${MASK}`)
    .replace(PARAMETER, (_match, lead: string, name: string) => `${lead}${name}=${MASK}`);
}

/** A copy of a JSON-like value with every text redacted, for crash reports. */
export function redactDeep<T>(value: T, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return redactSecrets(value) as T;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactDeep(item, seen)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] =
      SECRET_HEADERS.includes(key.toLowerCase()) || SECRET_PARAMETERS.includes(key.toLowerCase())
        ? MASK
        : redactDeep(item, seen);
  }
  return copy as T;
}
