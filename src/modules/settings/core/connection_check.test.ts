// The app's start hands every module's connection check to the settings, as here.
import '@/modules/loaders';
import { AxiosError } from 'axios';
import type { MockInstance } from 'vitest';
import { NotTheServiceError } from '@/api/common/not_the_service_error';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { MoruModule } from '@/modules';
import { MoruLogger } from '@/system/logger';
import { showMoruErrorSnackBar, showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { withFakeServer, type FakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeLidarr } from '../../../../test/servers/lidarr/fake_lidarr';
import { startRecordedNZBGet } from '../../../../test/servers/nzbget/recorded_nzbget';
import { withRealNZBGet } from '../../../../test/servers/nzbget/real_nzbget';
import { startFakeOverseerr } from '../../../../test/servers/overseerr/fake_overseerr';
import { startFakeRadarr } from '../../../../test/servers/radarr/fake_radarr';
import radarrStatus from '../../../../test/servers/radarr/fixtures/system_status.json';
import sonarrStatus from '../../../../test/servers/sonarr/fixtures/system_status.json';
import { startFakeSABnzbd } from '../../../../test/servers/sabnzbd/fake_sabnzbd';
import { startFakeSonarr } from '../../../../test/servers/sonarr/fake_sonarr';
import { startFakeTautulli } from '../../../../test/servers/tautulli/fake_tautulli';
import { testConnection } from './connection_check';

// Vitest lifts this call above the imports, so testConnection loads with these two recorders in
// place of the real snackbars. They are async because testConnection awaits them, and their
// recorded arguments are what the tests read as the outcome.
vi.mock('@/widgets/ui/snackbar/moru_snackbar', () => ({
  showMoruErrorSnackBar: vi.fn(async () => {}),
  showMoruSuccessSnackBar: vi.fn(async () => {}),
}));

/**
 * The keys double as the prefixes of the profile's fields: 'radarr' becomes radarrHost, radarrKey
 * and radarrHeaders in connect. A renamed key would make connect write fields that the connection
 * test does not read.
 */
const servers = {
  radarr: withFakeServer(() => startFakeRadarr()),
  sonarr: withFakeServer(() => startFakeSonarr()),
  lidarr: withFakeServer(() => startFakeLidarr()),
  sabnzbd: withFakeServer(() => startFakeSABnzbd()),
  tautulli: withFakeServer(() => startFakeTautulli()),
  overseerr: withFakeServer(() => startFakeOverseerr()),
  nzbget: withFakeServer(() => startRecordedNZBGet({ version: '21.0' })),
};
const nzbget = withRealNZBGet();
withStartedStore();
beforeAll(useEnglishTexts);

let errors: MockInstance<typeof MoruLogger.error>;
// The snackbar recorders live as long as the module, so without clearing them the calls of an
// earlier test would turn up in shown(). The logger gets a silent spy, so that log entries can be
// counted.
beforeEach(() => {
  vi.mocked(showMoruErrorSnackBar).mockClear();
  vi.mocked(showMoruSuccessSnackBar).mockClear();
  errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const PROXY = { 'X-Proxy-Token': 'proxy-secret' };

/**
 * NZBGet is left out because it logs in with nzbgetUser and nzbgetPass, while the helpers typed by
 * Service build the name of a key field.
 */
type Service = Exclude<keyof typeof servers, 'nzbget'>;
/**
 * The third entry is the selector given to requestsTo. For SABnzbd it names the full status, so
 * the version request that goes before it is not counted as a second one.
 */
const MEMBERS: [MoruModule, Service, string][] = [
  [MoruModule.RADARR, 'radarr', 'GET system/status'],
  [MoruModule.SONARR, 'sonarr', 'GET system/status'],
  [MoruModule.LIDARR, 'lidarr', 'GET system/status'],
  [MoruModule.SABNZBD, 'sabnzbd', 'GET ?mode=fullstatus'],
  [MoruModule.TAUTULLI, 'tautulli', 'GET ?cmd=arnold'],
  [MoruModule.OVERSEERR, 'overseerr', 'GET status'],
];
// Overseerr's status is public: it answers whatever the key. Each refusal is told in plain words.
const REFUSED: Partial<Record<Service, string>> = {
  radarr: 'Radarr refused the API key (401)',
  sonarr: 'Sonarr refused the API key (401)',
  lidarr: 'Lidarr refused the API key (401)',
  sabnzbd: 'SABnzbd refused the API key (403): API Key Incorrect',
  tautulli: 'Tautulli answered: Invalid apikey',
};
/**
 * The five that remain are those REFUSED has a text for. A service added to MEMBERS needs an entry
 * there too, or its expected message would end in "undefined".
 */
const KEY_CHECKED = MEMBERS.filter(([module]) => module !== MoruModule.OVERSEERR);

/** Points the active profile's service at the server, with the key given and the proxy header. */
function connect(service: Service, key: string | undefined): void {
  // The cast gives the differing servers one shape in which apiKey may be absent. A key of
  // undefined thus means the server's own key, or an empty string if it has none, while
  // 'wrong-key' is stored as given.
  const server = servers[service] as FakeServer<unknown> & { apiKey?: string };
  // The active profile is changed in place, since testConnection reads MoruProfile.current. PROXY
  // is spread so that a test adding a header to the stored map leaves the shared constant as it
  // is.
  Object.assign(MoruProfile.current, {
    [`${service}Host`]: server.url,
    [`${service}Key`]: key ?? server.apiKey ?? '',
    [`${service}Headers`]: { ...PROXY },
  });
}

const keyOf = (service: Service): string => MoruProfile.current[`${service}Key`];

/**
 * Flattens each recorded snackbar to "title: message", in the order of the calls. An error without
 * a message reads "title: logs", so it cannot pass for one that explains itself.
 */
const shown = () => ({
  success: vi.mocked(showMoruSuccessSnackBar).mock.calls.map(([bar]) => `${bar.title}: ${bar.message}`),
  error: vi.mocked(showMoruErrorSnackBar).mock.calls.map(([bar]) => `${bar.title}: ${bar.message ?? 'logs'}`),
});

describe('the connection test', () => {
  it.each(MEMBERS)(
    '%s sends one status request with its key and headers',
    async (module, service, request) => {
      connect(service, undefined);
      await testConnection(module);
      expect(shown()).toEqual({
        success: [`Connected Successfully: ${module.title} is reachable with these details`],
        error: [],
      });
      // Splitting off the first request makes a repeated status request fail the test instead of
      // going unnoticed.
      const [received, ...more] = servers[service].requestsTo(request);
      expect(more).toHaveLength(0);
      // The recorded header names are in lower case: X-Proxy-Token as stored is read back as
      // x-proxy-token.
      expect(received!.headers['x-proxy-token']).toBe('proxy-secret');
      // Overseerr takes its key as a header, the others in the address.
      if (service === 'overseerr')
        expect(received!.headers['x-api-key']).toBe(MoruProfile.current.overseerrKey);
      else expect(received!.query.apikey).toBe(keyOf(service));
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it.each(KEY_CHECKED)('%s with a wrong key fails, is logged and says so', async (module, service) => {
    connect(service, 'wrong-key');
    await testConnection(module);
    expect(shown()).toEqual({ success: [], error: [`Connection Test Failed: ${REFUSED[service]}`] });
    const bar = vi.mocked(showMoruErrorSnackBar).mock.calls[0]![0];
    // The snackbar must carry the error and the service's title beside the message, not only the
    // text that shown() compares.
    expect(bar.error).toBeDefined();
    expect(bar.service).toBe(module.title);
    // These services take the key in the address, so a message that quoted the request's address
    // would put the key on the screen.
    expect(bar.message).not.toContain('wrong-key');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]![0]).toBe('Connection Test Failed');
  });

  // Two kinds of failure run one after the other: an HTTP error status, and a reply whose body
  // says "error" in its result field. Both must end in a snackbar and a log entry, and the
  // expected texts rely on Radarr being tested first.
  it('takes an error status and a refused envelope as failures of the request itself', async () => {
    connect('radarr', undefined);
    servers.radarr.fail('GET system/status', 503);
    await testConnection(MoruModule.RADARR);
    connect('tautulli', undefined);
    servers.tautulli.respond('GET ?cmd=arnold', { response: { result: 'error', message: 'Nope', data: {} } });
    await testConnection(MoruModule.TAUTULLI);
    expect(shown().error).toEqual([
      'Connection Test Failed: Radarr failed on its side (503)',
      'Connection Test Failed: Tautulli answered: Nope',
    ]);
    // The first index is the call, the second its argument. testConnection logs the title, the
    // error and the stack, so [0][1] is Radarr's error and [1][1] is Tautulli's.
    expect((errors.mock.calls[0]![1] as AxiosError).response?.status).toBe(503);
    expect(String(errors.mock.calls[1]![1])).toContain('Nope');
  });

  it('refuses an empty host first and then an empty key, sending nothing', async () => {
    // 'url' is only a marker for "use the server's address". Radarr's row leaves both values empty
    // and still expects the host message, which proves that the host is checked before the key.
    const cases: [MoruModule, Service, string, string, string][] = [
      [MoruModule.RADARR, 'radarr', '', '', 'Host Required: Set the host of Radarr first'],
      [MoruModule.TAUTULLI, 'tautulli', '', 'key', 'Host Required: Set the host of Tautulli first'],
      [MoruModule.LIDARR, 'lidarr', 'url', '', 'API Key Required: Set the API key of Lidarr first'],
      [MoruModule.SABNZBD, 'sabnzbd', 'url', '', 'API Key Required: Set the API key of SABnzbd first'],
    ];
    for (const [module, service, host, key, message] of cases) {
      // shown() gathers all calls since the last clearing, so without this the second case would
      // see two messages where it expects one.
      vi.mocked(showMoruErrorSnackBar).mockClear();
      // An empty host stays empty through the &&; a non-empty one is replaced by the address of
      // the running server.
      Object.assign(MoruProfile.current, {
        [`${service}Host`]: host && servers[service].url,
        [`${service}Key`]: key,
      });
      await testConnection(module);
      expect(shown().error).toEqual([message]);
      // This looks at all requests and not just the status one, so even a version request sent
      // beforehand would fail the case.
      expect(servers[service].requests).toHaveLength(0);
    }
    // A missing value returns before the try block of testConnection, so it is told to the user
    // but not logged.
    expect(errors).not.toHaveBeenCalled();
  });

  it('tests NZBGet without a user or password, sending its headers and login as the client places them', async () => {
    Object.assign(MoruProfile.current, {
      nzbgetHost: servers.nzbget.url,
      nzbgetHeaders: { ...PROXY },
    });
    await testConnection(MoruModule.NZBGET);
    // Only the login is added; host and headers stay from the first run. The colon in the password
    // is deliberate: in Basic authentication the first colon ends the user name, so "nzbget:pa:ss"
    // still means the password "pa:ss".
    Object.assign(MoruProfile.current, { nzbgetUser: 'nzbget', nzbgetPass: 'pa:ss' });
    await testConnection(MoruModule.NZBGET);
    expect(shown().success).toHaveLength(2);
    // The runs were awaited one after the other, so the first request is the one without a login.
    const [anonymous, login] = servers.nzbget.requestsTo('POST jsonrpc');
    expect(anonymous!.body).toMatchObject({ method: 'version' });
    expect(anonymous!.headers['x-proxy-token']).toBe('proxy-secret');
    expect(anonymous!.headers.authorization).toBeUndefined();
    expect(login!.headers.authorization).toBe(`Basic ${btoa('nzbget:pa:ss')}`);
  });

  it('tests a real NZBGet: its login passes, a wrong password is refused', async () => {
    Object.assign(MoruProfile.current, nzbget.connection);
    await testConnection(MoruModule.NZBGET);
    // Nothing but the password changes, so the refusal can only come from it. The single log entry
    // expected below belongs to this second run.
    MoruProfile.current.nzbgetPass = 'not-the-password';
    await testConnection(MoruModule.NZBGET);
    expect(shown()).toEqual({
      success: ['Connected Successfully: NZBGet is reachable with these details'],
      error: ['Connection Test Failed: NZBGet refused the user name or password (401)'],
    });
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('tests what was stored when it started, on a copy of the headers, and each start is a test of its own', async () => {
    connect('radarr', undefined);
    // The delay keeps both requests open while the stored key and headers are changed below.
    servers.radarr.delay('GET system/status', 200);
    // Neither call is awaited yet. An async function runs up to its first await at once, so both
    // have cloned the profile before the next lines change it.
    const first = testConnection(MoruModule.RADARR);
    const second = testConnection(MoruModule.RADARR);
    MoruProfile.current.radarrKey = 'changed-meanwhile';
    // This alters the stored map itself instead of replacing it. A clone that shared the map with
    // the profile could let X-Late into the requests.
    MoruProfile.current.radarrHeaders['X-Late'] = 'late';
    await Promise.all([first, second]);
    expect(shown().success).toHaveLength(2);
    const received = servers.radarr.requestsTo('GET system/status');
    expect(received.map((request) => request.query.apikey)).toEqual(Array(2).fill(servers.radarr.apiKey));
    expect(received.map((request) => request.headers['x-late'])).toEqual([undefined, undefined]);
    // The stored map holds the proxy header and the late one and nothing else, so the client has
    // written no header of its own into it.
    expect(MoruProfile.current.radarrHeaders).toEqual({ ...PROXY, 'X-Late': 'late' });
  });
});

// What a server at the address may answer instead of the service's status, for each service: the
// request to answer, the server, and its answer to the status request.
const STATUS_OF: [MoruModule, keyof typeof servers, string][] = [
  [MoruModule.RADARR, 'radarr', 'GET system/status'],
  [MoruModule.SONARR, 'sonarr', 'GET system/status'],
  [MoruModule.LIDARR, 'lidarr', 'GET system/status'],
  [MoruModule.OVERSEERR, 'overseerr', 'GET status'],
  [MoruModule.TAUTULLI, 'tautulli', 'GET ?cmd=arnold'],
  // The version comes first; the full status after it needs the key.
  [MoruModule.SABNZBD, 'sabnzbd', 'GET ?mode=version'],
  [MoruModule.NZBGET, 'nzbget', 'POST jsonrpc'],
];

const LOGIN_PAGE =
  '<!DOCTYPE html><html><head><title>Sign in</title></head><body><form method="post">' +
  '<input name="user"><input name="password" type="password"></form></body></html>';
// 30 MB of a JSON array: a proxy's download, not a status.
const HUGE = `[${'1,'.repeat(15 * 1024 * 1024)}1]`;

/**
 * The names serve as test titles, as the cases of answer() and as the keys of the expected
 * messages, where the Record type demands an entry for each.
 */
type Reply =
  | 'the service'
  | 'a sign-in page'
  | 'invalid JSON'
  | "another service's status"
  | 'a 30 MB body'
  | 'no answer';
/**
 * A union type leaves no values at run time, so the list repeats it. The compiler does not report
 * a member missing here; that case would simply not run.
 */
const REPLIES: Reply[] = [
  'the service',
  'a sign-in page',
  'invalid JSON',
  "another service's status",
  'a 30 MB body',
  'no answer',
];

/** Makes the server answer the status request as the case says. */
function answer(server: FakeServer<unknown>, selector: string, module: MoruModule, reply: Reply): void {
  // 'the service' matches none of these conditions, so the server keeps its usual answer.
  if (reply === 'a sign-in page') server.respondText(selector, LOGIN_PAGE, 'text/html; charset=utf-8');
  if (reply === 'invalid JSON') server.malformed(selector, '{"version": "5.1.3", "appName": ');
  // Sonarr is sent Radarr's status and the others Sonarr's, so no service gets its own. The name
  // expected in the message is chosen by the same rule in the test below.
  if (reply === "another service's status")
    server.respond(selector, module === MoruModule.SONARR ? radarrStatus : sonarrStatus);
  // HUGE is valid JSON of 31,457,283 characters, so its size must be the reason given, not its
  // syntax.
  if (reply === 'a 30 MB body') server.malformed(selector, HUGE);
  if (reply === 'no answer') server.delay(selector, Infinity);
}

describe('the connection test of each service, by what the server answers', () => {
  // Seven services with six replies each give 42 cases. Title and reply come first because the two
  // %s of the test name take the arguments in order.
  const cases = STATUS_OF.flatMap(([module, service, selector]) =>
    REPLIES.map((reply) => [module.title, reply, module, service, selector] as const),
  );

  it.each(cases)('%s answered with %s', async (_, reply, module, service, selector) => {
    const server = servers[service];
    connect(service as Service, undefined);
    answer(server, selector, module, reply);
    // Only the server that never answers is waited for briefly: a busy machine may take seconds to
    // send a large reply, which must still be read as what it is.
    await testConnection(module, { timeoutMs: reply === 'no answer' ? 300 : 20_000 });
    const other = module === MoruModule.SONARR ? 'Radarr' : 'Sonarr';
    // Titles beginning with O or NZB take "an", as in "an Overseerr server" and "an NZBGet
    // server"; the others take "a".
    const not = `Not ${/^(O|NZB)/.test(module.title) ? 'an' : 'a'} ${module.title} server`;
    // null stands for success. The "0.3 s" follows from the time-out of 300 ms passed above, so
    // the two must change together.
    const expected: Record<Reply, string | null> = {
      'the service': null,
      'a sign-in page': `${not}: the reply is an HTML page`,
      'invalid JSON': `${not}: the reply is not JSON`,
      "another service's status": `${not}: the reply is the status of ${other}`,
      'a 30 MB body': `${not}: the reply is larger than 1 MB`,
      // A server that never answers is given up on, with the request's own error.
      'no answer': `${module.title} did not answer within 0.3 s`,
    };
    const message = expected[reply];
    if (message === null) {
      expect(shown()).toEqual({
        success: [`Connected Successfully: ${module.title} is reachable with these details`],
        error: [],
      });
      expect(errors).not.toHaveBeenCalled();
      return;
    }
    expect(shown()).toEqual({ success: [], error: [`Connection Test Failed: ${message}`] });
    const [logged, error] = errors.mock.calls[0]!;
    expect(logged).toBe('Connection Test Failed');
    // Axios marks a request that ran out of time with ECONNABORTED. The other replies did arrive,
    // and were refused for what they contain.
    if (reply === 'no answer') expect((error as AxiosError).code).toBe('ECONNABORTED');
    else expect(error).toBeInstanceOf(NotTheServiceError);
    // The failure snackbar keeps the error for its "view" button.
    expect(vi.mocked(showMoruErrorSnackBar).mock.calls[0]![0].error).toBe(error);
  });

  it('sends nothing for a host without a host name, and fails at once', async () => {
    // None of these is an empty string, so they pass the first host check of testConnection. The
    // failure comes from inside its try block and is therefore logged.
    for (const host of ['http://', 'https://', 'http:///']) {
      Object.assign(MoruProfile.current, { radarrHost: host, radarrKey: 'key' });
      await testConnection(MoruModule.RADARR);
    }
    expect(shown().error).toEqual(
      Array(3).fill(
        'Connection Test Failed: Radarr: The host is empty, has no host name, or is not an address beginning with http:// or https://',
      ),
    );
    // The logged error keeps the bare sentence; the "Radarr: " in front belongs to the snackbar's
    // text alone.
    expect(errors.mock.calls.map(([, error]) => (error as Error).message)).toEqual(
      Array(3).fill(
        'The host is empty, has no host name, or is not an address beginning with http:// or https://',
      ),
    );
  });

  it('tells the status of another service of the family by its name, and a reply without a version', async () => {
    connect('lidarr', undefined);
    // The name is changed to fit Lidarr, so the reply is not taken for Radarr's, and the empty
    // version is left as the reason to refuse it. The next two replies have a number as the
    // version and an array in place of an object.
    servers.lidarr.respond('GET system/status', { ...radarrStatus, appName: 'Lidarr', version: '' });
    await testConnection(MoruModule.LIDARR);
    connect('overseerr', undefined);
    servers.overseerr.respond('GET status', { version: 7 });
    await testConnection(MoruModule.OVERSEERR);
    connect('radarr', undefined);
    servers.radarr.respond('GET system/status', []);
    await testConnection(MoruModule.RADARR);
    expect(shown().error).toEqual([
      'Connection Test Failed: Not a Lidarr server: the reply is JSON of another kind',
      'Connection Test Failed: Not an Overseerr server: the reply is JSON of another kind',
      'Connection Test Failed: Not a Radarr server: the reply is JSON of another kind',
    ]);
  });
});
