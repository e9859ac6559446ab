/*
 * Drives the logger through its public methods and reads the results back from the log box. The
 * box has to be open, because the logger prints to the console otherwise. Logging calls return
 * before their write settles, yet the tests look at the box straight afterwards, so they count on
 * an entry being visible as soon as it is created. Crash reports are watched through a spy,
 * uncaught errors are sent through the guarded zone, and a local server supplies a real failed
 * request for the redaction test.
 */
import { createServer, type Server } from 'node:http';
import axios from 'axios';
import { MoruLog } from '@/database/models/log';
import { MoruBox } from '@/database/moru_box';
import { withStartedStore } from '@/database/store_test_support';
import { MoruGuardedZone } from '@/system/guarded_zone';
import { MoruLogger } from '@/system/logger';
import { NetworkImageLoadException } from '@/system/network_image_error';
import { MoruSentry } from '@/system/sentry';
import { MoruLogType } from '@/types/log_type';

/**
 * Read afresh at each call; the tests that pick entries by position expect them in the order they
 * were logged.
 */
const entries = () => MoruBox.logs.data as MoruLog[];

describe('MoruLogger', () => {
  withStartedStore();
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('trims the log to its 50 newest entries at start, and leaves 50 alone', async () => {
    // One entry more than the limit. As 7 and 51 share no factor, (i * 7) % 51 takes each value
    // from 0 to 50 once: i = 1 gives 1007, i = 8 gives 1005. The timestamps are therefore distinct
    // and 1000 is the single oldest.
    for (let i = 0; i < 51; i++) {
      await MoruBox.logs.create(
        new MoruLog({ timestamp: 1000 + ((i * 7) % 51), type: MoruLogType.WARNING, message: `m${i}` }),
      );
    }
    await MoruLogger.compact();
    expect(MoruBox.logs.size).toBe(50);
    expect(entries().map((entry) => entry.timestamp)).not.toContain(1000);
    // At exactly 50 entries `compact` returns before it reads or deletes anything.
    await MoruLogger.compact();
    expect(MoruBox.logs.size).toBe(50);
  });

  it('stores warnings, errors and criticals with their texts, class and method of the innermost frame', () => {
    MoruLogger.warning('Not observing any navigation navigators, skipping');
    const failure = new TypeError('boom');
    new MoruLogger().error('Unable to fetch movies', failure, failure.stack);
    // An explicit null means "no trace" and is kept as such; leaving the argument out would make
    // the logger look for the error's own stack.
    MoruLogger.critical('plain text', null);
    const [warning, error, critical] = entries();
    expect(warning).toMatchObject({
      type: MoruLogType.WARNING,
      message: 'Not observing any navigation navigators, skipping',
      error: null,
    });
    expect(error).toMatchObject({
      type: MoruLogType.ERROR,
      message: 'Unable to fetch movies',
      error: 'TypeError: boom',
    });
    expect(error.stackTrace).toContain('logger.test.ts');
    // The error was created in this file, so its innermost frame points here.
    expect(error.className).toContain('logger.test.ts');
    // A critical without a stack trace has neither class, method nor trace.
    expect(critical).toMatchObject({
      type: MoruLogType.CRITICAL,
      message: 'plain text',
      className: null,
      methodName: null,
      stackTrace: null,
    });
  });

  it('logs nothing for a failed network image, and reports every other error but failed requests', async () => {
    const report = vi.spyOn(MoruSentry, 'captureException').mockResolvedValue();
    // This class of error is dropped before both the report and the entry, hence the two checks
    // that follow.
    MoruLogger.error('poster', new NetworkImageLoadException('http://radarr/poster.jpg'));
    expect(MoruBox.logs.size).toBe(0);
    expect(report).not.toHaveBeenCalled();

    const requestFailure = new axios.AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE');
    MoruLogger.error('Unable to fetch', requestFailure);
    expect(report).not.toHaveBeenCalled();
    const appFailure = new Error('state broke');
    MoruLogger.critical(appFailure);
    // `critical` was called without a trace, so the stack reported is the one the error carries.
    expect(report).toHaveBeenCalledWith(appFailure, appFailure.stack);
    // The failed request is present here although it was not reported: it skips the crash reports,
    // not the log.
    expect(entries().map((entry) => entry.type)).toEqual([MoruLogType.ERROR, MoruLogType.CRITICAL]);
  });

  it('logs uncaught errors and rejections of the guarded zone as critical', async () => {
    // A bare event target takes the window's place, so the dispatched errors reach the zone's
    // handlers and not those of the test runner.
    const target = new EventTarget() as unknown as Window;
    MoruGuardedZone.install(target);
    try {
      const thrown = new Error('uncaught in a timer');
      // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
      // does.
      const error = Object.assign(new Event('error', { cancelable: true }), {
        error: thrown,
        message: thrown.message,
      });
      target.dispatchEvent(error);
      const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
        reason: 'rejected',
      });
      target.dispatchEvent(rejection);
      MoruLogger.frameworkError(new Error('render failed'), '\n    at Screen');
      // A rejection with a string keeps it as the message, while an Error is written as "Name:
      // message".
      expect(entries().map((entry) => [entry.type, entry.message])).toEqual([
        [MoruLogType.CRITICAL, 'Error: uncaught in a timer'],
        [MoruLogType.CRITICAL, 'rejected'],
        [MoruLogType.CRITICAL, 'Error: render failed'],
      ]);
      expect(error.defaultPrevented).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the zone installed for later
      // tests.
      MoruGuardedZone.uninstall();
    }
  });

  it('exports the entries as JSON text indented by four spaces, and clears them', async () => {
    expect(await MoruLogger.export()).toBe('[]');
    MoruLogger.warning('one');
    const text = await MoruLogger.export();
    expect(JSON.parse(text)).toEqual([expect.objectContaining({ message: 'one' })]);
    // The array's items are indented by four spaces, so their fields stand at eight.
    expect(text).toContain('\n        "message": "one"');
    await MoruLogger.clear();
    expect(MoruBox.logs.size).toBe(0);
  });

  describe('secrets', () => {
    let server: Server;
    let base: string;
    beforeAll(async () => {
      server = createServer((_request, response) => response.writeHead(500).end('down'));
      // Port 0 lets the system pick a free one, which is known once the server listens; the
      // address is read after that.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const address = server.address();
      base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('never stores the key, password or authorisation of a failed request', async () => {
      const failure = await axios
        .create({
          adapter: 'http',
          headers: { Authorization: 'Basic dXNlcjpodW50ZXIy', 'X-Api-Key': 'headerkey1' },
        })
        .get(
          `${base.replace('http://', 'http://admin:hunter2@')}/api/v3/movie?apikey=0123456789abcdef&page=2`,
        )
        .catch((error: unknown) => error);
      // `catch` also lets a successful response through, so this makes sure there is a failure to
      // log.
      expect(axios.isAxiosError(failure)).toBe(true);
      // The serialised config carries the headers and the address into the message, so redaction
      // has to work inside JSON text as well.
      const config = JSON.stringify((failure as { config: unknown }).config);
      MoruLogger.error(`Request failed: ${config}`, failure);
      // The address ends up in the message, the error text and the stack, since a stack begins
      // with the error's message.
      MoruLogger.critical(
        new Error(`GET ${base}/sab/api?mode=queue&apikey=0123456789abcdef&password=hunter2`),
      );

      const stored = JSON.stringify(entries().map((entry) => [entry.message, entry.error, entry.stackTrace]));
      for (const secret of ['0123456789abcdef', 'hunter2', 'dXNlcjpodW50ZXIy', 'headerkey1'])
        expect(stored).not.toContain(secret);
      // What is left still says where the request went.
      expect(entries()[0].error).toContain('/api/v3/movie?apikey=[redacted]&page=2');
    });
  });
});
