// Kept apart from the client base, so that code that only tells failures apart (the texts shown
// to the user) does not load the HTTP library.

/** What came back instead of a service's answer, as the message ends: "the reply is <what>". */
export type ReplyKind = 'empty' | 'an HTML page' | 'not JSON' | 'larger than 1 MB' | 'JSON of another kind';

/**
 * A server answered a connection test with success, but not with the service's own answer: a
 * proxy's sign-in page, a body that is not JSON, another service's status, or far more than a
 * status. It names the service and what came back: "Not a Sonarr server: the reply is an HTML
 * page", or, for the status of another service of the family, "... the reply is the status of
 * Radarr".
 */
export class NotTheServiceError extends Error {
  constructor(
    /** The service the test was for ("Sonarr"). */
    readonly service: string,
    /** What came back. */
    readonly reply: ReplyKind,
    /** The service whose status came back instead, when the reply names one ("Radarr"). */
    readonly otherService: string | null = null,
  ) {
    // As the name is said: "an Overseerr", "an NZBGet" (spelt out), "a SABnzbd".
    const article = /^([aeiou]|NZB)/i.test(service) ? 'an' : 'a';
    const what = otherService === null ? reply : `the status of ${otherService}`;
    super(`Not ${article} ${service} server: the reply is ${what}`);
    this.name = 'NotTheServiceError';
  }
}
