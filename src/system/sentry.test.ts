import { createTransport } from '@sentry/react';
import { AxiosError } from 'axios';
import { withStartedStore } from '@/database/store_test_support';
import { BIOSDatabase } from '@/database/tables/bios';
import { MoruBuild } from '@/system/build';
import { MoruFirstScreen } from '@/system/first_screen';
import { MoruSentry } from '@/system/sentry';

// The real client, sending into this list instead of the network.
const sent = vi.hoisted((): string[] => []);
const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/system/sentry_client', async (original) => {
  const real = await original<typeof import('@/system/sentry_client')>();
  return {
    ...real,
    startCrashReports: (options: Parameters<typeof real.startCrashReports>[0]) => {
      loads.count++;
      return real.startCrashReports({
        ...options,
        transport: (transportOptions) =>
          createTransport(transportOptions, (request) => {
            sent.push(
              typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body),
            );
            return Promise.resolve({ statusCode: 200 });
          }),
      });
    },
  };
});

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example/1';
const events = () => sent.filter((envelope) => envelope.includes('"type":"event"'));

describe('MoruSentry', () => {
  withStartedStore();
  beforeEach(() => {
    sent.length = 0;
    loads.count = 0;
    MoruFirstScreen.reset();
  });

  it('stays off without an address: no client is fetched and nothing is sent', async () => {
    await MoruSentry.initialize('');
    MoruFirstScreen.markShown();
    MoruSentry.recordNavigation(null, '/dashboard');
    await MoruSentry.captureException(new Error('lost'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(loads.count).toBe(0);
    expect(sent).toEqual([]);
  });

  it('fetches the client only after the first screen, keeping the page changes made before', async () => {
    await MoruSentry.initialize(DSN);
    MoruSentry.recordNavigation(null, '/dashboard');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(loads.count).toBe(0);
    MoruFirstScreen.markShown();
    await vi.waitFor(() => expect(loads.count).toBe(1), { timeout: 10_000 });

    MoruSentry.recordNavigation('/dashboard', '/radarr');
    await MoruSentry.captureException(new Error('boom'), 'at boom (app.js:1:1)');
    const [event] = events();
    expect(event).toContain('"environment":"stable"');
    expect(event).toContain(`"release":"${MoruBuild.commit}"`);
    expect(event).toMatch(/"to":"\/dashboard".*"to":"\/radarr"/s);
    expect(loads.count).toBe(1);
  });

  it('sends only what the user allows, never a failed service request, always without secrets', async () => {
    await MoruSentry.initialize(DSN);
    // A report before the first screen fetches the client itself.
    await MoruSentry.captureException(new Error('GET http://radarr/api/v3/movie?apikey=abc123secret'));
    await MoruSentry.captureException(new AxiosError('Request failed with status code 500'));
    await BIOSDatabase.SENTRY_LOGGING.update(false);
    await MoruSentry.captureException(new Error('not allowed'));
    expect(events()).toHaveLength(1);
    expect(events()[0]).toContain('apikey=');
    expect(events()[0]).not.toContain('abc123secret');
    // No session, client report or dropped-event count left the device either.
    expect(sent).toHaveLength(1);
  });
});
