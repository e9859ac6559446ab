import type { FakeServer, RequestSelector } from './fake_server';

/** A reverse proxy's sign-in page, which it answers with status 200 once its session has ended. */
export const SIGN_IN_PAGE =
  '<!DOCTYPE html><html><head><title>Sign in</title></head><body><form action="/login">' +
  '<input name="user"><input name="password" type="password"></form></body></html>';

/**
 * Answers a server may give a write with a success status that are not the service's: what a
 * module's action makes of each is a table of its tests. "another JSON" is an answer of no service
 * of the app; "an empty body" is the service's own answer where its document declares no body.
 *
 *   test.each(PROXY_REPLY_KINDS)('%s', (kind) => { PROXY_REPLIES[kind](radarr, 'PUT movie/*'); ... });
 */
export const PROXY_REPLIES = {
  'an empty body': (server: FakeServer<unknown>, selector: RequestSelector) =>
    server.respondText(selector, '', 'application/json'),
  'an HTML page': (server: FakeServer<unknown>, selector: RequestSelector) =>
    server.respondText(selector, SIGN_IN_PAGE, 'text/html; charset=utf-8'),
  'another JSON': (server: FakeServer<unknown>, selector: RequestSelector) =>
    server.respond(selector, { signedIn: false, login: '/auth/login' }),
  'truncated JSON': (server: FakeServer<unknown>, selector: RequestSelector) =>
    server.malformed(selector, '{"id": 1, "title": "The Lo'),
} as const;

export type ProxyReplyKind = keyof typeof PROXY_REPLIES;

export const PROXY_REPLY_KINDS = Object.keys(PROXY_REPLIES) as ProxyReplyKind[];
