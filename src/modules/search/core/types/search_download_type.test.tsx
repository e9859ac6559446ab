// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { NewznabResultData } from '@/api/newznab/models/newznab_result_data';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { MoruFileSystem } from '@/system/filesystem';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { renderOverlayHost, shownSnackbars, useEnglishTexts } from '@/widgets/overlay/test_support';
import { withFakeServer } from '../../../../../test/servers/common/fake_server';
import { fakeNewznabItems, startFakeNewznab } from '../../../../../test/servers/newznab/fake_newznab';
import { startRecordedNZBGet } from '../../../../../test/servers/nzbget/recorded_nzbget';
import { startFakeSABnzbd } from '../../../../../test/servers/sabnzbd/fake_sabnzbd';
import { MoruRequestLimits } from '@/system/request_limits';
import { SearchState } from '../state';
import { NZB_FILE_NAME_LIMIT, nzbFileName, SearchDownloadType } from './search_download_type';

describe('the file name of a saved NZB', () => {
  // Brackets, slashes, control characters and non-ASCII letters are removed, not replaced, so
  // "Amélie" becomes "Amlie" and the spaces around a removed dash both stay. Leading dots and
  // spaces go too, after the slashes: "../../etc/passwd" first becomes "....etcpasswd". When
  // nothing is left, the name is "release".
  test.each([
    ['Show.Name.S01E02 [1080p] (x265)/WEB', 'Show.Name.S01E02 1080p x265WEB.nzb'],
    ['[]()/', 'release.nzb'],
    ['../../etc/passwd', 'etcpasswd.nzb'],
    ['. .hidden', 'hidden.nzb'],
    ['...', 'release.nzb'],
    ['C:\\Users\\me\\Release', 'CUsersmeRelease.nzb'],
    ['Tab\tNew\nLine\u0000Nul\u007fDel', 'TabNewLineNulDel.nzb'],
    ['Amélie 2001 – Ünïcode 日本', 'Amlie 2001  ncode .nzb'],
    ['Keeps Case And  Spaces-1', 'Keeps Case And  Spaces-1.nzb'],
  ])('%j is saved as %j', (title, name) => {
    expect(nzbFileName(title)).toBe(name);
  });

  test('a title of 500 characters is cut to 200 before ".nzb", counted after the removal', () => {
    expect(nzbFileName('x'.repeat(500))).toBe(`${'x'.repeat(NZB_FILE_NAME_LIMIT)}.nzb`);
    // The 300 slashes go first, and the 500 letters left are cut to 200, which is 100 pairs.
    // Cutting before the removal would keep slashes alone and end in "release.nzb".
    expect(nzbFileName(`${'/'.repeat(300)}${'ab'.repeat(250)}`)).toBe(`${'ab'.repeat(100)}.nzb`);
  });
});

describe('sending a result on', () => {
  const sabnzbd = withFakeServer(() => startFakeSABnzbd());
  const indexer = withFakeServer(() => startFakeNewznab({ items: fakeNewznabItems(3) }));
  withStartedStore();
  beforeAll(useEnglishTexts);

  let errors: MockInstance<typeof MoruLogger.error>;
  let saved: { name: string; text: string }[];
  let answer: boolean;
  beforeEach(async () => {
    renderOverlayHost();
    // Keeps expected errors out of the test output while recording them for `logged`.
    errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    saved = [];
    answer = true;
    // Takes the place of the platform's save sheet: it records what would be written and reports
    // `answer`, where true means saved and false dismissed. The variable is read at the time of
    // saving, so a test can still change it after this setup.
    MoruFileSystem.setPlatform({
      save: (name, data) => {
        saved.push({ name, text: new TextDecoder().decode(data) });
        return Promise.resolve(answer);
      },
      pick: () => Promise.resolve(null),
    });
    Object.assign(MoruProfile.current, {
      sabnzbdEnabled: true,
      sabnzbdHost: sabnzbd.url,
      sabnzbdKey: sabnzbd.apiKey,
    });
    await MoruProfile.current.save();
    // The download to the device takes its client from the search state in the app-wide registry,
    // so an indexer must be chosen there first.
    MoruState.read(SearchState).setIndexer(
      new MoruIndexer({ displayName: 'Fake', host: indexer.url, apiKey: indexer.apiKey }),
    );
  });
  afterEach(() => {
    // Unmounts before the registry is disposed, so that no rendered component is still attached to
    // its states. Disposing it also gives the next test a new search state.
    cleanup();
    MoruFileSystem.setPlatform(null);
    vi.restoreAllMocks();
    MoruState.registry.dispose();
  });

  // Builds a result for one of the server's items. Its link carries the API key in `r`, as the log
  // checks need; the fields left empty play no part here.
  const item = (index = 0) => {
    const { guid, title } = indexer.data.items[index];
    const linkDownload = `${indexer.url}/getnzb/${guid}.nzb?i=1&r=${indexer.apiKey}`;
    return new NewznabResultData({
      title,
      category: 'TV > HD',
      size: 1,
      linkDownload,
      linkComments: '',
      date: '',
    });
  };
  const logged = () => errors.mock.calls.map(([message]) => message);
  const execute = (type: SearchDownloadType, result: NewznabResultData) => act(() => type.execute(result));

  test('to SABnzbd: the server gets the link, and the bar opens the SABnzbd module', async () => {
    const result = item();
    await execute(SearchDownloadType.SABNZBD, result);
    // SABnzbd is handed the link and fetches the NZB itself; the app does not download it first.
    expect(sabnzbd.data.urls).toEqual([result.linkDownload]);
    expect(sabnzbd.data.queue.at(-1)?.filename).toBe(result.title);
    expect(shownSnackbars()).toEqual([
      { type: 'SUCCESS', title: 'Sent NZB Data', message: 'Sent to SABnzbd' },
    ]);
    expect(screen.getByRole('button', { name: 'VIEW' })).toBeInTheDocument();
    expect(logged()).toEqual([]);
  });

  // A missing status counts as a refusal, just like false.
  test.each([
    ['a refusal', { status: false, error: 'Invalid URL' }],
    ['an answer without a status', { nzo_ids: [] }],
  ])('to SABnzbd: %s fails with two log entries, the link logged without its key', async (_, reply) => {
    sabnzbd.respond('GET ?mode=addurl', reply);
    const result = item();
    await execute(SearchDownloadType.SABNZBD, result);
    expect(shownSnackbars().map((bar) => [bar.type, bar.title])).toEqual([['ERROR', 'Failed to Send']]);
    // Cutting at the "?" drops the whole query and the key with it.
    const link = result.linkDownload.split('?')[0];
    // Two layers log: the API client names the link, then the sending code adds its general entry.
    expect(logged()).toEqual([`SABnzbd: Failed to upload NZB by URL (${link})`, 'Failed to download data']);
  });

  test('to NZBGet: a job id is success, an "append" of 0 is a failure', async () => {
    // This server is started inside the test and not by a hook, so the test has to close it
    // itself.
    const nzbget = await startRecordedNZBGet({ append: 17 });
    try {
      Object.assign(MoruProfile.current, { nzbgetEnabled: true, nzbgetHost: nzbget.url });
      await MoruProfile.current.save();
      await execute(SearchDownloadType.NZBGET, item());
      const sent = nzbget.requests.find((request) => request.method === 'POST')!.body as {
        params: unknown[];
      };
      // The file name the job is named after: the result's title.
      expect(sent.params.slice(0, 2)).toEqual([`${item().title}.nzb`, item().linkDownload]);
      expect(shownSnackbars().at(-1)).toEqual({
        type: 'SUCCESS',
        title: 'Sent NZB Data',
        message: 'Sent to NZBGet',
      });
      // An "append" of 0 still arrives as a normal answer, so only the returned number tells
      // failure from success.
      nzbget.data.append = 0;
      await execute(SearchDownloadType.NZBGET, item());
      expect(shownSnackbars().at(-1)?.title).toBe('Failed to Send');
      expect(logged()).toEqual([
        `NZBGet: Failed to add NZB by URL (${item().linkDownload.split('?')[0]})`,
        'Failed to download data',
      ]);
    } finally {
      // Closed here so that a failed check does not leave the server running.
      await nzbget.close();
    }
  });

  test.each([
    ['saved', ['Saved NZB'], true],
    ['dismissed', [], false],
  ])('to the device: the NZB is offered under its title; a sheet %s shows %j', async (_, bars, shared) => {
    // A dismissed sheet is the user's choice and not an error, so it shows no bar and logs
    // nothing.
    answer = shared;
    await execute(SearchDownloadType.FILESYSTEM, item(1));
    // Recorded in both cases, because the sheet is offered before the user decides.
    expect(saved.map((file) => file.name)).toEqual([nzbFileName(indexer.data.items[1].title)]);
    // `[^]` also matches line breaks, so this spans the whole document up to its closing tag.
    expect(saved[0].text).toMatch(/<nzb [^]*<\/nzb>$/);
    expect(shownSnackbars().map((bar) => bar.title)).toEqual(bars);
    expect(logged()).toEqual([]);
  });

  // Each case arranges its failure and returns the result to send. The first makes the server
  // answer 429, the second swaps the key in the link for a wrong one, and the third disposes the
  // registry, so the next read finds a state without a client.
  test.each<[string, (result: NewznabResultData) => NewznabResultData]>([
    ['a refused download', (result) => (indexer.fail('GET getnzb/*', 429), result)],
    [
      'an error document in place of the NZB',
      (result) =>
        new NewznabResultData({ ...result, linkDownload: result.linkDownload.replace(/r=.*/, 'r=old') }),
    ],
    ['no indexer chosen', (result) => (MoruState.registry.dispose(), result)],
  ])('to the device: %s shows the error and saves nothing', async (_, arrange) => {
    await execute(SearchDownloadType.FILESYSTEM, arrange(item()));
    // The error document must not be saved as though it were an NZB.
    expect(saved).toEqual([]);
    expect(shownSnackbars().map((bar) => [bar.type, bar.title])).toEqual([
      ['ERROR', 'Failed to Download NZB'],
    ]);
    expect(logged()).toEqual(['Error downloading NZB']);
  });

  test.each<[string, SearchDownloadType, () => void, string, string]>([
    [
      'an NZB link that never answers',
      SearchDownloadType.FILESYSTEM,
      () => indexer.delay('GET getnzb/*', Infinity),
      'Downloading…',
      'Failed to Download NZB',
    ],
    [
      'a SABnzbd that took the link and never answered',
      SearchDownloadType.SABNZBD,
      () => sabnzbd.delay('GET ?mode=addurl', Infinity),
      'Sending…',
      'Failed to Send',
    ],
  ])(
    '%s: the bar says it is under way, then the failure alone',
    async (_, type, stall, underWay, failure) => {
      // Shortens the idle limit to half a second, so that a request left unanswered fails within
      // the test's time.
      const restore = MoruRequestLimits.use({ idleMs: 500 });
      try {
        stall();
        // Not awaited yet, because the bar for work under way can only be seen while the request
        // is pending.
        const sent = execute(type, item());
        await vi.waitFor(() => expect(shownSnackbars().map((bar) => bar.title)).toEqual([underWay]));
        await sent;
        // The whole list is compared, so the failure must have replaced the earlier bar and not
        // joined it.
        expect(shownSnackbars().map((bar) => [bar.type, bar.title])).toEqual([['ERROR', failure]]);
      } finally {
        // Without this, the tests that follow would run under the short limit.
        restore();
      }
    },
  );
});
