/*
 * Compares whole failure lines, word for word, with what a user should read. Before each test four
 * hosts are written into the current profile, and moruFailureText matches a request's address
 * against them to name the service. The first table covers that naming and the HTTP statuses, the
 * test after it the longer details text, and the last table requests that ended early or timed
 * out.
 */
import { AxiosError } from 'axios';
import { TautulliException } from '@/api/tautulli/tautulli_exception';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { moruFailureDetails, moruFailureText } from './failure_text';

withStartedStore();

/** A failed request as the HTTP library reports it: where it went and the status, if any came. */
function failed(baseURL: string, url: string, status?: number, code = 'ERR_BAD_REQUEST'): AxiosError {
  const config = { baseURL, url, method: 'get', params: { apikey: 's3cret' } } as never;
  // Without a status there is no response, and the `code` argument gives way to ECONNREFUSED. Rows
  // that need another code on an unanswered request set it afterwards with Object.assign.
  const response =
    status === undefined
      ? undefined
      : { status, statusText: 'Status', data: '', headers: {}, config: {} as never };
  return new AxiosError(
    'Request failed',
    status === undefined ? 'ECONNREFUSED' : code,
    config,
    null,
    response,
  );
}

beforeEach(() => {
  // Radarr and Sonarr share an origin, so the path has to tell them apart. Sonarr's trailing slash
  // is deliberate input too: serviceAt cuts it before it compares.
  Object.assign(MoruProfile.current, {
    radarrHost: 'https://home.lan/radarr',
    sonarrHost: 'https://home.lan/sonarr/',
    nzbgetHost: 'http://nas.lan:6789',
    tautulliHost: 'http://nas.lan:8181',
  });
});

// Rows hold title, error, options and expected line. `service` wins over the address, as with
// Overseerr on Tautulli's port; so does a name in the request's config, as with Geek. `within` is
// the fallback when nothing else names a service, as with Lidarr. An unanswered request shows the
// origin alone, a 404 the path as well; there NZBGet's login segment is cut out, leaving /jsonrpc.
test.each([
  // The active profile's host the request went to names the service, the longest host first.
  [
    'a request under Sonarr behind the same proxy',
    failed('https://home.lan/sonarr/api/v3/', 'calendar'),
    {},
    'Sonarr did not answer at https://home.lan',
  ],
  [
    'a request under Radarr on a dashboard',
    failed('https://home.lan/radarr/api/v3/', 'calendar', 503),
    { within: null },
    'Radarr failed on its side (503)',
  ],
  [
    'an address of no service of the profile',
    failed('http://other.lan/api/', 'x', 500),
    { within: 'Lidarr' },
    'Lidarr failed on its side (500)',
  ],
  [
    'a service the caller names',
    failed('http://nas.lan:8181/api/v2', '', 401),
    { service: 'Overseerr' },
    'Overseerr refused the API key (401)',
  ],
  [
    'NZBGet refusing its login',
    failed('http://nas.lan:6789/', 'jsonrpc', 401),
    {},
    'NZBGet refused the user name or password (401)',
  ],
  [
    'NZBGet without its login in the shown address',
    failed('http://nas.lan:6789/nzbget:pa55word/', 'jsonrpc', 404),
    {},
    'NZBGet found nothing at http://nas.lan:6789/jsonrpc (404)',
  ],
  [
    'a refusal of any other kind',
    failed('http://nas.lan:8181/', 'api/v2', 400),
    {},
    'Tautulli refused the request (400)',
  ],
  [
    'a service its client names, which no profile holds (an indexer)',
    Object.assign(failed('http://nas.lan:8181/api', '', 500), {
      config: { baseURL: 'http://nas.lan:8181/api', url: '', service: 'Geek' },
    }),
    { within: 'Search' },
    'Geek failed on its side (500)',
  ],
  ['nothing known', failed('http://else.lan/', 'x'), {}, 'The server did not answer at http://else.lan'],
  [
    'a service reporting its own error',
    new TautulliException('Invalid apikey'),
    { within: 'Tautulli' },
    'Tautulli answered: Invalid apikey',
  ],
  ['an error of the app', new Error('the host is not an address'), {}, 'The host is not an address'],
  [
    'a secret in an error of the app',
    new Error('no answer from http://h/?apikey=s3cret'),
    {},
    'No answer from http://h/?apikey=[redacted]',
  ],
  [
    'an error without words',
    new Error(''),
    { within: 'Radarr' },
    'Something went wrong while talking to Radarr',
  ],
] as const)('%s', (_, error, options, expected) => {
  expect(moruFailureText(error, options)).toBe(expected);
});

test('the details add where the request went and what came back, never the key or the library', () => {
  // The base ends in a slash, so new URL appends movie/12 to it. Without that slash the last
  // segment, v3, would be replaced.
  const details = moruFailureDetails(failed('https://home.lan/radarr/api/v3/', 'movie/12', 404));
  expect(details).toBe(
    [
      'Radarr found nothing at https://home.lan/radarr/api/v3/movie/12 (404)',
      '',
      'Request: GET https://home.lan/radarr/api/v3/movie/12',
      'Answer: 404 Status',
    ].join('\n'),
  );
  expect(moruFailureDetails(failed('http://else.lan/', 'x'))).toContain('Answer: none');
  expect(moruFailureDetails(new Error('plain'))).toBe('Plain');
  // `failed` puts the key into config.params, so this catches a change that prints the whole
  // config or the error's class name.
  expect(details).not.toMatch(/s3cret|AxiosError/);
});

// The first row has status 200, so the aborted message must be tested before the statuses;
// otherwise the line would say the request was refused (200). The stop codes likewise come before
// the check for a missing status, which would report no answer. Limits are turned into units:
// 60,000 ms is under two minutes and stays 60 s, 900,000 ms is a whole 15 min, and 1024 bytes is 1
// KB.
test.each([
  [
    "a reply whose connection broke off after its status came (Node's words)",
    Object.assign(failed('http://nas.lan:8181/api/v2', '', 200, 'ERR_BAD_RESPONSE'), {
      message: 'stream has been aborted',
    }),
    'Tautulli closed the connection: the reply was cut off',
  ],
  [
    'a reply the app found cut off',
    Object.assign(failed('http://nas.lan:8181/api/v2', ''), { code: 'ERR_REPLY_CUT_OFF' }),
    'Tautulli closed the connection: the reply was cut off',
  ],
  [
    'a server gone quiet',
    Object.assign(failed('http://nas.lan:8181/api/v2', ''), {
      code: 'ERR_STOPPED_ANSWERING',
      limitMs: 60_000,
    }),
    'Tautulli stopped answering: nothing came for 60 s',
  ],
  [
    'a reply that drips',
    Object.assign(failed('http://nas.lan:8181/api/v2', ''), {
      code: 'ERR_REPLY_TRICKLED',
      limitMs: 60_000,
      limitBytes: 1024,
    }),
    'Tautulli stopped answering: its reply slowed to under 1 KB in 60 s',
  ],
  [
    'a reply past its size',
    Object.assign(failed('http://nas.lan:8181/api/v2', ''), {
      code: 'ERR_REPLY_TOO_LARGE',
      limitBytes: 256 * 1024 * 1024,
    }),
    'Tautulli sent a reply larger than 256 MB: reading stopped there',
  ],
  [
    'a whole request past a time-out of minutes',
    Object.assign(failed('http://nas.lan:8181/api/v2', ''), {
      code: 'ECONNABORTED',
      config: { baseURL: 'http://nas.lan:8181/api/v2', url: '', timeout: 900_000 },
    }),
    'Tautulli did not answer within 15 min',
  ],
])('a request the app ended, or that broke off: %s', (_, error, line) => {
  // No options are passed, so the name Tautulli has to come from the address.
  expect(moruFailureText(error)).toBe(line);
});
