/*
 * Drives the API client against a fake server and compares what arrives there: method, path,
 * query, headers and body. A typical check calls one method and then looks up the recorded request
 * by a selector such as "POST command"; others replace the server's reply first and check how the
 * call settles. The client is made anew before each test, while the fake server sits behind one
 * handle that the tests share. Queries are often compared as whole strings with the key taken out,
 * so the order of the remaining parameters matters.
 */
import { AxiosError } from 'axios';
import { withFakeServer } from '../../../test/servers/common/fake_server';
import { startFakeRadarr } from '../../../test/servers/radarr/fake_radarr';
import { RadarrManualImportFile } from './models/radarr_manual_import_file';
import { RadarrManualImportUpdateData } from './models/radarr_manual_import_update_data';
import { RadarrMovie } from './models/radarr_movie';
import { RadarrQualityProfile } from './models/radarr_quality_profile';
import { RadarrRootFolder } from './models/radarr_root_folder';
import { RadarrTag } from './models/radarr_tag';
import { RadarrAPI } from './radarr_api';
import { RadarrAvailability } from './types/radarr_availability';
import { RadarrImportMode } from './types/radarr_import_mode';
import { NotTheServiceError } from '@/api/common/not_the_service_error';

const radarr = withFakeServer(() => startFakeRadarr());
let api: RadarrAPI;
// The address and key are read from the handle inside the hook, not while the module loads, and no
// test can pass a changed client on to the next.
beforeEach(() => {
  api = new RadarrAPI(radarr.url, radarr.apiKey, { 'X-Profile': 'home' });
});

// Where the key sits among the parameters is the HTTP client's business.
const withoutKey = (search: string) =>
  search
    .split('&')
    .filter((pair) => !pair.startsWith('apikey='))
    .join('&');
/**
 * Gives the body of the latest matching request, or undefined when none matched, so a request that
 * was never sent shows up as a failed comparison.
 */
const lastBody = (selector: string) => radarr.requestsTo(selector).at(-1)?.body;

describe('RadarrAPI addresses', () => {
  test.each([
    ['http://host:7878', 'http://host:7878/api/v3/'],
    ['http://host:7878/', 'http://host:7878/api/v3/'],
    ['https://host/radarr', 'https://host/radarr/api/v3/'],
    ['https://host/radarr/', 'https://host/radarr/api/v3/'],
    ['', '/api/v3/'],
  ])('%j has the base address %j', (host, base) => {
    // The host's path is kept and a closing slash is not doubled. An empty host gives a path
    // without a server, "/api/v3/".
    expect(RadarrAPI.baseURL(host)).toBe(base);
  });

  test('both host forms reach the same "/api/v3/" path, every request carries the key and the headers', async () => {
    // Only this client gets the address with a closing slash; the one from the hook uses it as the
    // server reports it. Both must end up at the same paths.
    const slashed = new RadarrAPI(`${radarr.url}/`, radarr.apiKey, { 'X-Profile': 'home' });
    await api.tag.getAll();
    await slashed.tag.getAll();
    await slashed.tag.delete(1);
    expect(radarr.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET tag',
      'GET tag',
      'DELETE tag/1',
    ]);
    for (const request of radarr.requests) {
      // The raw path is checked because the shorter "path" used above no longer shows the
      // "/api/v3/" prefix, nor how the slashes were joined.
      expect(request.rawPath.startsWith('/api/v3/')).toBe(true);
      expect(request.rawPath).not.toContain('//');
      // The key travels in the query alone, which is why the matching header must be absent below.
      // Header names are compared in lower case, as Node's HTTP server delivers them.
      expect(request.query.apikey).toBe(radarr.apiKey);
      expect(request.headers['x-profile']).toBe('home');
      expect(request.headers['x-api-key']).toBeUndefined();
    }
  });

  test('a server at a sub-path keeps it', async () => {
    // This test needs a server of its own with a sub-path, so it also has to close it. The
    // "finally" does so even when the request or the check fails; otherwise the server would stay
    // open after the test.
    const proxied = await startFakeRadarr({ urlBase: '/radarr' });
    try {
      const tags = await new RadarrAPI(proxied.url, proxied.apiKey, {}).tag.getAll();
      expect(tags.length).toBeGreaterThan(0);
    } finally {
      await proxied.close();
    }
  });
});

describe('RadarrAPI commands', () => {
  // The first column only names the case in the test title, hence the ignored "_" argument. The
  // function receives the client as an argument because "api" has no value yet when this table is
  // built; the hook assigns it later.
  test.each<[string, (api: RadarrAPI) => Promise<unknown>, unknown]>([
    ['backup', (a) => a.command.backup(), { name: 'Backup' }],
    [
      'scan',
      (a) => a.command.downloadedMoviesScan('/downloads/x'),
      { name: 'DownloadedMoviesScan', path: '/downloads/x' },
    ],
    ['missing', (a) => a.command.missingMovieSearch(), { name: 'MissingMoviesSearch' }],
    ['search', (a) => a.command.moviesSearch([7]), { name: 'MoviesSearch', movieIds: [7] }],
    ['downloads', (a) => a.command.refreshMonitoredDownloads(), { name: 'RefreshMonitoredDownloads' }],
    ['refresh all', (a) => a.command.refreshMovie(), { name: 'RefreshMovie' }],
    [
      'refresh one',
      (a) => a.command.refreshMovie({ movieIds: [42] }),
      { name: 'RefreshMovie', movieIds: [42] },
    ],
    ['rss', (a) => a.command.rssSync(), { name: 'RssSync' }],
  ])('%s posts exactly its body and reads the command status', async (_, send, body) => {
    const command = await send(api);
    const request = radarr.requestsTo('POST command').at(-1)!;
    expect(request.body).toEqual(body);
    // toEqual ignores the order of keys, so the position of "name" at the front of the body needs
    // this check of its own.
    expect(Object.keys(request.body as object)[0]).toBe('name');
    expect(command).toHaveProperty('name');
  });

  test('manual import sends the files in order and the mode as text', async () => {
    const files = [
      new RadarrManualImportFile({ path: '/a.mkv', movieId: 1 }),
      new RadarrManualImportFile({ path: '/b.mkv', movieId: 2 }),
    ];
    // The enum goes in and its text comes out, MOVE as "move". The two files must also keep their
    // order, since toEqual compares arrays position by position.
    await api.command.manualImport(files, RadarrImportMode.MOVE);
    expect(lastBody('POST command')).toEqual({
      name: 'ManualImport',
      files: files.map((f) => f.toJson()),
      importMode: 'move',
    });
    await api.command.manualImport(files, RadarrImportMode.COPY);
    expect((lastBody('POST command') as { importMode: string }).importMode).toBe('copy');
  });

  test('a language picked from the server list goes into the import bodies as its id and name only', async () => {
    // The language is taken from the server's own list because such a record carries "nameLower"
    // besides its id and name. That extra field is what must not reach the bodies below.
    const english = (await api.language.getAll()).find((language) => language.name === 'English')!;
    expect(english.nameLower).toBe('english');
    const [candidate] = await api.manualImport.get('/downloads/complete');
    await expect(
      api.manualImport.update([
        new RadarrManualImportUpdateData({
          id: candidate.id,
          path: candidate.path,
          movieId: 1,
          languages: [english],
        }),
      ]),
    ).resolves.toHaveLength(1);
    // toEqual reports a key that is present with a value but not expected, so a "nameLower" left
    // in the language would fail here.
    expect(lastBody('POST manualimport')).toEqual([
      {
        id: candidate.id,
        path: candidate.path,
        movieId: 1,
        languages: [{ id: english.id, name: english.name }],
      },
    ]);
    // The same language now goes through the import command, whose files are another record type,
    // and must be cut down in the same way.
    await api.command.manualImport(
      [new RadarrManualImportFile({ path: '/a.mkv', movieId: 1, languages: [english] })],
      RadarrImportMode.MOVE,
    );
    expect((lastBody('POST command') as { files: unknown[] }).files).toEqual([
      { path: '/a.mkv', movieId: 1, languages: [{ id: english.id, name: english.name }] },
    ]);
  });
});

describe('RadarrAPI queries and bodies', () => {
  test('queue, history and file system send their exact queries', async () => {
    await api.queue.get(50);
    // The caller gives only the page size; the page, the sorting and the flag for unknown items
    // are filled in by the client. Being one string, the query is checked for order as well as for
    // values.
    expect(withoutKey(radarr.requestsTo('GET queue')[0].search)).toBe(
      'page=1&pageSize=50&sortDirection=descending&sortKey=progress&includeUnknownMovieItems=false',
    );
    await api.history.get(3, 10);
    expect(withoutKey(radarr.requestsTo('GET history')[0].search)).toBe(
      'page=3&pageSize=10&sortDirection=descending&sortKey=date',
    );
    // Null and an empty text both mean that no folder is given, and then "path" is left out
    // entirely instead of being sent empty. A real folder is sent with its slashes encoded,
    // "/data/" as "%2Fdata%2F".
    await api.fileSystem.get(null);
    await api.fileSystem.get('');
    await api.fileSystem.get('/data/');
    const [none, empty, folder] = radarr.requestsTo('GET filesystem').map((r) => withoutKey(r.search));
    expect(none).toBe('allowFoldersWithoutTrailingSlashes=false&includeFiles=false');
    expect(empty).toBe(none);
    expect(folder).toBe('path=%2Fdata%2F&allowFoldersWithoutTrailingSlashes=false&includeFiles=false');
  });

  // One row for each simple call. "body" is optional: a row without it expects the recorded body
  // to be undefined, so a call that began to send one would fail.
  test.each<{
    name: string;
    send: (api: RadarrAPI) => Promise<unknown>;
    method: string;
    path: string;
    query: string;
    body?: unknown;
  }>([
    { name: 'credits.get', send: (a) => a.credits.get(1), method: 'GET', path: 'credit', query: 'movieId=1' },
    {
      name: 'exclusions.getAll',
      send: (a) => a.exclusions.getAll(),
      method: 'GET',
      path: 'exclusions',
      query: '',
    },
    {
      name: 'extraFile.get',
      send: (a) => a.extraFile.get(1),
      method: 'GET',
      path: 'extrafile',
      query: 'movieId=1',
    },
    {
      name: 'fileSystem.getDiskSpace',
      send: (a) => a.fileSystem.getDiskSpace(),
      method: 'GET',
      path: 'diskspace',
      query: '',
    },
    { name: 'healthCheck.get', send: (a) => a.healthCheck.get(), method: 'GET', path: 'health', query: '' },
    {
      name: 'history.getForMovie',
      send: (a) => a.history.getForMovie(1),
      method: 'GET',
      path: 'history/movie',
      query: 'movieId=1',
    },
    {
      name: 'importList.getMovies',
      send: (a) => a.importList.getMovies(true),
      method: 'GET',
      path: 'importlist/movie',
      query: 'includeRecommendations=true',
    },
    {
      name: 'manualImport.get',
      // The caller names only the folder; "filterExistingFiles=true" is added by the client.
      send: (a) => a.manualImport.get('/downloads/complete'),
      method: 'GET',
      path: 'manualimport',
      query: 'folder=%2Fdownloads%2Fcomplete&filterExistingFiles=true',
    },
    {
      name: 'manualImport.update',
      // Entry 702 stands before 701, so sending the entries sorted by id would fail the
      // comparison.
      send: (a) =>
        a.manualImport.update([
          new RadarrManualImportUpdateData({ id: 702, path: '/downloads/b.mkv', movieId: 2 }),
          new RadarrManualImportUpdateData({ id: 701, path: '/downloads/a.mkv', movieId: 3 }),
        ]),
      method: 'POST',
      path: 'manualimport',
      query: '',
      body: [
        { id: 702, path: '/downloads/b.mkv', movieId: 2 },
        { id: 701, path: '/downloads/a.mkv', movieId: 3 },
      ],
    },
    { name: 'movie.get', send: (a) => a.movie.get(2), method: 'GET', path: 'movie/2', query: '' },
    {
      name: 'movieFile.get',
      send: (a) => a.movieFile.get(1),
      method: 'GET',
      path: 'moviefile',
      query: 'movieId=1',
    },
    {
      name: 'movieFile.delete',
      send: (a) => a.movieFile.delete(101),
      method: 'DELETE',
      path: 'moviefile/101',
      query: '',
    },
    {
      name: 'qualityProfile.getAll',
      send: (a) => a.qualityProfile.getAll(),
      method: 'GET',
      path: 'qualityprofile',
      query: '',
    },
    {
      name: 'qualityProfile.getDefinitions',
      send: (a) => a.qualityProfile.getDefinitions(),
      method: 'GET',
      path: 'qualitydefinition',
      query: '',
    },
    { name: 'rootFolder.get', send: (a) => a.rootFolder.get(), method: 'GET', path: 'rootfolder', query: '' },
    {
      name: 'release.get',
      send: (a) => a.release.get(2),
      method: 'GET',
      path: 'release',
      query: 'movieId=2',
    },
    {
      name: 'tag.create',
      send: (a) => a.tag.create('holiday'),
      method: 'POST',
      path: 'tag',
      query: '',
      body: { label: 'holiday' },
    },
  ])(
    '$name sends $method $path with exactly its query and body',
    async ({ send, method, path, query, body }) => {
      await send(api);
      // Exactly one request may have been recorded, so a call that asks twice or fetches something
      // extra fails. This relies on the server's record being empty when a test starts.
      expect(radarr.requests).toHaveLength(1);
      const [request] = radarr.requests;
      // Compared as one array, so a failure shows the method, path and query together.
      expect([request.method, request.path, withoutKey(request.search)]).toEqual([method, path, query]);
      expect(request.body).toEqual(body);
    },
  );

  test('adding a movie changes the record in place and posts it with the root folder and options', async () => {
    const [found] = await api.movieLookup.get('salt road');
    // A found movie is given an id on purpose here, to show that create sets it back to 0 before
    // posting.
    found.id = 99;
    const added = await api.movie.create(
      found,
      new RadarrRootFolder({ id: 1, path: '/movies' }),
      false,
      new RadarrQualityProfile({ id: 4, name: 'HD' }),
      RadarrAvailability.IN_CINEMAS,
      [new RadarrTag({ id: 2, label: 'a' }), new RadarrTag({ id: 5, label: 'b' })],
      true,
    );
    // These values are read from the caller's own object: create writes into the record it is
    // given, so code that goes on using it sees the new values. The tags arrive as records and are
    // stored as their ids, 2 and 5.
    expect([
      found.id,
      found.monitored,
      found.qualityProfileId,
      found.minimumAvailability,
      found.tags,
    ]).toEqual([0, false, 4, RadarrAvailability.IN_CINEMAS, [2, 5]]);
    const body = lastBody('POST movie') as Record<string, unknown>;
    // Only the listed keys are compared, since the body also holds whatever else the lookup
    // returned for the movie. The availability appears as its text, "inCinemas".
    expect(body).toMatchObject({
      id: 0,
      monitored: false,
      qualityProfileId: 4,
      minimumAvailability: 'inCinemas',
      tags: [2, 5],
    });
    // The folder and the options are not among the values checked on the record; they come last in
    // the body, after the movie's own fields.
    expect(Object.keys(body).slice(-2)).toEqual(['rootFolderPath', 'addOptions']);
    expect(body.rootFolderPath).toBe('/movies');
    // The last argument of create ends up here, while the "false" given as its third became
    // "monitored".
    expect(body.addOptions).toEqual({ searchForMovie: true });
    expect(added).toBeInstanceOf(RadarrMovie);
  });

  test("update sends the movie unchanged to the movie's own path, moveFiles false by default", async () => {
    const [movie] = await api.movie.getAll();
    // The text is taken before the call. Comparing with the record afterwards would miss a change
    // that update made to both the record and the body.
    const before = movie.toString();
    await api.movie.update(movie);
    const request = radarr.requestsTo('PUT movie/*').at(-1)!;
    expect(request.path).toBe(`movie/${movie.id}`);
    expect(request.query.moveFiles).toBe('false');
    expect(request.body).toEqual(JSON.parse(before));
    expect(movie.toString()).toBe(before);
  });

  test('deletes put the id in the path and their choices in the query', async () => {
    const [movie] = await api.movie.getAll();
    // The two choices have opposite values, so swapping them on the way to the query would be
    // noticed.
    await api.movie.delete(movie.id!, true, false);
    expect(radarr.requestsTo('DELETE movie/*')[0]).toMatchObject({
      path: `movie/${movie.id}`,
      query: { addImportExclusion: 'true', deleteFiles: 'false' },
    });
    const queue = await api.queue.get(10);
    // The second deletion below uses the next record, so the fixtures must hold at least two
    // queued downloads.
    const id = queue.records![0].id!;
    await api.queue.delete(id, true, false);
    await api.queue.delete(queue.records![1].id!, false, true);
    // The third argument is sent under two names, "blacklist" and "blocklist", which must carry
    // the same value. The second call reverses both choices, so a fixed value would fail one of
    // the two.
    expect(radarr.requestsTo('DELETE queue/*').map((r) => r.query)).toMatchObject([
      { removeFromClient: 'true', blacklist: 'false', blocklist: 'false' },
      { removeFromClient: 'false', blacklist: 'true', blocklist: 'true' },
    ]);
  });

  test('release push posts guid and indexer and completes with nothing, for a release or no body', async () => {
    // The server answers with a release, but push gives nothing back: the promise resolves to
    // undefined.
    radarr.respond('POST release', { guid: 'abc', title: 'Some.Release' });
    await expect(api.release.push('abc', 3)).resolves.toBeUndefined();
    expect(lastBody('POST release')).toEqual({ guid: 'abc', indexerId: 3 });
    // An empty answer is accepted too, even though it is labelled as JSON and would not parse as
    // such.
    radarr.respondText('POST release', '', 'application/json');
    await expect(api.release.push('abc', 3)).resolves.toBeUndefined();
    // Any other answer is another server's.
    radarr.respond('POST release', { anything: true });
    await expect(api.release.push('abc', 3)).rejects.toMatchObject({ reply: 'JSON of another kind' });
  });
});

describe('RadarrAPI failures', () => {
  test('a 401 fails with the HTTP client error carrying the response', async () => {
    const wrong = new RadarrAPI(radarr.url, 'wrong', {});
    // The catch turns the rejection into a value to examine. Should the call succeed, the status
    // itself would land here and fail the next check.
    const error = await wrong.system.status().catch((e: unknown) => e);
    // The HTTP client's own error passes through unwrapped, so callers can read the status code
    // from its response.
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(401);
  });

  // A reply that is not Radarr's at all is told apart from Radarr's own that does not read.
  test.each<[string, () => void, new (...args: never[]) => Error]>([
    ['malformed JSON', () => radarr.malformed('movie'), NotTheServiceError],
    ['an object where a list is expected', () => radarr.respond('GET movie', { id: 1 }), NotTheServiceError],
    ['a list element that is not an object', () => radarr.respond('GET movie', [1]), TypeError],
    [
      'a field of another JSON type',
      () => radarr.respond('GET movie', [{ id: 1 }, { id: 'two' }]),
      TypeError,
    ],
  ])('%s fails the whole reply', async (_, arrange, kind) => {
    // The reply has to be arranged before the call, and inside the test rather than in the table,
    // since it acts on the running server.
    arrange();
    // One bad element is enough: in the last row the first movie is valid, yet getAll rejects
    // instead of returning a shorter list.
    await expect(api.movie.getAll()).rejects.toBeInstanceOf(kind);
  });

  test('an empty array is an empty list', async () => {
    // An empty list is a proper answer and must not be mistaken for a reply from some other
    // service.
    radarr.respond('GET movie', []);
    await expect(api.movie.getAll()).resolves.toEqual([]);
  });
});
