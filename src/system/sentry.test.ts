import { AxiosError } from 'axios';
import { withStartedStore } from '@/database/store_test_support';
import { BIOSDatabase } from '@/database/tables/bios';
import { MoruBuild } from '@/system/build';
import { MoruConfig } from '@/system/config';
import { MoruLogger } from '@/system/logger';
import { MoruSentry } from '@/system/sentry';

const client = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  flush: vi.fn(async () => true),
  addBreadcrumb: vi.fn(),
}));
vi.mock('@sentry/react', () => client);

withStartedStore();
afterEach(() => {
  vi.clearAllMocks();
});

describe('MoruSentry', () => {
  it('stays off without a DSN: nothing is started and nothing is sent', async () => {
    await MoruSentry.initialize('');
    await MoruSentry.captureException(new Error('lost'));
    expect(client.init).not.toHaveBeenCalled();
    expect(client.captureException).not.toHaveBeenCalled();
  });

  it('starts with the environment and release, sends only while allowed, and strips secrets', async () => {
    await MoruSentry.initialize('https://0123456789abcdef0123456789abcdef@crash.example/1');
    const options = client.init.mock.calls[0][0];
    expect(options).toMatchObject({ environment: 'stable', release: MoruBuild.commit });

    const error = new Error('boom');
    await MoruSentry.captureException(error, error.stack);
    expect(client.captureException).toHaveBeenCalledWith(error, expect.anything());
    expect(client.flush).toHaveBeenCalled();

    await BIOSDatabase.SENTRY_LOGGING.update(false);
    await MoruSentry.captureException(new Error('not sent'));
    expect(client.captureException).toHaveBeenCalledTimes(1);

    const event = options.beforeSend({
      exception: { values: [{ value: 'GET http://radarr/api/v3/movie?apikey=abc123secret' }] },
      request: { headers: { Authorization: 'Basic dXNlcjpwYXNz' } },
    });
    expect(JSON.stringify(event)).not.toMatch(/abc123secret|dXNlcjpwYXNz/);
    const crumb = options.beforeBreadcrumb({
      category: 'xhr',
      data: { url: 'http://u:hunter2@sab/api?apikey=k3y' },
    });
    expect(JSON.stringify(crumb)).not.toMatch(/hunter2|k3y/);
  });

  it('leaves uncaught errors to the guarded zone and sends nothing the user or the rules forbid', async () => {
    await MoruSentry.initialize('https://0123456789abcdef0123456789abcdef@crash.example/1');
    const options = client.init.mock.calls[0][0];
    expect(options.sendClientReports).toBe(false);
    const defaults = [
      'InboundFilters',
      'GlobalHandlers',
      'BrowserApiErrors',
      'BrowserSession',
      'Breadcrumbs',
    ].map((name) => ({
      name,
    }));
    expect(options.integrations(defaults).map((integration: { name: string }) => integration.name)).toEqual([
      'InboundFilters',
      'Breadcrumbs',
    ]);

    const event = { exception: { values: [{ value: 'boom' }] } };
    const failedRequest = new AxiosError('Request failed with status code 500');
    expect(options.beforeSend(event, { originalException: new Error('boom') })).not.toBeNull();
    expect(options.beforeSend(event, { originalException: failedRequest })).toBeNull();
    await MoruSentry.captureException(failedRequest);
    expect(client.captureException).not.toHaveBeenCalled();
    await BIOSDatabase.SENTRY_LOGGING.update(false);
    expect(options.beforeSend(event, { originalException: new Error('boom') })).toBeNull();
  });
});

const SECRET = '98765432123';
const pieces = Array.from({ length: SECRET.length - 5 }, (_, i) => SECRET.slice(i, i + 6));

describe('a refused backup', () => {
  it('leaves no piece of a secret in the log or in what the crash reports send', async () => {
    await MoruSentry.initialize('https://0123456789abcdef0123456789abcdef@crash.example/1');
    const { beforeSend } = client.init.mock.calls[0][0];
    const backups = [
      `{"profiles":[{"key":"a","radarrKey":${SECRET}}]}`,
      `{"profiles":[{"key":"a","nzbgetPass":["${SECRET}"]}]}`,
      `{"profiles":[{"key":${SECRET}}]}`,
      `{"profiles":[{"key":"a","sonarrHeaders":{"X-Api-Key":${SECRET}}}]}`,
      `{"profiles":[{"key":"a"}],"indexers":[{"key":${SECRET}}]}`,
      `{"profiles":[{"key":"a"}],"moruvel":{"MORUVEL_ENABLED_PROFILE":${SECRET}}}`,
      `{"profiles":[{"key":"a"}],"moruvel":{"MORUVEL_DRAWER_MANUAL_ORDER":"${SECRET}"}}`,
      // Text that is not JSON: the engine's own message would quote a piece of it.
      `x${SECRET}`,
      `{"profiles":[{"key":"a","radarrKey":${SECRET}x}]}`,
    ];
    const refusals: unknown[] = [];
    for (const backup of backups) refusals.push(await new MoruConfig().import(backup).catch((e) => e));

    expect(refusals.every((refusal) => refusal instanceof Error)).toBe(true);
    expect(client.captureException).toHaveBeenCalledTimes(backups.length);
    // What a crash report is built from, and repeats later as a breadcrumb: the error and its stack.
    const sent = client.captureException.mock.calls.map(([error, hint]) =>
      beforeSend(
        { exception: { values: [{ type: error.name, value: error.message }] }, extra: hint?.extra },
        { originalException: error },
      ),
    );
    const everything = JSON.stringify({
      log: await MoruLogger.export(),
      errors: client.captureException.mock.calls.map(([error]) => [error.message, error.stack]),
      sent,
      refusals: refusals.map((refusal) => String(refusal)),
    });
    for (const piece of pieces) expect(everything).not.toContain(piece);
  });
});
