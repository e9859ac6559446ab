/*
 * Checks when an address counts as lying on a configured host, and that custom headers are handed
 * out on that answer alone. The table compares scheme, host name and port; the last test builds on
 * the same rule.
 */
import { isServiceOrigin, serviceHeadersFor } from './service_origin';

describe('the service origin rule', () => {
  // The longer host begins with all 23 characters of the origin, but a "." follows instead of "/",
  // so the shortcut is passed over and the parsed origins differ. User info is no part of a URL's
  // origin, so that row matches.
  it.each([
    [
      'same host, path and query differ',
      'https://req.example.com/avatar.png?x=1',
      'https://req.example.com/base',
      true,
    ],
    ['default port written out', 'https://req.example.com:443/a', 'https://req.example.com', true],
    ['host name in another case', 'http://NAS.local:7878/x', 'http://nas.local:7878', true],
    [
      'a longer host that begins with the host',
      'https://req.example.com.evil.net/a',
      'https://req.example.com',
      false,
    ],
    ['another port', 'http://nas.local:8989/a', 'http://nas.local:7878', false],
    ['another scheme', 'http://req.example.com/a', 'https://req.example.com', false],
    ['an empty host', 'https://req.example.com/a', '', false],
    ['a host of spaces', 'https://req.example.com/a', '   ', false],
    ['an unreadable host', 'https://req.example.com/a', 'req.example.com', false],
    ['a relative address', '/api/v3/movie', 'https://req.example.com', false],
    ['a javascript: address', 'javascript:alert(1)', 'https://req.example.com', false],
    ['user info on the address', 'https://user:pw@req.example.com/a', 'https://req.example.com', true],
  ])('%s', (_, address, host, expected) => {
    expect(isServiceOrigin(address, host)).toBe(expected);
  });

  it('gives a copy of the headers on the origin and none elsewhere', () => {
    const headers = { 'X-Proxy-Key': 'secret' };
    const mine = serviceHeadersFor('https://a.example/x', 'https://a.example', headers);
    expect(mine).toEqual(headers);
    // The copy lets a caller change its request's headers without changing the configured ones.
    expect(mine).not.toBe(headers);
    expect(serviceHeadersFor('https://b.example/x', 'https://a.example', headers)).toEqual({});
  });
});
