/*
 * Runs SonarrAPI over HTTP against a fake server and checks both sides of each exchange: the
 * request that arrives and the value the caller gets back. A table of cases drives one shared test
 * for most operations, and a coverage test compares that table with the client's own operations.
 * Adding and updating a series, base addresses, failures and the differences between server
 * generations have tests of their own. The tests share one fake server handle and a client rebuilt
 * before each test; they count requests and change the server's data, so each relies on starting
 * from a fresh state.
 */
import { AxiosError } from 'axios';
import { withFakeServer } from '../../../test/servers/common/fake_server';
import { startFakeSonarr } from '../../../test/servers/sonarr/fake_sonarr';
import { JsonTypeError } from '../common/json_type_error';
import { ServiceDateTime } from '../common/service_date_time';
import { SonarrCalendar } from './models/calendar/calendar';
import { SonarrCommand } from './models/command/command';
import { SonarrEpisode } from './models/episode/episode';
import { SonarrEpisodeFile } from './models/episode_file/episode_file';
import { SonarrHistoryPage } from './models/history/history';
import { SonarrHistoryRecord } from './models/history/history_record';
import { SonarrExclusion } from './models/import_list/exclusion';
import { SonarrLanguageProfile } from './models/profile/language_profile';
import { SonarrQualityProfile } from './models/profile/quality_profile';
import { SonarrQueuePage } from './models/queue/queue';
import { SonarrQueueRecord } from './models/queue/queue_record';
import { SonarrAddedRelease } from './models/release/added_release';
import { SonarrRelease } from './models/release/release';
import { SonarrRootFolder } from './models/root_folder/root_folder';
import { SonarrSeries } from './models/series/series';
import { SonarrStatus } from './models/system/status';
import { SonarrTag } from './models/tag/tag';
import { SonarrMissing } from './models/wanted_missing/missing';
import { SonarrAPI } from './sonarr_api';
import { SonarrHistorySortKey } from './types/history_sort_key';
import { SonarrSeriesMonitorType } from './types/series_monitor_type';
import { SonarrSeriesType } from './types/series_type';
import { SonarrSortDirection } from './types/sort_dir';

/**
 * Date.UTC counts months from zero, so month 4 is May and this is noon UTC on 6 May 2024. Every
 * fake server in these tests is started with this same moment.
 */
const NOW = Date.UTC(2024, 4, 6, 12);
/**
 * The request tests expect exactly one logged request, and others edit sonarr.data in place, so
 * nothing may carry over from one test to the next.
 */
const sonarr = withFakeServer(() => startFakeSonarr({ now: NOW }));
let api: SonarrAPI;
beforeEach(() => {
  // The url and key are read when the hook runs, not when the module loads. The extra header
  // stands for a profile's own headers; the request test looks for it on every operation in the
  // table.
  api = new SonarrAPI(sonarr.url, sonarr.apiKey, { 'X-Profile': 'home' });
});

// Where the key sits among the parameters is the HTTP client's business; that it is there is checked below.
const withoutKey = (search: string) =>
  search
    .split('&')
    .filter((pair) => !pair.startsWith('apikey='))
    .join('&');

/**
 * One row of the request table: the call to make, the exact request it must cause and the kind of
 * answer it must give. A row without a query expects none besides the key, and a row without a
 * body expects that none arrives. For the answer, emptyReply is looked at first, then a missing
 * result, then list.
 */
interface Case {
  name: string;
  send: (api: SonarrAPI) => Promise<unknown>;
  method: string;
  path: string;
  query?: string;
  /**
   * Write the keys in the order they are sent: the body is compared as text as well as by value.
   */
  body?: unknown;
  /** The record of the result, or of each element of a list result; none for nothing. */
  result?: { fromJson(json: unknown): unknown };
  /**
   * A list row also needs at least one element in the reply, so the fake server must hold data for
   * it.
   */
  list?: boolean;
  /** The current server answers the operation with an empty body, which the client gives as null. */
  emptyReply?: boolean;
}

// Local dates of the calendar window: the device's day, whatever the time of day.
const start = new Date(2024, 4, 6, 23, 59);
/**
 * Unlike the Date above, this constructor counts months from one: 5 is May here, as 4 is there.
 * The times sit at the edges of the day on purpose, 23:59 and 00:01, so a shift by even a few
 * minutes could change the date in the query.
 */
const end = ServiceDateTime.local(2024, 5, 13, 0, 1);

/**
 * The name up to its first space must be the controller and operation as the client spells them,
 * because the coverage test cuts it there. Whatever follows the space only tells apart several
 * rows of one operation.
 */
const CASES: Case[] = [
  {
    name: 'calendar.get',
    // The query carries bare dates: 6 May 23:59 becomes 2024-05-06 and 13 May 00:01 becomes
    // 2024-05-13. One bound is a plain Date and the other a ServiceDateTime, so the row covers
    // both.
    send: (a) => a.calendar.get(start, end),
    method: 'GET',
    path: 'calendar',
    query: 'start=2024-05-06&end=2024-05-13&includeEpisodeFile=true',
    result: SonarrCalendar,
    list: true,
  },
  {
    name: 'command.backup',
    send: (a) => a.command.backup(),
    method: 'POST',
    path: 'command',
    body: { name: 'Backup' },
    result: SonarrCommand,
  },
  {
    name: 'command.episodeSearch',
    send: (a) => a.command.episodeSearch([14, 15]),
    method: 'POST',
    path: 'command',
    body: { name: 'EpisodeSearch', episodeIds: [14, 15] },
    result: SonarrCommand,
  },
  {
    name: 'command.missingEpisodeSearch',
    // This command name begins with a small letter, unlike the others in the table, and the
    // comparison is exact.
    send: (a) => a.command.missingEpisodeSearch(),
    method: 'POST',
    path: 'command',
    body: { name: 'missingEpisodeSearch' },
    result: SonarrCommand,
  },
  {
    name: 'command.refreshMonitoredDownloads',
    send: (a) => a.command.refreshMonitoredDownloads(),
    method: 'POST',
    path: 'command',
    body: { name: 'RefreshMonitoredDownloads' },
    result: SonarrCommand,
  },
  {
    name: 'command.refreshSeries of one series',
    send: (a) => a.command.refreshSeries(3),
    method: 'POST',
    path: 'command',
    body: { name: 'RefreshSeries', seriesId: 3 },
    result: SonarrCommand,
  },
  {
    name: 'command.refreshSeries of the library',
    // Without an id the seriesId key is left out of the body; a null in its place would fail the
    // comparison.
    send: (a) => a.command.refreshSeries(),
    method: 'POST',
    path: 'command',
    body: { name: 'RefreshSeries' },
    result: SonarrCommand,
  },
  {
    name: 'command.rssSync',
    send: (a) => a.command.rssSync(),
    method: 'POST',
    path: 'command',
    body: { name: 'RssSync' },
    result: SonarrCommand,
  },
  {
    name: 'command.seasonSearch',
    send: (a) => a.command.seasonSearch(1, 2),
    method: 'POST',
    path: 'command',
    body: { name: 'SeasonSearch', seriesId: 1, seasonNumber: 2 },
    result: SonarrCommand,
  },
  {
    name: 'command.seriesSearch',
    send: (a) => a.command.seriesSearch(1),
    method: 'POST',
    path: 'command',
    body: { name: 'SeriesSearch', seriesId: 1 },
    result: SonarrCommand,
  },
  {
    name: 'episode.getMulti of a series',
    send: (a) => a.episode.getMulti(1),
    method: 'GET',
    path: 'episode',
    query: 'seriesId=1',
    result: SonarrEpisode,
    list: true,
  },
  {
    name: 'episode.getMulti of a season',
    // Season 0 is a real argument and must reach the query. A truthiness check on the season
    // number would drop it and ask for the whole series instead.
    send: (a) => a.episode.getMulti(1, 0),
    method: 'GET',
    path: 'episode',
    query: 'seriesId=1&seasonNumber=0',
    result: SonarrEpisode,
    list: true,
  },
  {
    name: 'episode.setMonitored',
    // The false must be sent as a value, since it is what turns monitoring off.
    send: (a) => a.episode.setMonitored([2, 3], false),
    method: 'PUT',
    path: 'episode/monitor',
    body: { episodeIds: [2, 3], monitored: false },
    emptyReply: true,
  },
  {
    name: 'episodeFile.delete',
    send: (a) => a.episodeFile.delete(4),
    method: 'DELETE',
    path: 'episodefile/4',
  },
  {
    name: 'episodeFile.deleteBulk',
    // The ids travel in the body of a DELETE, not in the path or the query as for a single file.
    send: (a) => a.episodeFile.deleteBulk([5, 6]),
    method: 'DELETE',
    path: 'episodefile/bulk',
    body: { episodeFileIds: [5, 6] },
  },
  {
    name: 'episodeFile.getSeries',
    send: (a) => a.episodeFile.getSeries(3),
    method: 'GET',
    path: 'episodefile',
    query: 'seriesId=3',
    result: SonarrEpisodeFile,
    list: true,
  },
  {
    name: 'history.get with a page size only',
    // Options that are not given stay out of the query; the client sends no defaults for them.
    send: (a) => a.history.get(25),
    method: 'GET',
    path: 'history',
    query: 'pageSize=25',
    result: SonarrHistoryPage,
  },
  {
    name: 'history.get as the history screen asks',
    // The client fixes the order of the parameters, not the caller: page is given first here, yet
    // the query starts with sortKey. The query is compared as text, so a changed order fails the
    // row.
    send: (a) =>
      a.history.get(50, {
        page: 2,
        sortKey: SonarrHistorySortKey.DATE,
        sortDirection: SonarrSortDirection.DESCENDING,
        includeEpisode: true,
      }),
    method: 'GET',
    path: 'history',
    query: 'sortKey=date&page=2&pageSize=50&sortDirection=descending&includeEpisode=true',
    result: SonarrHistoryPage,
  },
  {
    name: 'history.get of an episode',
    // The sort key goes out as its wire text, "series.title", not as the member's name.
    send: (a) => a.history.get(1000, { episodeId: 14, sortKey: SonarrHistorySortKey.SERIES_TITLE }),
    method: 'GET',
    path: 'history',
    query: 'sortKey=series.title&pageSize=1000&episodeId=14',
    result: SonarrHistoryPage,
  },
  {
    name: 'history.getBySeries',
    send: (a) => a.history.getBySeries(2),
    method: 'GET',
    path: 'history/series',
    query: 'seriesId=2',
    result: SonarrHistoryRecord,
    list: true,
  },
  {
    name: 'history.getBySeries of a season with episodes',
    // An includeEpisode of false is sent as such, which differs from leaving the option out as the
    // row above does.
    send: (a) => a.history.getBySeries(2, { seasonNumber: 1, includeEpisode: false }),
    method: 'GET',
    path: 'history/series',
    query: 'seriesId=2&seasonNumber=1&includeEpisode=false',
    result: SonarrHistoryRecord,
    list: true,
  },
  {
    name: 'importList.get',
    send: (a) => a.importList.get(),
    method: 'GET',
    path: 'importlistexclusion',
    result: SonarrExclusion,
    list: true,
  },
  {
    name: 'profile.getLanguageProfiles',
    send: (a) => a.profile.getLanguageProfiles(),
    method: 'GET',
    path: 'languageprofile',
    result: SonarrLanguageProfile,
    list: true,
  },
  {
    name: 'profile.getQualityProfiles',
    send: (a) => a.profile.getQualityProfiles(),
    method: 'GET',
    path: 'qualityprofile',
    result: SonarrQualityProfile,
    list: true,
  },
  {
    name: 'queue.get',
    // The caller gives only the page size; both include parameters are added by the client.
    send: (a) => a.queue.get(50),
    method: 'GET',
    path: 'queue',
    query: 'includeSeries=true&includeEpisode=true&pageSize=50',
    result: SonarrQueuePage,
  },
  {
    name: 'queue.getDetails',
    send: (a) => a.queue.getDetails(1),
    method: 'GET',
    path: 'queue/details',
    query: 'seriesId=1&includeEpisode=true',
    result: SonarrQueueRecord,
    list: true,
  },
  {
    name: 'queue.delete with both choices off',
    // Two choices become three parameters, because one of them is sent under both spellings,
    // blacklist and blocklist. False values are written out rather than omitted. The test on both
    // server generations below checks the same call with the choices on.
    send: (a) => a.queue.delete(1784253019, false, false),
    method: 'DELETE',
    path: 'queue/1784253019',
    query: 'removeFromClient=false&blacklist=false&blocklist=false',
  },
  {
    name: 'release.get',
    send: (a) => a.release.get(14),
    method: 'GET',
    path: 'release',
    query: 'episodeId=14',
    result: SonarrRelease,
    list: true,
  },
  {
    name: 'release.getSeasonPack',
    send: (a) => a.release.getSeasonPack(1, 2),
    method: 'GET',
    path: 'release',
    query: 'seriesId=1&seasonNumber=2',
    result: SonarrRelease,
    list: true,
  },
  {
    name: 'release.add',
    send: (a) => a.release.add('magnet-4b7e2c', 2),
    method: 'POST',
    path: 'release',
    body: { guid: 'magnet-4b7e2c', indexerId: 2 },
    result: SonarrAddedRelease,
  },
  {
    name: 'rootFolder.get',
    send: (a) => a.rootFolder.get(),
    method: 'GET',
    path: 'rootfolder',
    result: SonarrRootFolder,
    list: true,
  },
  {
    name: 'series.delete',
    // The two flags differ so that the row shows which argument feeds which parameter: the first
    // is deleteFiles, the second addImportListExclusion. With equal values a swap would go
    // unnoticed.
    send: (a) => a.series.delete(2, true, false),
    method: 'DELETE',
    path: 'series/2',
    query: 'deleteFiles=true&addImportListExclusion=false',
  },
  {
    name: 'series.get',
    send: (a) => a.series.get(1),
    method: 'GET',
    path: 'series/1',
    query: 'includeSeasonImages=true',
    result: SonarrSeries,
  },
  {
    name: 'series.getAll',
    send: (a) => a.series.getAll(),
    method: 'GET',
    path: 'series',
    query: 'includeSeasonImages=true',
    result: SonarrSeries,
    list: true,
  },
  {
    name: 'seriesLookup.get',
    // The term has an ampersand to check the encoding: spaces become "+" and "&" becomes "%26".
    // Unencoded, it would end the term after "salt " and start a new parameter.
    send: (a) => a.seriesLookup.get('salt & ember'),
    method: 'GET',
    path: 'series/lookup',
    query: 'term=salt+%26+ember',
    result: SonarrSeries,
    list: true,
  },
  {
    name: 'system.getStatus',
    send: (a) => a.system.getStatus(),
    method: 'GET',
    path: 'system/status',
    result: SonarrStatus,
  },
  {
    name: 'tag.create',
    send: (a) => a.tag.create('holiday'),
    method: 'POST',
    path: 'tag',
    body: { label: 'holiday' },
    result: SonarrTag,
  },
  { name: 'tag.delete', send: (a) => a.tag.delete(2), method: 'DELETE', path: 'tag/2' },
  {
    name: 'tag.getAll',
    send: (a) => a.tag.getAll(),
    method: 'GET',
    path: 'tag',
    result: SonarrTag,
    list: true,
  },
  {
    name: 'wanted.getMissing',
    // Sorting is not the caller's choice here: the client asks for the latest air date first by
    // itself.
    send: (a) => a.wanted.getMissing(50),
    method: 'GET',
    path: 'wanted/missing',
    query: 'sortDirection=descending&sortKey=airDateUtc&pageSize=50',
    result: SonarrMissing,
  },
];

describe('SonarrAPI requests', () => {
  test.each(CASES)('$name: $method $path', async (operation) => {
    const { send, method, path, query = '', body, result, list, emptyReply } = operation;
    // The answer is awaited before the log is read, so the request has arrived by then.
    const answer = await send(api);
    // Exactly one request: an operation that fetched something first or repeated itself would fail
    // here.
    expect(sonarr.requests).toHaveLength(1);
    const [request] = sonarr.requests;
    expect(request.method).toBe(method);
    expect(request.rawPath).toBe(`/api/v3/${path}`);
    // withoutKey keeps the order of the remaining pairs and their encoding, so this compares the
    // raw query text.
    expect(withoutKey(request.search)).toBe(query);
    // Needed on its own, as the comparison above removes the key and would pass without it.
    expect(request.query.apikey).toBe(sonarr.apiKey);
    // Node gives the names of incoming headers in lower case, so X-Profile is found as x-profile.
    expect(request.headers['x-profile']).toBe('home');
    expect(request.body).toEqual(body);
    // Key order of a body is what was sent.
    if (body !== undefined) expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
    // Null and undefined are told apart: null is the answer when a reply that could hold a value
    // came empty, undefined is the answer of an operation that gives nothing at all.
    if (emptyReply) expect(answer).toBeNull();
    else if (result === undefined) expect(answer).toBeUndefined();
    else if (list) {
      // Without this check an empty list would pass, since the loop below would have nothing to
      // compare.
      expect((answer as unknown[]).length).toBeGreaterThan(0);
      for (const element of answer as unknown[]) expect(element).toBeInstanceOf(result);
    } else expect(answer).toBeInstanceOf(result);
  });

  // Walks the client's own properties and lists each controller's own keys as
  // "controller.operation". Object.keys sees only properties set on the instance, so an operation
  // written as a prototype method would not be found here; the count at the end guards against
  // such a silent loss.
  test('every operation of the client is in the table above', () => {
    const operations = Object.entries(api).flatMap(([controller, value]) =>
      value !== null && typeof value === 'object' && controller !== 'http' && controller !== 'options'
        ? Object.keys(value)
            .filter((key) => key !== 'client')
            .map((operation) => `${controller}.${operation}`)
        : [],
    );
    // Adding and updating a series are tested on their own below, the connection test with the
    // settings' connection test, against every kind of reply.
    const covered = new Set([
      ...CASES.map((c) => c.name.split(' ')[0]),
      'series.create',
      'series.update',
      'system.testConnection',
    ]);
    // Names what is untested: an operation added to a controller without a row shows up in this
    // list.
    expect(operations.filter((operation) => !covered.has(operation))).toEqual([]);
    // The table holds 35 distinct operations, and the three named above make 38. As every
    // operation found is also covered, equal counts mean that no row names an operation the client
    // lacks. Raise the number together with the table when adding one.
    expect(operations).toHaveLength(38);
  });

  test('the removal of a download reaches servers of both generations', async () => {
    // The shared fake server plays the current generation; the one started below plays v3. Each
    // must record a blocklist entry from the same call.
    await api.queue.delete(1784253019, true, true);
    expect(sonarr.data.blocklist).toHaveLength(1);
    const v3 = await startFakeSonarr({ v3: true, now: NOW });
    try {
      await new SonarrAPI(v3.url, v3.apiKey, {}).queue.delete(1784253019, true, true);
      expect(v3.data.blocklist).toHaveLength(1);
    } finally {
      // The shared handle does not cover this second server, so the test closes it itself, even
      // when an expectation throws.
      await v3.close();
    }
  });
});

describe('SonarrAPI adding a series', () => {
  // Collects what a user would pick when adding a series, taking the first entry of each list from
  // the server.
  const choices = async () => {
    const [series] = await api.seriesLookup.get('salt road');
    const [qualityProfile] = await api.profile.getQualityProfiles();
    const [languageProfile] = await api.profile.getLanguageProfiles();
    const [rootFolder] = await api.rootFolder.get();
    const tags = await api.tag.getAll();
    sonarr.clear();
    // The tags are handed over in reverse, so that the ids [2, 1] in the body show the caller's
    // order being kept rather than sorted.
    return { series, qualityProfile, languageProfile, rootFolder, tags: [tags[1], tags[0]] };
  };

  test('lays the choices over the series: known keys keep their place, new ones are appended', async () => {
    const { series, qualityProfile, languageProfile, rootFolder, tags } = await choices();
    // A zero id must be written as 0 and not dropped as if absent. The check on key order below
    // also needs "id" among the written keys, as indexOf would otherwise give -1.
    series.id = 0;
    const added = await api.series.create({
      series,
      qualityProfile,
      languageProfile,
      rootFolder,
      seriesType: SonarrSeriesType.ANIME,
      seasonFolder: true,
      tags,
      monitorType: SonarrSeriesMonitorType.FIRST_SEASON,
      searchForMissingEpisodes: true,
      searchForCutoffUnmet: false,
    });
    expect(added).toBeInstanceOf(SonarrSeries);
    // The result is the server's record with its new id, not the series passed in, whose id was 0.
    expect(added.id).toBe(4);

    const body = sonarr.requestsTo('POST series')[0].body as Record<string, unknown>;
    // The keys of the series as its writer orders them, the base that the body's keys are compared
    // with.
    const written = Object.keys(series.toJson());
    // The lookup record already has "monitored" (false), "seasonFolder", "seriesType" and "tags".
    expect(Object.keys(body)).toEqual([...written, 'rootFolderPath', 'addOptions']);
    // Shows that an overwritten key keeps its place: had "monitored" been removed and added again,
    // it would come after "id".
    expect(written.indexOf('monitored')).toBeLessThan(written.indexOf('id'));
    expect(body).toMatchObject({
      monitored: true,
      qualityProfileId: 1,
      languageProfileId: 1,
      seasonFolder: true,
      seriesType: 'anime',
      tags: [2, 1],
      rootFolderPath: '/tv/',
      id: 0,
    });
    // Compared as text to fix the key order too. The choice searchForCutoffUnmet goes out under
    // the longer key searchForCutoffUnmetEpisodes.
    expect(JSON.stringify(body.addOptions)).toBe(
      '{"monitor":"firstSeason","searchForMissingEpisodes":true,"searchForCutoffUnmetEpisodes":false}',
    );
  });

  test('without a language profile the body has no language profile id, not even the series own', async () => {
    const { series, qualityProfile, rootFolder } = await choices();
    const options = {
      qualityProfile,
      rootFolder,
      seriesType: SonarrSeriesType.STANDARD,
      seasonFolder: false,
      tags: [],
      monitorType: SonarrSeriesMonitorType.ALL,
      searchForMissingEpisodes: false,
      searchForCutoffUnmet: false,
    };
    // Makes the last check meaningful: the series does have a language profile id of 1, so its
    // absence from the body means that create took it out.
    expect(series.languageProfileId).toBe(1);
    await api.series.create({ series, ...options });
    expect(sonarr.requestsTo('POST series')[0].body).not.toHaveProperty('languageProfileId');
  });

  test('an update sends the series as its writer gives it to the series own address', async () => {
    const series = await api.series.get(1);
    series.monitored = false;
    const updated = await api.series.update(series);
    // The rest of the list is taken as well, to prove that the update was sent once.
    const [request, ...more] = sonarr.requestsTo('PUT series/1');
    expect(more).toEqual([]);
    // Must run before the id is set to null below, because toString reads the series as it is now.
    // Comparing text covers key order along with the values.
    expect(JSON.stringify(request.body)).toBe(series.toString());
    expect(updated.monitored).toBe(false);
    // Without an id there is no address to send to, so the update must reject before any request
    // leaves.
    series.id = null;
    await expect(api.series.update(series)).rejects.toThrow('The series has no id');
    // The first update went to series/1 and does not count here; this looks for a PUT to the bare
    // series path.
    expect(sonarr.requestsTo('PUT series')).toEqual([]);
  });
});

describe('SonarrAPI addresses and failures', () => {
  test.each([
    ['http://host:8989', 'http://host:8989/api/v3/'],
    ['http://host:8989/', 'http://host:8989/api/v3/'],
    ['https://host/sonarr', 'https://host/sonarr/api/v3/'],
    ['', '/api/v3/'],
  ])('%j has the base address %j', (host, base) => {
    expect(SonarrAPI.baseURL(host)).toBe(base);
  });

  test('both host forms reach the same address', async () => {
    await api.tag.getAll();
    await new SonarrAPI(`${sonarr.url}/`, sonarr.apiKey, {}).tag.getAll();
    // The raw path would show a doubled slash if the second host's trailing one were simply joined
    // on.
    expect(sonarr.requests.map((r) => r.rawPath)).toEqual(['/api/v3/tag', '/api/v3/tag']);
  });

  // Each case: how the server is set up (or which key the client has), and what the failure is.
  test.each<[string, () => string, (error: unknown) => void]>([
    ['a wrong key (401)', () => 'wrong', (e) => expect((e as AxiosError).response?.status).toBe(401)],
    [
      'an error status',
      () => (sonarr.fail('GET series', 500), sonarr.apiKey),
      (e) => expect((e as AxiosError).response?.status).toBe(500),
    ],
    [
      'a reply that is not JSON',
      () => (sonarr.malformed('GET series'), sonarr.apiKey),
      (e) => expect(e).toMatchObject({ reply: 'not JSON' }),
    ],
    [
      'an object where a list belongs',
      () => (sonarr.respond('GET series', { records: [] }), sonarr.apiKey),
      (e) => expect(e).toMatchObject({ reply: 'JSON of another kind' }),
    ],
    [
      'one series of another shape',
      () => (sonarr.respond('GET series', [{ id: 1 }, { id: 1.5 }]), sonarr.apiKey),
      (e) => expect(e).toBeInstanceOf(JsonTypeError),
    ],
  ])('%s fails the promise', async (_, prepare, check) => {
    // Must come before the call: prepare sets up the server's failure and returns the key to use.
    // The comma expressions in the table do the set-up first and then give the key.
    const key = prepare();
    // Turns the rejection into a value. If the call succeeded, this would hold a list, and the
    // check for Error on the next line would fail. In the last case one bad element, the id 1.5,
    // is enough to fail the whole list.
    const error = await new SonarrAPI(sonarr.url, key, {}).series.getAll().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    check(error);
  });

  test('a v3 server: the records read the keys it adds', async () => {
    const v3 = await startFakeSonarr({ v3: true, now: NOW });
    try {
      const client = new SonarrAPI(v3.url, v3.apiKey, {});
      const [file] = await client.episodeFile.getSeries(1);
      expect(file.language?.name).toBe('English');
      expect(file.languageCutoffNotMet).toBe(false);
      const [release] = await client.release.get(14);
      expect([release.language?.name, release.preferredWordScore]).toEqual(['English', 10]);
      // Six tebibytes, 6 × 1024^4. This is far beyond 32 bits but below 2^53, so a number holds it
      // exactly.
      expect((await client.rootFolder.get())[0].totalSpace).toBe(6597069766656);
      expect((await client.system.getStatus()).isMono).toBe(false);
      // A v3 server answers with the changed episodes, where the row in the table gets null from
      // the current one. Hence the assertion that the list is there.
      const [changed] = (await client.episode.setMonitored([2], false))!;
      expect(changed).toBeInstanceOf(SonarrEpisode);
      expect(changed.monitored).toBe(false);
    } finally {
      await v3.close();
    }
  });

  test('a current server: languages come from the list and the score from the custom formats', async () => {
    // The fake's data is edited before any request is made. A negative score also shows that the
    // value is passed through with its sign.
    sonarr.data.releases[0].customFormatScore = -25;
    // Japanese stands first and English second, so the expected "Japanese" below shows that the
    // first entry of the list is taken.
    sonarr.data.queue[0].languages = [
      { id: 8, name: 'Japanese' },
      { id: 1, name: 'English' },
    ];
    const [file] = await api.episodeFile.getSeries(1);
    const [release] = await api.release.get(14);
    const queued = (await api.queue.get(10)).records![0];
    const event = (await api.history.get(10)).records![0];
    expect([
      file.language?.name,
      release.language?.name,
      queued.language?.name,
      event.language?.name,
    ]).toEqual(['English', 'English', 'Japanese', 'English']);
    expect(release.preferredWordScore).toBe(-25);
    // An empty list has no first language, so the field becomes null rather than failing. The
    // queue is fetched again because the earlier record was read from the old data.
    sonarr.data.queue[0].languages = [];
    expect((await api.queue.get(10)).records![0].language).toBeNull();
  });

  test('a pushed release that the server answers with an empty body is done', async () => {
    const [release] = sonarr.data.releases;
    // The normal reply comes first as a contrast: the same call gives a record now and null once
    // the body is empty.
    await expect(api.release.add(String(release.guid), Number(release.indexerId))).resolves.toBeInstanceOf(
      SonarrAddedRelease,
    );
    // From here on the server answers this request without a body. The promise must still resolve,
    // as an empty reply counts as success.
    sonarr.respond('POST release', undefined);
    await expect(api.release.add(String(release.guid), Number(release.indexerId))).resolves.toBeNull();
  });
});
