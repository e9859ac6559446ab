// Kept apart from the client base, so that code that only tells failures apart (the texts shown
// to the user) does not load the HTTP library.

/** What came back instead of a service's answer, as the message ends: "the reply is <what>". */
export type ReplyKind = 'empty' | 'an HTML page' | 'not JSON' | 'larger than 1 MB' | 'JSON of another kind';

// As the name is said: "an Overseerr", "an NZBGet" (spelt out), "a SABnzbd".
const article = (service: string) => (/^([aeiou]|NZB)/i.test(service) ? 'an' : 'a');

/**
 * A server answered with success, but not with the service's own answer: a proxy's sign-in page
 * after its session ended, a body that is not JSON (or JSON cut short), another service's status,
 * or far more than a status. Such a request never reached the service, so nothing it asked for
 * was done. It names the service and what came back: "Not a Sonarr server: the reply is an HTML
 * page", or, for the status of another service of the family, "... the reply is the status of
 * Radarr". A client that does not know its service's name leaves it to whoever shows the failure,
 * who finds it by the address the request went to (see `notTheServiceLine`).
 */
export class NotTheServiceError extends Error {
  constructor(
    /** The service the request was for ("Sonarr"), when the client knows it. */
    readonly service: string | null,
    /** What came back. */
    readonly reply: ReplyKind,
    /** The service whose status came back instead, when the reply names one ("Radarr"). */
    readonly otherService: string | null = null,
    /** Where the request went, without its query, for telling its service by the profile. */
    readonly address: string | null = null,
  ) {
    super(
      service === null
        ? `The reply is ${reply}, not the service's answer`
        : notTheServiceLine(service, reply, otherService),
    );
    this.name = 'NotTheServiceError';
  }
}

/** "Not a SABnzbd server: the reply is an HTML page". */
export function notTheServiceLine(
  service: string,
  reply: ReplyKind,
  otherService: string | null = null,
): string {
  const what = otherService === null ? reply : `the status of ${otherService}`;
  return `Not ${article(service)} ${service} server: the reply is ${what}`;
}

/** Whether a reply is a web page: by its content type, or by a body that starts as one does. */
export function isHtmlReply(text: string, contentType: unknown): boolean {
  if (typeof contentType === 'string' && /^\s*text\/html\b/i.test(contentType)) return true;
  return /^\s*(<!--[\s\S]*?-->\s*)*<(!doctype\s+html|html|head|body)\b/i.test(text);
}

/** A reply body as text: as received, or written back when an adapter has decoded it already. */
export function replyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/**
 * The JSON of a reply whose body must be the service's JSON, or what it is instead: empty, a web
 * page, or not JSON (a body cut short included).
 */
export function replyJson(
  data: unknown,
  contentType: unknown,
): { readonly json: unknown } | { readonly kind: ReplyKind } {
  // Some adapters (and tests) hand over an already decoded body.
  if (data !== undefined && data !== null && typeof data !== 'string') return { json: data };
  const text = replyText(data);
  if (text.trim() === '') return { kind: 'empty' };
  if (isHtmlReply(text, contentType)) return { kind: 'an HTML page' };
  try {
    return { json: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'not JSON' };
  }
}
