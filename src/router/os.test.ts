/*
 * Checks when a start shows the changelog, how boot deals with a failing step, and how a published
 * build number is compared with the running one. The changelog cases run against a started store,
 * where each start leaves behind the values the next one reads, so their order within a test
 * matters. The download cases share one local HTTP server, whose reply is set just before each
 * request.
 */
import { withStartedStore } from '@/database/store_test_support';
import { BIOSDatabase } from '@/database/tables/bios';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruBuild } from '@/system/build';
import { MoruOS } from '@/router/os';

describe('MoruOS health check', () => {
  withStartedStore();
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Runs one start's check and answers whether the changelog was shown. */
  const start = () => {
    // Stubbed so that no sheet is loaded. The health check calls it synchronously, so the calls
    // can be counted right after, and must be before the restore.
    const show = vi.spyOn(MoruOS, 'showChangelog').mockResolvedValue();
    MoruOS.healthCheck();
    const shown = show.mock.calls.length > 0;
    show.mockRestore();
    return shown;
  };

  it('never shows the changelog on the very first start, and records the build', () => {
    expect(start()).toBe(false);
    expect(BIOSDatabase.FIRST_BOOT.read()).toBe(false);
    expect(MoruvelDatabase.CHANGELOG_LAST_BUILD_VERSION.read()).toBe(MoruBuild.number);
    expect(start()).toBe(false);
  });

  it.each([
    ['an update', MoruBuild.number - 1, true],
    ['the same build', MoruBuild.number, false],
    ['a downgrade', MoruBuild.number + 1, false],
  ])('after %s: shown %s, once, and the build recorded', async (_case, stored, shown) => {
    // While this flag reads true the health check never shows the changelog, so even the update
    // case would give false.
    await BIOSDatabase.FIRST_BOOT.update(false);
    await MoruvelDatabase.CHANGELOG_LAST_BUILD_VERSION.update(stored);
    expect(start()).toBe(shown);
    expect(MoruvelDatabase.CHANGELOG_LAST_BUILD_VERSION.read()).toBe(MoruBuild.number);
    // The first start stored the running build, so a second one finds nothing newer, even after an
    // update.
    expect(start()).toBe(false);
  });
});

describe('MoruOS.boot', () => {
  withStartedStore();
  afterEach(() => vi.restoreAllMocks());

  it('settles when the health check throws, handing the error to the guarded zone', async () => {
    const { MoruLocalization } = await import('@/system/localization/localization');
    await MoruLocalization.initialize(async () => ({}));
    const { MoruGuardedZone } = await import('@/system/guarded_zone');
    const uncaught = vi.spyOn(MoruGuardedZone, 'uncaught').mockImplementation(() => undefined);
    const broken = new Error('store closed');
    // The throw happens inside a promise callback after a zero timer, so it rejects that one step.
    // Boot catches each step separately, which is why awaiting it still resolves.
    vi.spyOn(MoruOS, 'healthCheck').mockImplementation(() => {
      throw broken;
    });
    await MoruOS.boot();
    expect(uncaught).toHaveBeenCalledWith(broken);
  });
});

describe('MoruBuild.isLatestBuildNumber', () => {
  it('answers (false, none) without a download site and logs nothing', async () => {
    const { MoruLogger } = await import('@/system/logger');
    const error = vi.spyOn(MoruLogger, 'error');
    expect(await MoruBuild.isLatestBuildNumber('')).toEqual([false, null]);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('MoruBuild.isLatestBuildNumber against the download site', () => {
  let server: import('node:http').Server;
  let site: string;
  let body = '';
  const paths: string[] = [];
  beforeAll(async () => {
    const { createServer } = await import('node:http');
    server = createServer((request, response) => {
      paths.push(request.url ?? '');
      response.writeHead(200, { 'Content-Type': 'text/plain' }).end(body);
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens, so the
    // address is read afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    site = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // The first case ends in a newline, which must not stop the number from being parsed. Text that
  // is no number gives no build and one logged error.
  it.each([
    [`${MoruBuild.number + 1}\n`, [true, MoruBuild.number + 1], []],
    [`${MoruBuild.number}`, [false, MoruBuild.number], []],
    ['not a number', [false, null], ['Failed to check if running latest build number']],
  ])('published %j gives %j', async (published, expected, logged) => {
    const { MoruLogger } = await import('@/system/logger');
    const error = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    body = published;
    expect(await MoruBuild.isLatestBuildNumber(site)).toEqual(expected);
    expect(paths.at(-1)).toBe('/latest//stable/VERSION_WEB.txt');
    expect(error.mock.calls.map(([message]) => message)).toEqual(logged);
    // This group has no hook that restores mocks, so each case undoes its own spy.
    error.mockRestore();
  });
});
