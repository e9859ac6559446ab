/*
 * Drives the fake Sonarr over HTTP and pins how it answers: key check, nesting flags, date
 * queries, writes and refusals. Requests go through `api`, which adds the key; `json` and `send`
 * are thin layers over it. Many tests pair a reply with a look into `sonarr.data`, the same
 * collections the server answers from, so a write is judged by its effect as well as its status.
 * Tests that need a v3 server, or one without language profiles, start their own through
 * `withServer`. Steps within a test often build on the changes made just before them.
 */
import { withFakeServer } from '../common/fake_server';
import { type FakeSonarr, startFakeSonarr } from './fake_sonarr';

// The library is built around a fixed moment, so that the air dates below are known.
const NOW = Date.UTC(2024, 4, 6, 12);
const sonarr = withFakeServer(() => startFakeSonarr({ apiKey: 'secret', now: NOW }));

/**
 * Passing null as `key` leaves the query parameter out altogether, so a test can send no key or
 * only the header. `server` defaults to the shared one; tests inside `withServer` must pass their
 * own.
 */
function api(
  path: string,
  init: RequestInit = {},
  key: string | null = 'secret',
  server: FakeSonarr = sonarr,
) {
  // A path with a query of its own gets the key appended: "series" becomes "series?apikey=secret",
  // "episode?seriesId=1" becomes "episode?seriesId=1&apikey=secret".
  const sep = path.includes('?') ? '&' : '?';
  return fetch(`${server.url}/api/v3/${path}${key === null ? '' : `${sep}apikey=${key}`}`, init);
}
/**
 * The status is dropped here, so a refusal only shows up as an unexpected body; use `api` or
 * `send` where the status matters.
 */
const json = async (path: string, init: RequestInit = {}) => (await api(path, init)).json();
const send = (method: string, path: string, body?: unknown) =>
  api(path, { method, body: body === undefined ? undefined : JSON.stringify(body) });

/** Starts another server for one test, closed at its end. */
async function withServer(
  options: Parameters<typeof startFakeSonarr>[0],
  run: (s: FakeSonarr) => Promise<void>,
) {
  // `options` is spread last, so a test can replace the key or the clock as well as add to them.
  const server = await startFakeSonarr({ apiKey: 'secret', now: NOW, ...options });
  // Closing in `finally` frees the server even when an assertion in `run` throws.
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

describe('fake Sonarr', () => {
  test('answers 401 without the right key, from the query or the X-Api-Key header', async () => {
    expect((await api('series', {}, null)).status).toBe(401);
    expect((await api('series', {}, 'wrong')).status).toBe(401);
    expect((await api('series', { headers: { 'X-Api-Key': 'secret' } }, null)).status).toBe(200);
  });

  test('nests series, episodes, files and images only where the request asks for them', async () => {
    // The bare reply comes first because its `episodeFileId` is the id the nested file must have
    // below.
    const [bare] = await json('episode?seriesId=1&seasonNumber=1');
    expect(bare).not.toHaveProperty('series');
    expect(bare).not.toHaveProperty('episodeFile');
    expect(bare).not.toHaveProperty('images');
    const [full] = await json(
      'episode?seriesId=1&seasonNumber=1&includeSeries=true&includeEpisodeFile=true&includeImages=true',
    );
    // `toMatchObject` compares array lengths, so `[{}]` demands exactly one image, whatever its
    // fields.
    expect(full).toMatchObject({ series: { id: 1 }, episodeFile: { id: bare.episodeFileId }, images: [{}] });

    const queue = await json('queue?pageSize=10');
    expect(queue.records[0]).not.toHaveProperty('series');
    const nested = await json('queue?includeSeries=true&includeEpisode=true&pageSize=10');
    expect(nested.records[0]).toMatchObject({ series: { id: 1 }, episode: { id: 14 } });

    expect((await json('series/1')).seasons[1]).not.toHaveProperty('images');
    expect((await json('series/1?includeSeasonImages=true')).seasons[1].images).toHaveLength(1);
  });

  test('answers the calendar window and the missing episodes from the air dates', async () => {
    // NOW is noon on 6 May, so the two episodes air on 8 and 11 May, inside the window. The
    // expected order follows the air date, not the id: 40 comes before 15.
    const calendar = await json('calendar?start=2024-05-06&end=2024-05-13&includeEpisodeFile=true');
    // Harbour Lights S02E06 airs in five days, Night Signal S01E11 in two; the specials have no date.
    expect(calendar.map((e: { id: number; seriesId: number }) => [e.seriesId, e.id])).toEqual([
      [3, 40],
      [1, 15],
    ]);
    const missing = await json('wanted/missing?sortDirection=descending&sortKey=airDateUtc&pageSize=2');
    expect(missing).toMatchObject({ page: 1, pageSize: 2, sortKey: 'airDateUtc' });
    // S02E05 is the latest missing episode; the unmonitored second season of series 2 is left out.
    expect(missing.records.map((e: { id: number }) => e.id)).toEqual([14, 23]);
    // The total counts matches across pages: 4, though this page holds only 2 records.
    expect(missing.totalRecords).toBe(4);
  });

  test('changes its data as requests arrive: files, monitoring, series and tags', async () => {
    // Read before the deletions, as the later file count is compared with it.
    const before = (await json('series/3')).statistics;
    expect((await send('DELETE', 'episodefile/21')).status).toBe(200);
    expect((await send('DELETE', 'episodefile/bulk', { episodeFileIds: [22, 23] })).status).toBe(200);
    // File 21 went with the first request, so deleting it again finds no record.
    expect((await send('DELETE', 'episodefile/21')).status).toBe(404);
    const episodes = await json('episode?seriesId=3');
    // Three of these five lost their file just now, so two had none before. Those two stay out of
    // the percentage below: seven files left of ten give 70, while seven of twelve episodes would
    // give 58.
    expect(episodes.filter((e: { hasFile: boolean }) => !e.hasFile)).toHaveLength(5);
    expect((await json('series/3')).statistics).toMatchObject({
      episodeFileCount: before.episodeFileCount - 3,
      percentOfEpisodes: 70,
    });

    // The reply is read as text because a current server sends an empty body, which would not
    // parse as JSON. The change itself is then checked in the server's data.
    const monitored = await send('PUT', 'episode/monitor', { episodeIds: [30, 31], monitored: false });
    expect([monitored.status, await monitored.text()]).toEqual([202, '']);
    expect(sonarr.data.episodes.filter((e) => [30, 31].includes(e.id as number)).map((e) => e.monitored)).toEqual(
      [false, false],
    );

    // A season whose monitoring changes takes its episodes along.
    const series = await json('series/2');
    // The record is changed and sent back whole, as a PUT replaces the series rather than patching
    // one field. Index 1 holds season 2 here, whose six episodes must become monitored.
    series.seasons[1].monitored = true;
    expect((await send('PUT', 'series/2', series)).status).toBe(202);
    expect(
      sonarr.data.episodes.filter((e) => e.seriesId === 2 && e.seasonNumber === 2 && e.monitored),
    ).toHaveLength(6);
    // The body still carries the id of an existing series, so the 404 shows that the id in the
    // path counts.
    expect((await send('PUT', 'series/99', series)).status).toBe(404);

    // The label is lower-cased and then matches a tag the library already has, so the answer is
    // that tag's id 1 and not a new record.
    const tag = await (await send('POST', 'tag', { label: 'KIDS' })).json();
    expect(tag).toEqual({ id: 1, label: 'kids' });
    // Deleting a tag must also take it off the series that carry it. This has to run before series
    // 2 is deleted, since that series is the one inspected.
    expect((await send('DELETE', 'tag/1')).status).toBe(200);
    expect(sonarr.data.series.find((s) => s.id === 2)?.tags).toEqual([]);

    // One request has three effects: the series is gone, its episodes go with it, and an exclusion
    // is appended with its TVDB id and title.
    expect((await send('DELETE', 'series/2?deleteFiles=true&addImportListExclusion=true')).status).toBe(200);
    expect((await api('series/2')).status).toBe(404);
    expect(sonarr.data.episodes.some((e) => e.seriesId === 2)).toBe(false);
    expect(sonarr.data.exclusions.at(-1)).toMatchObject({ tvdbId: 402002, title: 'The Copper Orchard' });
  });

  test('adds a looked-up series once, with the fields the server requires', async () => {
    const [lookedUp] = await json('series/lookup?term=salt%20road');
    // The path is made from the root folder and the title; the root's trailing slash must not be
    // doubled, so "/tv/" gives "/tv/Salt Road".
    const body = { ...lookedUp, qualityProfileId: 1, rootFolderPath: '/tv/' };
    const added = await send('POST', 'series', body);
    expect(added.status).toBe(201);
    expect(await added.json()).toMatchObject({
      id: 4,
      path: '/tv/Salt Road',
      statistics: { episodeCount: 0 },
    });
    // The same body again is refused because the library now holds that series.
    expect((await send('POST', 'series', body)).status).toBe(400);
    // Looked up again, the series is answered as the library has it.
    expect((await json('series/lookup?term=tvdb:410001'))[0]).toMatchObject({ id: 4 });
    // A different `tvdbId` keeps the duplicate rule from being the cause, so this 400 comes from
    // the unknown quality profile 9.
    expect((await send('POST', 'series', { ...body, tvdbId: 5, qualityProfileId: 9 })).status).toBe(400);
  });

  test('turns a pushed release into a download and a history event', async () => {
    // A release is pushed by its `guid` and `indexerId` together. The download joins the end of
    // the queue, while the history event goes to the front.
    const [release] = sonarr.data.releases;
    expect((await send('POST', 'release', { guid: release.guid, indexerId: release.indexerId })).status).toBe(
      200,
    );
    expect(sonarr.data.queue.at(-1)).toMatchObject({ seriesId: 1, episodeId: 14, status: 'queued' });
    expect(sonarr.data.history[0]).toMatchObject({ eventType: 'grabbed', episodeId: 14 });
    expect((await send('POST', 'release', { guid: 'gone', indexerId: 1 })).status).toBe(404);
  });

  test.each([
    ['a current server', false, 'blocklist=true', 1],
    ['a current server', false, 'blacklist=true', 0],
    ['a v3 server', true, 'blacklist=true', 1],
    ['a v3 server', true, 'blocklist=true', 0],
  ])('%s, removing a download with %s, blocks %i releases', async (_, v3, choice, blocked) => {
    // The flag of the other generation is ignored, not refused: the removal still answers 200 and
    // the download goes, but nothing is blocked.
    await withServer({ v3 }, async (server) => {
      const [record] = server.data.queue;
      expect(
        (
          await api(
            `queue/${record.id}?removeFromClient=true&${choice}`,
            { method: 'DELETE' },
            'secret',
            server,
          )
        ).status,
      ).toBe(200);
      // The queue starts with two downloads, so one remains in every row of the table.
      expect(server.data.queue).toHaveLength(1);
      expect(server.data.blocklist).toHaveLength(blocked);
    });
  });

  test('a v3 server requires a language profile for a new series; a server without them has none', async () => {
    await withServer({ v3: true, languageProfiles: false }, async (server) => {
      const [lookedUp] = server.data.seriesLookup;
      // Apart from `languageProfileId: 0`, which names no profile, these are the fields a current
      // server accepts, so the 400 comes from the language profile.
      const body = JSON.stringify({
        ...lookedUp,
        qualityProfileId: 1,
        languageProfileId: 0,
        rootFolderPath: '/tv/',
      });
      expect((await api('series', { method: 'POST', body }, 'secret', server)).status).toBe(400);
      expect((await api('languageprofile', {}, 'secret', server)).status).toBe(404);
    });
    expect((await api('languageprofile')).status).toBe(200);
  });

  test('refuses what Sonarr refuses: an unknown command, a body of another shape, missing ids', async () => {
    expect((await send('POST', 'command', { name: 'missingEpisodeSearch' })).status).toBe(201);
    // The extra "s" in "Episodes" makes the name unknown, which fails with 500. A body without a
    // name, as on the next line, breaks the required shape and gives 400.
    expect((await send('POST', 'command', { name: 'MissingEpisodesSearch' })).status).toBe(500);
    expect((await send('POST', 'command', { seriesId: 1 })).status).toBe(400);
    // An unknown key is enough to refuse a body, even when the rest is valid.
    expect((await send('POST', 'tag', { label: 'kids', color: 'red' })).status).toBe(400);
    // Episodes need a series to be asked for, and releases an episode or a season; neither falls
    // back to a full list.
    expect((await api('episode')).status).toBe(400);
    expect((await api('release')).status).toBe(400);
  });
});
