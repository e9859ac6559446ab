/*
 * Holds the fake server and its fixtures to Sonarr's API document, once as a current server and
 * once as v3. The first suite sends reads, commands and writes through `checked`, which insists
 * that the document has a schema for the reply, and then validates the fixture collections
 * directly. The second suite tests the contract itself: the v3 keys must pass under v3 and fail
 * under the current document, and the current fixtures must hold none of them. Server, contract
 * and fixtures must be built for the same generation, or valid replies would be reported as
 * errors.
 */
import { arrCall } from '../common/arr';
import { withFakeServer } from '../common/fake_server';
import { SONARR_V3_KEYS, sonarrContract, startFakeSonarr } from './fake_sonarr';
import { sonarrFixtures, type SonarrFixtures } from './fixtures';
import { generateSeriesLibrary } from './series_library';

// Every reply of the fake server is checked against Sonarr's own published API document (the
// harness fails a test whose replies break it), so the fixtures cannot drift from the real
// server's shape: its schemas forbid unknown keys. A v3 server may add exactly the keys of
// SONARR_V3_KEYS.

const GETS: [string, number | null][] = [
  [
    'calendar?start=2000-01-01&end=2100-01-01&includeSeries=true&includeEpisodeFile=true&includeEpisodeImages=true',
    34,
  ],
  ['episode?seriesId=1&includeSeries=true&includeEpisodeFile=true&includeImages=true', 17],
  ['episode?seriesId=2&seasonNumber=1', 6],
  ['episodefile?seriesId=3', 10],
  [
    'history?page=1&pageSize=50&sortKey=date&sortDirection=descending&includeSeries=true&includeEpisode=true',
    null,
  ],
  ['history/series?seriesId=2&includeSeries=true&includeEpisode=true', 3],
  ['importlistexclusion', 1],
  ['languageprofile', 2],
  ['qualityprofile', 2],
  ['queue?includeSeries=true&includeEpisode=true&pageSize=50', null],
  ['queue/details?seriesId=1&includeEpisode=true', 1],
  ['release?episodeId=14', 3],
  ['release?seriesId=1&seasonNumber=2', 3],
  ['rootfolder', 2],
  ['series?includeSeasonImages=true', 3],
  ['series/1?includeSeasonImages=true', null],
  ['series/lookup?term=salt', 2],
  ['system/status', null],
  ['tag', 2],
  [
    'wanted/missing?sortDirection=descending&sortKey=airDateUtc&pageSize=50&includeSeries=true&includeImages=true',
    null,
  ],
];

describe.each([
  ['a current server', false],
  ['a v3 server', true],
])('fake Sonarr replies match the published API document: %s', (_, v3) => {
  const sonarr = withFakeServer(() => startFakeSonarr({ v3 }));
  const contract = sonarrContract({ v3 });
  // Without a schema a reply would have nothing to be checked against, so an endpoint the document
  // lacks fails here before the request is sent. The query is cut off because schemas are found by
  // path, and the lookup uses 200 even for calls that answer 201 or 202.
  const checked = (method: string, path: string, body?: unknown) => {
    expect(contract.replySchema(method, `/api/v3/${path.split('?')[0]}`, 200)).not.toBeNull();
    return arrCall(sonarr, method, path, body);
  };

  // The length is null where the reply is a single object, such as one series, the system status
  // or a page with its `records`, and so has no length to compare.
  test.each(GETS)('GET %s', async (path, length) => {
    const { status, json } = await checked('GET', path);
    expect(status).toBe(200);
    if (length !== null) expect(json).toHaveLength(length);
  });

  test.each([
    'Backup',
    'EpisodeSearch',
    'missingEpisodeSearch',
    'RefreshMonitoredDownloads',
    'RefreshSeries',
    'RssSync',
    'SeasonSearch',
    'SeriesSearch',
  ])('POST command %s', async (name) => {
    // A name alone is enough, since the contract requires no other field of a command.
    expect((await checked('POST', 'command', { name })).status).toBe(201);
  });

  test('writes answer with the server records', async () => {
    const [lookedUp] = sonarr.data.seriesLookup;
    // `languageProfileId` is sent to both generations because v3 refuses a new series without one.
    const added = await checked('POST', 'series', {
      ...lookedUp,
      monitored: true,
      qualityProfileId: 1,
      languageProfileId: 1,
      rootFolderPath: '/tv/',
      addOptions: { monitor: 'all', searchForMissingEpisodes: false, searchForCutoffUnmetEpisodes: false },
    });
    expect(added.status).toBe(201);
    expect(added.json).toMatchObject({ id: 4, path: '/tv/Salt Road' });

    // A copy keeps the server's own record untouched until a request changes it. The PUT without
    // an id goes through `arrCall` directly: the current contract has no schema for it, so
    // `checked` would fail before the expected 405 could be seen.
    const series = { ...sonarr.data.series[0], monitored: false };
    // Only v3 servers take an update without the id in the path.
    expect((await arrCall(sonarr, 'PUT', 'series', series)).status).toBe(v3 ? 202 : 405);
    expect((await checked('PUT', 'series/1', series)).status).toBe(202);
    // `checked` works here for both generations because `sonarrContract` names a reply schema for
    // this endpoint, even though a current server sends no body and `json` is then undefined.
    const monitored = await checked('PUT', 'episode/monitor', { episodeIds: [2, 3], monitored: false });
    // The current API answers nothing; v3 the changed episodes.
    expect(Array.isArray(monitored.json) ? monitored.json.length : monitored.json).toBe(v3 ? 2 : undefined);
    expect((await checked('POST', 'tag', { label: 'Holiday' })).status).toBe(201);
    const [release] = sonarr.data.releases;
    expect(
      (await checked('POST', 'release', { guid: release.guid, indexerId: release.indexerId })).status,
    ).toBe(200);
  });

  // Built apart from the running server, so the writes above cannot affect what is validated here.
  const fixtures = sonarrFixtures({}, { v3 });
  // Pairs each fixture collection with its schema. `systemStatus` is a single record and uses
  // `one`; the others are arrays.
  const collections: [keyof SonarrFixtures, object][] = [
    ['series', contract.many('SeriesResource')],
    ['seriesLookup', contract.many('SeriesResource')],
    ['episodes', contract.many('EpisodeResource')],
    ['episodeFiles', contract.many('EpisodeFileResource')],
    ['queue', contract.many('QueueResource')],
    ['history', contract.many('HistoryResource')],
    ['releases', contract.many('ReleaseResource')],
    ['exclusions', contract.many('ImportListExclusionResource')],
    ['qualityProfiles', contract.many('QualityProfileResource')],
    ['languageProfiles', contract.many('LanguageProfileResource')],
    ['rootFolders', contract.many('RootFolderResource')],
    ['tags', contract.many('TagResource')],
    ['systemStatus', contract.one('SystemResource')],
    ['blocklist', contract.many('BlocklistResource')],
  ];

  test('every fixture collection, every entry, and a generated library', () => {
    // Comparing the key lists makes a collection added to the fixtures fail until it gets a schema
    // above; otherwise it would go unchecked.
    expect(collections.map(([key]) => key).sort()).toEqual(Object.keys(fixtures).sort());
    for (const [key, schema] of collections)
      expect([key, contract.validate(schema, fixtures[key])]).toEqual([key, []]);
    // Fifty generated series are held to the same schema as the handwritten ones, under both
    // generations.
    expect(contract.validate(contract.many('SeriesResource'), generateSeriesLibrary(50))).toEqual([]);
  });
});

describe('the check of the two generations', () => {
  const current = sonarrContract();
  const v3 = sonarrContract({ v3: true });

  test('a v3 server may send exactly the keys current servers dropped, and nothing else', () => {
    for (const [schema, keys] of Object.entries(SONARR_V3_KEYS)) {
      for (const key of Object.keys(keys)) {
        // The value must have the type the v3 schema gives the key, so that only the key's
        // presence decides. `language` gets an object, `isMono` and `languageCutoffNotMet` get
        // false, and the numbers `preferredWordScore` and `totalSpace` get 0.
        const value =
          key === 'language'
            ? { id: 1, name: 'English' }
            : key.startsWith('is') || key.endsWith('NotMet')
              ? false
              : 0;
        // The same one-key object goes to both contracts: the current one must report an error,
        // the v3 one none.
        expect([schema, key, current.validate(current.one(schema), { [key]: value })]).not.toEqual([
          schema,
          key,
          [],
        ]);
        expect([schema, key, v3.validate(v3.one(schema), { [key]: value })]).toEqual([schema, key, []]);
      }
    }
    // The v3 allowance is narrow: a key outside `SONARR_V3_KEYS` is still refused, and so is a
    // known key with a value of the wrong type, such as a string id.
    expect(v3.validate(v3.one('EpisodeFileResource'), { languageProfileId: 1 })).not.toEqual([]);
    expect(v3.validate(v3.one('TagResource'), { id: 1, label: 'kids', colour: 'red' })).not.toEqual([]);
    expect(v3.validate(v3.one('TagResource'), { id: '1' })).not.toEqual([]);
  });

  test('the current fixtures have none of those keys', () => {
    // A language profile's items hold a "language" of their own, and a history event's free "data"
    // may hold any key: neither is among them.
    const { languageProfiles: _profiles, ...rest } = sonarrFixtures();
    // The keys are pooled across schemas, so one of them is caught wherever it turns up, even in a
    // record of another kind.
    const keys = new Set(Object.values(SONARR_V3_KEYS).flatMap((extra) => Object.keys(extra)));
    const found = new Set<string>();
    // `JSON.stringify` serves only to walk the fixtures: its replacer is called for every key at
    // every depth, and the resulting string is thrown away.
    JSON.stringify(rest, (key, value: unknown) => {
      if (keys.has(key)) found.add(key);
      // Returning undefined drops the value, so nothing below "data" is visited; other values are
      // returned unchanged to keep the walk going down.
      return key === 'data' ? undefined : value;
    });
    expect([...found]).toEqual([]);
  });
});
