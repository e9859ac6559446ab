import { AxiosError } from 'axios';
import { withStartedStore } from '@/database/store_test_support';
import { BIOSDatabase } from '@/database/tables/bios';
import { MoruBuild } from '@/system/build';
import { MoruSentry } from '@/system/sentry';

const client = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  flush: vi.fn(async () => true),
  addBreadcrumb: vi.fn(),
}));
vi.mock('@sentry/react', () => client);

describe('MoruSentry', () => {
  withStartedStore();
  afterEach(() => {
    vi.clearAllMocks();
  });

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
