import { isAddressKeyName, isSecretName } from '@/utils/secret_names';

/**
 * Removes secrets from text that is about to be logged or reported. The services take their keys in
 * request addresses and headers, so error texts and stacks of failed requests carry them, and a
 * value quoted under a name that says it holds a key, password or token is one too; what we store
 * or send must not.
 *
 * Every pattern here runs in time linear in the text (each starts only where a name, a "://" or a
 * "/" begins, and scans no further than the next separator), and no more than
 * `REDACTED_TEXT_LIMIT` characters of one text are looked at: the rest is cut off, never kept.
 */
const MASK = '[redacted]';

/** The longest text redacted and kept; a longer one keeps only its beginning. */
export const REDACTED_TEXT_LIMIT = 16_384;

// Where a name stands before its value: in a query or form body (name=), in a header or object dump
// (name: ), as a JSON member ("name": ) and as a JSON member quoted inside a text (\"name\": ). A
// bare name starts where no name character stands before it, so a long word is tried once, not
// at every letter. Only the value of a name that says it holds a secret is read on, as far as the
// next separator: a text value that is not closed runs to the end, so a cut text keeps none of it.
const NAME = '(?<![\\w.-])([\\w.-]{1,64})';
const NAMED_VALUES: readonly { head: RegExp; value: RegExp; mask: (value: string) => string }[] = [
  {
    head: /"([\w.-]{1,64})"\s{0,8}:\s{0,8}/g,
    value: /"(?:[^"\\]|\\.)*"?|[^\s,}\]"]+/y,
    mask: (value) => (value.startsWith('"') ? `"${MASK}"` : MASK),
  },
  {
    head: /\\"([\w.-]{1,64})\\"\s{0,8}:\s{0,8}/g,
    value: /\\"(?:[^"\\]|\\[^"])*(?:\\")?|[^\s,}\]"\\]+/y,
    mask: (value) => (value.startsWith('\\"') ? `\\"${MASK}\\"` : MASK),
  },
  {
    // "Authorization: Basic dXNl..." keeps its scheme and credentials together; "http://" is no value.
    head: new RegExp(`${NAME}[ \\t]{0,8}:[ \\t]{0,8}(?!\\/\\/)`, 'g'),
    value: /[^\r\n,;}]+/y,
    mask: (value) => (value === '' ? '' : MASK),
  },
  { head: new RegExp(`${NAME}=`, 'g'), value: /[^&#\s"'<>]*/y, mask: () => MASK },
];

// A source file in a stack line ("token_store.ts:12:5") is a name before a colon too, and no secret.
const FILE_NAME = /\.[a-z]{1,4}$/i;

/** Masks the value after every head whose name says it holds a secret. */
function maskNamedValues(text: string, { head, value, mask }: (typeof NAMED_VALUES)[number]): string {
  let result = '';
  let copied = 0;
  head.lastIndex = 0;
  for (let found = head.exec(text); found !== null; found = head.exec(text)) {
    if (!isSecretName(found[1]) || FILE_NAME.test(found[1])) continue;
    const start = head.lastIndex;
    value.lastIndex = start;
    const read = value.exec(text)?.[0] ?? '';
    result += text.slice(copied, start) + mask(read);
    copied = start + read.length;
    head.lastIndex = copied;
  }
  return result + text.slice(copied);
}

// user:password@ in an address; the password runs to the last "@" before the path, as a raw "@"
// in it is common.
const USER_INFO = /:\/\/([^/\s:@"']*):([^/\s"']*)@/g;

// NZBGet takes its login in the path: /user:password/jsonrpc (never the "//" before a host).
const PATH_LOGIN = /(?<!\/)\/([^/\s:@"']+):([^/\s"']*)\/jsonrpc\b/gi;

// An address in a text: a scheme, "://" and everything up to the next blank or quote.
const ADDRESS = /\b[a-z][a-z\d+.-]{0,15}:\/\/[^\s"'<>`]*/gi;

// A named value in an address: after "?", "&", ";" or "#" (an indexer's links put "&r=" straight
// after the path, without a "?"), a name, "=" and the value up to the next separator.
const ADDRESS_VALUE = /([?&;#])([^=&;#?/\s]{1,64})=([^&;#\s]*)/g;

/** The name of a query parameter as the service reads it: "+" is a blank, escapes decoded. */
function parameterName(name: string): string {
  const plain = name.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
}

/**
 * The text with the secrets of every address in it replaced by `mask`: the value of each query
 * parameter named for a key or login (`apikey`, `api_key`, `X-Plex-Token`, an indexer's `r` and
 * `i`), the password of a login before the host, and NZBGet's login in the path. The rest of each
 * address stays as written, so the address is still recognisable.
 */
export function maskAddressSecrets(text: string, mask: string): string {
  return text.replace(ADDRESS, (address) =>
    address
      .replace(ADDRESS_VALUE, (pair, separator: string, name: string, value: string) =>
        value !== '' && isAddressKeyName(parameterName(name)) ? `${separator}${name}=${mask}` : pair,
      )
      .replace(USER_INFO, (_match, user: string) => `://${user}:${mask}@`)
      .replace(PATH_LOGIN, (_match, user: string) => `/${user}:${mask}/jsonrpc`),
  );
}

/** What an address (or a text holding addresses) shows on screen: its secrets as dots. */
export const SHOWN_SECRET = '••••••';

/**
 * An address as shown or copied for display: no key, password or login in it (see
 * `maskAddressSecrets`). The request still goes to the address as it is.
 */
export function shownAddress(text: string): string {
  return maskAddressSecrets(text, SHOWN_SECRET);
}

/** The beginning of an overlong text, cut where no surrogate pair is split. */
function bounded(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}… [${text.length - end} characters cut]`;
}

/** The text without its secrets, cut to `limit` characters first. */
export function redactSecrets(text: string, limit?: number): string;
export function redactSecrets(text: string | null | undefined, limit?: number): string | null | undefined;
export function redactSecrets(
  text: string | null | undefined,
  limit = REDACTED_TEXT_LIMIT,
): string | null | undefined {
  if (!text) return text;
  let redacted = maskAddressSecrets(bounded(text, limit), MASK)
    .replace(USER_INFO, (_match, user: string) => `://${user}:${MASK}@`)
    .replace(PATH_LOGIN, (_match, user: string) => `/${user}:${MASK}/jsonrpc`);
  for (const named of NAMED_VALUES) redacted = maskNamedValues(redacted, named);
  return redacted;
}

/**
 * A copy of a JSON-like value with every text redacted and every member whose name says it holds
 * a secret masked, for crash reports and their breadcrumbs.
 */
export function redactDeep<T>(value: T, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return redactSecrets(value) as T;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactDeep(item, seen)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretName(key) && item !== null && item !== undefined ? MASK : redactDeep(item, seen);
  }
  return copy as T;
}
