// @vitest-environment jsdom
import { withFakeServer } from '../../../test/servers/common/fake_server';
import { startFakeTautulli } from '../../../test/servers/tautulli/fake_tautulli';
import { TautulliAPI } from './tautulli_api';

// jsdom's XMLHttpRequest keeps the CORS rules of a browser: the page's origin is not the fake's.
const tautulli = withFakeServer(() => startFakeTautulli());

// What a browser may send on a simple request beside what it sends itself.
const SIMPLE = new Set(['accept', 'accept-language', 'content-language']);
const BROWSER = new Set(['host', 'connection', 'referer', 'origin', 'user-agent', 'accept-encoding']);

test('from another origin the client reaches the server with simple GETs only', async () => {
  expect(window.location.origin).not.toBe(new URL(tautulli.url).origin);
  const api = new TautulliAPI(tautulli.url, tautulli.apiKey, {});
  const activity = await api.activity.getActivity();
  expect(activity?.sessions).toHaveLength(2);
  await api.activity.terminateSession({ sessionKey: 27, message: 'Closing time' });
  expect(tautulli.requests.map((r) => r.method)).toEqual(['GET', 'GET']);
  for (const request of tautulli.requests) {
    const own = Object.keys(request.headers).filter((name) => !BROWSER.has(name));
    expect(own.every((name) => SIMPLE.has(name))).toBe(true);
  }
});

test('a header of the profile needs a preflight, which the server refuses, so the request fails', async () => {
  const api = new TautulliAPI(tautulli.url, tautulli.apiKey, { 'X-Profile': 'home' });
  await expect(api.activity.getActivity()).rejects.toBeInstanceOf(Error);
  expect(tautulli.requests.map((r) => r.method)).toEqual(['OPTIONS']);
});
