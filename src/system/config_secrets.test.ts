/*
 * Imports backups that must be refused, each carrying one known secret, and searches what they
 * leave behind for pieces of it: the log, the captured errors, the crash reports after filtering,
 * and the error the caller gets. The crash client is mocked, so its calls can be read back.
 * Reporting is started first because the filter is taken from its init call.
 */
import { withStartedStore } from '@/database/store_test_support';
import { MoruConfig } from '@/system/config';
import { MoruLogger } from '@/system/logger';
import { MoruSentry } from '@/system/sentry';

/**
 * The mock factory is hoisted above the imports, so the object it returns must be hoisted too.
 */
const client = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  flush: vi.fn(async () => true),
  addBreadcrumb: vi.fn(),
}));
vi.mock('@sentry/react', () => client);

const SECRET = '98765432123';
/**
 * Each run of six characters: 11 characters give 6 pieces, so a leak of six or more in a row
 * contains at least one.
 */
const pieces = Array.from({ length: SECRET.length - 5 }, (_, i) => SECRET.slice(i, i + 6));

describe('a refused backup', () => {
  withStartedStore();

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
    // An accepted backup would put undefined in the list and fail the check below.
    for (const backup of backups) refusals.push(await new MoruConfig().import(backup).catch((e) => e));

    expect(refusals.every((refusal) => refusal instanceof Error)).toBe(true);
    // One report per refusal; without it the search for pieces could pass on empty output.
    expect(client.captureException).toHaveBeenCalledTimes(backups.length);
    // What a crash report is built from, and repeats later as a breadcrumb: the error and its stack.
    const sent = client.captureException.mock.calls.map(([error, hint]) =>
      beforeSend(
        { exception: { values: [{ type: error.name, value: error.message }] }, extra: hint?.extra },
        { originalException: error },
      ),
    );
    // Message and stack are picked out by hand, since JSON.stringify turns a bare Error into an
    // empty object.
    const everything = JSON.stringify({
      log: await MoruLogger.export(),
      errors: client.captureException.mock.calls.map(([error]) => [error.message, error.stack]),
      sent,
      refusals: refusals.map((refusal) => String(refusal)),
    });
    for (const piece of pieces) expect(everything).not.toContain(piece);
  });
});
