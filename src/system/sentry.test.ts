import { createTransport } from '@sentry/react';
import { AxiosError } from 'axios';
import { withStartedStore } from '@/database/store_test_support';
import { BIOSDatabase } from '@/database/tables/bios';
import { MoruBuild } from '@/system/build';
import { MoruConfig } from '@/system/config';
import { MoruFirstScreen } from '@/system/first_screen';
import { MoruLogger } from '@/system/logger';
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
    await vi.waitFor(() => expect(loads.count).toBe(1));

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

const SECRET = '98765432123';
const pieces = Array.from({ length: SECRET.length - 5 }, (_, i) => SECRET.slice(i, i + 6));

describe('a refused backup', () => {
  withStartedStore();

  it('leaves no piece of a secret in the log or in what the crash reports send', async () => {
    sent.length = 0;
    await MoruSentry.initialize(DSN);
    const captured = vi.spyOn(MoruSentry, 'captureException');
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
    expect(captured).toHaveBeenCalledTimes(backups.length);
    // Every report handed over: what the client sent is the event of each error and its stack.
    await Promise.all(captured.mock.results.map((result) => result.value));
    expect(events().length).toBeGreaterThan(0);
    const everything = JSON.stringify({
      log: await MoruLogger.export(),
      errors: captured.mock.calls.map(([error]) => [(error as Error).message, (error as Error).stack]),
      sent,
      refusals: refusals.map((refusal) => String(refusal)),
    });
    for (const piece of pieces) expect(everything).not.toContain(piece);
  });
});
