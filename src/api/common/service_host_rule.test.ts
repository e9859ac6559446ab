import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { isAxiosError } from 'axios';
import { NewznabAPI } from '@/api/newznab/newznab_api';
import { NZBGetAPI } from '@/api/nzbget/nzbget_api';
import { RadarrAPI } from '@/api/radarr/radarr_api';
import { SABnzbdAPI } from '@/api/sabnzbd/sabnzbd_api';
import { TautulliAPI } from '@/api/tautulli/tautulli_api';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { moruFailureText } from '@/system/failure_text';
import { REQUEST_NOT_SENT } from './service_guard';

withStartedStore();

// A server on this machine that counts what reaches it: each host below would reach it through
// the platform's own address reader, the key in the query with it.
let requests = 0;
let origin = '';
let server: http.Server;
beforeAll(async () => {
  server = http.createServer((_request, response) => {
    requests++;
    response.setHeader('Content-Type', 'application/json');
    response.end('{}');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
beforeEach(() => {
  requests = 0;
});

const log = { error: () => {} };

/** The error of a call that must fail. */
async function failure(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  throw new Error('The call did not fail');
}

describe('a host that names another machine than it shows', () => {
  it.each([
    ['http:///ORIGIN', 'The host names no machine right after http:// or https://'],
    ['http://\\ORIGIN', 'The host holds a blank, a backslash or another character'],
    ['http://@ORIGIN', 'The host holds a user name or password before an "@"'],
    ['http://ORIGIN#@radarr.lan', 'The host holds a "?" or "#"'],
    ['http://ORIGIN?@radarr.lan', 'The host holds a "?" or "#"'],
  ])(
    '%s is refused by every client before anything is sent, with a line that says why',
    async (typed, why) => {
      const host = typed.replace('ORIGIN', origin);
      // Stored as it was typed before the host dialog refused it: it is never rewritten.
      const calls: [string, keyof MoruProfile | null, () => Promise<unknown>][] = [
        ['Radarr', 'radarrHost', () => new RadarrAPI(host, 'radarr-key', {}).system.status()],
        [
          'SABnzbd',
          'sabnzbdHost',
          () => SABnzbdAPI.from({ sabnzbdHost: host, sabnzbdKey: 'k', sabnzbdHeaders: {} }, log).getHistory(),
        ],
        [
          'NZBGet',
          'nzbgetHost',
          () =>
            NZBGetAPI.from(
              { nzbgetHost: host, nzbgetUser: 'u', nzbgetPass: 'p', nzbgetHeaders: {} },
              log,
            ).getStatus(),
        ],
        ['Tautulli', 'tautulliHost', () => new TautulliAPI(host, 'k', {}).activity.getActivity()],
        // An indexer is in no profile: its client names it, on the search module's screens too.
        [
          'Geek',
          null,
          () =>
            NewznabAPI.fromIndexer({ host, apiKey: 'k', headers: {}, displayName: 'Geek' }).getCategories(),
        ],
      ];
      for (const [service, field, call] of calls) {
        Object.assign(MoruProfile.current, {
          radarrHost: '',
          sabnzbdHost: '',
          nzbgetHost: '',
          tautulliHost: '',
        });
        if (field) Object.assign(MoruProfile.current, { [field]: host });
        const error = await failure(call);
        expect(isAxiosError(error) && error.code, service).toBe(REQUEST_NOT_SENT);
        // The profile's host names the service, though it could not be used.
        const line = moruFailureText(error, { within: field ? null : 'Search' });
        expect(line.startsWith(`${service}: `), line).toBe(true);
        expect(line).toContain(why);
        expect(line).toContain('so nothing was sent');
      }
      expect(requests).toBe(0);
    },
  );

  it('a host of a scheme, host name, port and path is sent to, as read', async () => {
    await new RadarrAPI(`HTTP://${origin}/`, 'k', {}).system.status();
    expect(requests).toBe(1);
  });
});
