/*
 * Checks the words a user gets when a real SABnzbd or NZBGet server refuses a login. Two paths are
 * covered: the connection test, read from the snackbar it asks for, and a screen's fetch, read
 * from the failure text made of its error. Each server test first writes its connection into the
 * current profile, because both the connection test and the API clients take it from there. The
 * snackbars are replaced by recorders, so no overlay has to be drawn.
 */
import http from 'node:http';
import { NZBGetAPI } from '@/api/nzbget/nzbget_api';
import { isNZBGetUserName } from '@/api/nzbget/nzbget_connection';
import { SABnzbdAPI } from '@/api/sabnzbd/sabnzbd_api';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { MoruModule } from '@/modules';
import '@/modules/loaders';
import { moruFailureText } from '@/system/failure_text';
import { MoruLogger } from '@/system/logger';
import { showMoruErrorSnackBar, showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { withRealNZBGet } from '../../../../test/servers/nzbget/real_nzbget';
import { withRealSABnzbd } from '../../../../test/servers/sabnzbd/real_sabnzbd';
import { testConnection } from './connection_check';

// Vitest moves this call above the imports, so the connection test already gets the recorders when
// it loads.
vi.mock('@/widgets/ui/snackbar/moru_snackbar', () => ({
  showMoruErrorSnackBar: vi.fn(async () => {}),
  showMoruSuccessSnackBar: vi.fn(async () => {}),
}));

// Refused logins of the real download clients, as the connection test and the screens tell them.
const sabnzbd = withRealSABnzbd();
const nzbget = withRealNZBGet();
withStartedStore();
beforeAll(useEnglishTexts);
// Connections kept for the next request, as a browser and a device keep them: NZBGet closes one
// after a refused login, which the client must not take for a server that does not answer.
beforeAll(() => {
  // Requests that name no agent of their own use the global one, so it is replaced before the
  // first test sends anything.
  http.globalAgent = new http.Agent({ keepAlive: true });
});
beforeEach(() => {
  vi.mocked(showMoruErrorSnackBar).mockClear();
  vi.mocked(showMoruSuccessSnackBar).mockClear();
  // Refusals are expected here, so their log entries are silenced; the spy is undone after each
  // test and set again before the next.
  vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The connection test's outcome as its snackbar says it. */
async function tested(module: MoruModule): Promise<string> {
  await testConnection(module);
  // The first argument of the latest call, or undefined if that snackbar was not asked for.
  const failed = vi.mocked(showMoruErrorSnackBar).mock.calls.at(-1)?.[0];
  const passed = vi.mocked(showMoruSuccessSnackBar).mock.calls.at(-1)?.[0];
  // Emptied after reading, so that a second call within one test cannot pick up the outcome of the
  // first.
  vi.mocked(showMoruErrorSnackBar).mockClear();
  vi.mocked(showMoruSuccessSnackBar).mockClear();
  // A failure gives "title: message" and a success only its title. If neither snackbar was asked
  // for, reading the title throws and the test fails.
  return failed ? `${failed.title}: ${failed.message}` : `${passed!.title}`;
}

/** The line a screen shows for a failed fetch of the status. */
const shown = (request: Promise<unknown>) =>
  request.then(
    () => 'fetched',
    (error: unknown) => moruFailureText(error, { within: 'the module' }),
  );

describe("SABnzbd's refused keys", () => {
  // The keys are functions because this table is built while tests are collected, before any setup
  // hook has run; the server's own key is read only inside the test.
  test.each<[string, () => string, string]>([
    ['the right key', () => sabnzbd.apiKey, 'Connected Successfully'],
    [
      'a wrong key',
      () => 'wrong-key',
      'Connection Test Failed: SABnzbd refused the API key (403): API Key Incorrect',
    ],
    [
      'a key of another server',
      () => 'b1946ac92492d2347c6235b4d2611184',
      'Connection Test Failed: SABnzbd refused the API key (403): API Key Incorrect',
    ],
  ])('%s', async (_, key, outcome) => {
    // Empty headers leave the key as the only thing that decides the outcome.
    Object.assign(MoruProfile.current, { sabnzbdHost: sabnzbd.url, sabnzbdKey: key(), sabnzbdHeaders: {} });
    expect(await tested(MoruModule.SABNZBD)).toBe(outcome);
  });

  // The same refusals as above, but a screen shows the bare line, without the connection test's
  // title in front.
  test.each<[string, string, string]>([
    ['no key', '', 'SABnzbd refused the API key (403): API Key Required'],
    ['a wrong key', 'wrong-key', 'SABnzbd refused the API key (403): API Key Incorrect'],
  ])('a screen fetching with %s says %s', async (_, key, line) => {
    Object.assign(MoruProfile.current, { sabnzbdHost: sabnzbd.url, sabnzbdKey: key, sabnzbdHeaders: {} });
    const api = SABnzbdAPI.from(MoruProfile.current, MoruLogger);
    expect(await shown(api.getStatusAndQueue())).toBe(line);
  });
});

describe("NZBGet's refused logins", () => {
  // The value of a Basic authorization header: user and password joined by a colon, then in
  // base64, so "a" and "b" give "Basic YTpi".
  const basic = (user: string, password: string) =>
    `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
  const REFUSED = 'NZBGet refused the user name or password (401)';

  // Each patch changes only what its case is about. The two header cases show which login counts:
  // a right header connects despite a wrong password, and a wrong header is refused despite the
  // right one.
  test.each<[string, () => Partial<MoruProfile>, string]>([
    ['the right login', () => ({}), 'Connected Successfully'],
    ['a wrong password', () => ({ nzbgetPass: 'wrong' }), `Connection Test Failed: ${REFUSED}`],
    ['a wrong user', () => ({ nzbgetUser: 'someone' }), `Connection Test Failed: ${REFUSED}`],
    ['no login', () => ({ nzbgetUser: '', nzbgetPass: '' }), `Connection Test Failed: ${REFUSED}`],
    [
      'the login as a header of the profile, beside the user and password',
      () => ({ nzbgetPass: 'wrong', nzbgetHeaders: { Authorization: basic(nzbget.user, nzbget.password) } }),
      'Connected Successfully',
    ],
    [
      'a wrong login as a header of the profile',
      () => ({ nzbgetHeaders: { Authorization: basic(nzbget.user, 'wrong') } }),
      `Connection Test Failed: ${REFUSED}`,
    ],
  ])('%s', async (_, patch, outcome) => {
    // The patch is spread last, so its fields replace those of the working connection.
    Object.assign(MoruProfile.current, { ...nzbget.connection, ...patch() });
    expect(await tested(MoruModule.NZBGET)).toBe(outcome);
  });

  test('a wrong password gives the same line every time, on connections kept between requests', async () => {
    Object.assign(MoruProfile.current, { ...nzbget.connection, nzbgetPass: 'wrong' });
    const api = NZBGetAPI.from(MoruProfile.current, MoruLogger);
    const lines = [];
    // One client sends the four requests one after another, so a later one can meet a connection
    // kept from an earlier refusal.
    for (let attempt = 0; attempt < 4; attempt++) lines.push(await shown(api.getStatus()));
    expect(lines).toEqual([REFUSED, REFUSED, REFUSED, REFUSED]);
    // With the right password back, a new client fetches from the same server, so the lines above
    // came from the login and not from a server that was down.
    Object.assign(MoruProfile.current, nzbget.connection);
    expect(await shown(NZBGetAPI.from(MoruProfile.current, MoruLogger).getStatus())).toBe('fetched');
  });

  // The receiver splits the login at its first colon: "nzb:get" with the password "pw" would
  // arrive as user "nzb" and password "get:pw".
  test('a user name with ":" is refused before anything is sent: the login cannot carry it', () => {
    expect(isNZBGetUserName('nzb:get')).toBe(false);
  });
});
