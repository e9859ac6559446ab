import { readServiceHost, serviceHostFaultText } from './service_host';

describe('readServiceHost', () => {
  it.each([
    ['http://radarr.lan', 'http://radarr.lan', ''],
    ['HTTPS://Radarr.LAN:7878/', 'https://radarr.lan:7878', '/'],
    ['https://home.example:443/radarr', 'https://home.example', '/radarr'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080', ''],
    ['http://[::1]:7878/sub/path/', 'http://[::1]:7878', '/sub/path/'],
    ['http://sab_nzbd:8080', 'http://sab_nzbd:8080', ''],
    ['http://médias.lan/app', 'http://xn--mdias-bsa.lan', '/app'],
    // A path may hold what a path holds, an "@" included: it names no machine.
    ['http://radarr.lan/@me/x%20y', 'http://radarr.lan', '/@me/x%20y'],
    ['http://nas/my nzbget', 'http://nas', '/my nzbget'],
  ])('reads %s as %s with the path "%s"', (text, origin, path) => {
    expect(readServiceHost(text).host).toEqual(
      expect.objectContaining({ origin, path, address: `${origin}${path}` }),
    );
  });

  it.each([
    // Each of these reaches another machine than it seems to through the platform's address
    // reader, or none.
    ['http:///radarr', 'name'],
    ['http://\\evil.example', 'characters'],
    ['http://@evil.example', 'login'],
    ['http://evil.example#@radarr.lan', 'query'],
    ['http://user:pass@radarr.lan', 'login'],
    ['http://radarr.lan\\@evil.example', 'characters'],
    ['http://radarr.lan/\\evil', 'characters'],
    ['http://radarr.lan?apikey=1', 'query'],
    ['http://radarr.lan/path#x', 'query'],
    ['radarr.lan', 'scheme'],
    ['ftp://radarr.lan', 'scheme'],
    ['http://', 'name'],
    ['http://:7878', 'name'],
    ['http://radarr.lan:', 'port'],
    ['http://radarr.lan:0', 'port'],
    ['http://radarr.lan:65536', 'port'],
    ['http://radarr.lan:78a', 'port'],
    ['http://radarr lan', 'characters'],
    ['http://radarr.lan/a\tb', 'characters'],
    [' http://radarr.lan', 'scheme'],
    ['http://radarr.lan ', 'characters'],
    ['http://radarr..lan', 'characters'],
    ['http://evil%2Eexample', 'characters'],
    ['http://[::1', 'characters'],
  ])('refuses %s (%s)', (text, fault) => {
    expect(readServiceHost(text)).toEqual({ fault });
    expect(serviceHostFaultText(text)).not.toBe('The host can be used');
  });
});
