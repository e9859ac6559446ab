/*
 * Feeds canned replies to `checkStatus` through stub senders, so nothing goes over the network,
 * and checks what comes out. The stubs either record the limits they are handed or answer with a
 * body that must be refused. The reader passed along is `version`, or a function that throws,
 * which shows how reader errors are sorted from foreign replies.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import {
  checkStatus,
  CONNECTION_TEST_MAX_BYTES,
  CONNECTION_TEST_TIMEOUT_MS,
  statusVersion,
} from './connection_check';
import { NotTheServiceError } from './not_the_service_error';

/** A reply as the service clients receive it: the body as text. */
const reply = (data: unknown, contentType = 'application/json'): AxiosResponse<unknown> =>
  ({ data, status: 200, headers: { 'content-type': contentType } }) as unknown as AxiosResponse<unknown>;

/**
 * With no record class given, `statusVersion` takes "version" straight from the parsed object; a
 * blank one gives null, which the check turns into a refusal.
 */
const version = (json: unknown) => statusVersion(json);

describe('the check of a connection test', () => {
  test('asks with a 15 second time-out and a 1 MB limit unless a test gives its own time-out', async () => {
    const limits: AxiosRequestConfig[] = [];
    // The comma expression stores the limits first and then yields the reply.
    const send = async (config: AxiosRequestConfig) => (limits.push(config), reply('{"version":"5.1"}'));
    await expect(checkStatus('Radarr', send, version)).resolves.toBe('5.1');
    await checkStatus('Radarr', send, version, { timeoutMs: 300 });
    expect(CONNECTION_TEST_TIMEOUT_MS).toBe(15_000);
    expect(limits).toEqual([
      { timeout: 15_000, maxContentLength: CONNECTION_TEST_MAX_BYTES },
      { timeout: 300, maxContentLength: CONNECTION_TEST_MAX_BYTES },
    ]);
  });

  test.each<[string, AxiosResponse<unknown>, string]>([
    ['an empty body', reply(''), 'empty'],
    ['a page sent as HTML', reply('{"not":"read"}', 'text/html'), 'an HTML page'],
    ['a page sent as JSON', reply('<!-- proxy --><!doctype html><title>Sign in</title>'), 'an HTML page'],
    ['an XML error', reply('<?xml version="1.0"?><error code="100"/>'), 'not JSON'],
    // A browser's XMLHttpRequest hands over the whole of it.
    ['a body past the limit', reply(' '.repeat(CONNECTION_TEST_MAX_BYTES + 1)), 'larger than 1 MB'],
    ['a list', reply('[]'), 'JSON of another kind'],
    ['a status without a version', reply('{"appName":"Radarr","version":""}'), 'JSON of another kind'],
    [
      'the status of another of the family',
      reply('{"appName":"Sonarr","version":"4.0"}'),
      'the status of Sonarr',
    ],
  ])('%s is not the service', async (_, answer, what) => {
    // Catching turns the rejection into a value, so its class and message can both be checked; a
    // check that wrongly passed would give a version text and fail the next line.
    const error = await checkStatus('Radarr', async () => answer, version).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotTheServiceError);
    expect((error as Error).message).toBe(`Not a Radarr server: the reply is ${what}`);
  });

  test("a reader's own refusal fails as it is; its type errors mean another kind of JSON", async () => {
    const refusal = new Error('API Key Incorrect');
    await expect(
      checkStatus(
        'SABnzbd',
        async () => reply('{"status":false}'),
        () => {
          // A plain `Error` is neither a `TypeError` nor a `RangeError`, so the very same object
          // must come out, hence `toBe`.
          throw refusal;
        },
      ),
    ).rejects.toBe(refusal);
    await expect(
      checkStatus(
        'SABnzbd',
        async () => reply('{}'),
        () => {
          throw new TypeError('Expected a "status" object');
        },
      ),
    ).rejects.toMatchObject({ reply: 'JSON of another kind', service: 'SABnzbd' });
  });

  test('the name of the service takes its article', () => {
    expect(new NotTheServiceError('Overseerr', 'empty').message).toBe(
      'Not an Overseerr server: the reply is empty',
    );
    expect(new NotTheServiceError('SABnzbd', 'empty').message).toBe(
      'Not a SABnzbd server: the reply is empty',
    );
    // NZBGet begins with a consonant and still takes "an", while SABnzbd takes "a", so a vowel
    // test on the first letter would not be enough.
    expect(new NotTheServiceError('NZBGet', 'not JSON').message).toBe(
      'Not an NZBGet server: the reply is not JSON',
    );
  });
});
