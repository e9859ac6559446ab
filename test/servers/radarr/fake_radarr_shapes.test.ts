/*
 * Sends the requests in the tables below to the fake server and holds the replies, the fixtures
 * and a generated library against the API document. `checked` and `call` come from one `apiCaller`
 * bound to the server and the contract; the read and command tests go through `checked`, while the
 * write test also validates some replies by hand. The last tests need no server: they run the
 * contract directly on data, including data it must refuse.
 */
import { apiCaller, describeFixtureShapes } from '../common/contract_checks';
import { withFakeServer } from '../common/fake_server';
import { radarrContract, startFakeRadarr } from './fake_radarr';
import { radarrFixtures } from './fixtures';
import { generateMovieLibrary } from './movie_library';

// Every reply of the fake server is checked against Radarr's own published API document (the
// harness fails a test whose replies break it), so the fixtures cannot drift from the real
// server's shape: its schemas forbid unknown keys.
const radarr = withFakeServer(() => startFakeRadarr());
/**
 * The tests use this contract to name schemas and validate values; the server builds its own when
 * it starts.
 */
const contract = radarrContract();
const { call, checked } = apiCaller(radarr, '/api/v3', contract);

describe('fake Radarr replies match the published API document', () => {
  // These names must all be in `RADARR_COMMANDS`, since a name outside it is answered 500 instead
  // of 201.
  test.each([
    'Backup',
    'DownloadedMoviesScan',
    'ManualImport',
    'MissingMoviesSearch',
    'MoviesSearch',
    'RefreshMonitoredDownloads',
    'RefreshMovie',
    'RssSync',
  ])('POST command %s', async (name) => {
    const { status } = await checked('POST', 'command', { name });
    expect(status).toBe(201);
  });

  // The second column is the expected list length, or null where the reply is an object or its
  // length is not tested. The lengths are fixture counts after the route's own filter, so a record
  // added to the fixtures changes them: `movie` gives 3 for the three fixture movies.
  test.each([
    ['credit?movieId=1', 2],
    ['exclusions', 1],
    ['extraFile?movieId=1', 2],
    ['filesystem?allowFoldersWithoutTrailingSlashes=false&includeFiles=false', null],
    ['filesystem?path=%2Fdownloads%2F&allowFoldersWithoutTrailingSlashes=false&includeFiles=false', null],
    ['diskspace', 2],
    ['health', 2],
    ['history?page=1&pageSize=2&sortDirection=descending&sortKey=date', null],
    ['history/movie?movieId=1', 2],
    ['importlist/movie?includeRecommendations=true', 2],
    ['language', 3],
    ['manualimport?folder=%2Fdownloads%2Fcomplete&filterExistingFiles=true', 2],
    ['movie/1', null],
    ['movie', 3],
    ['moviefile?movieId=1', 1],
    ['movie/lookup?term=salt', 1],
    ['qualityprofile', 2],
    ['qualitydefinition', 2],
    [
      'queue?page=1&pageSize=50&sortDirection=descending&sortKey=progress&includeUnknownMovieItems=false',
      null,
    ],
    ['release?movieId=2', 2],
    ['rootfolder', 2],
    ['system/status', null],
    ['tag', 2],
  ])('GET %s', async (path, length) => {
    const { status, json } = await checked('GET', path);
    expect(status).toBe(200);
    if (length !== null) expect(json).toHaveLength(length);
  });

  test('writes answer with the server records', async () => {
    // Adds a movie the way a lookup result is added: its `id` of 0 is replaced by 4, the next
    // after the three fixture movies, and the root folder's closing slash is not doubled in the
    // path.
    const [lookedUp] = radarr.data.movieLookup;
    const added = await checked('POST', 'movie', {
      ...lookedUp,
      id: 0,
      qualityProfileId: 1,
      rootFolderPath: '/movies/',
      addOptions: { searchForMovie: false },
    });
    expect(added.status).toBe(201);
    expect(added.json).toMatchObject({ id: 4, path: '/movies/Salt Road (2019)' });

    // The whole record is sent with one field changed, because an update replaces the stored movie
    // instead of merging into it.
    const updated = await call('PUT', `movie/${radarr.data.movies[0].id as number}?moveFiles=false`, {
      ...radarr.data.movies[0],
      monitored: false,
    });
    expect(updated.status).toBe(202);
    // `validate` returns the list of problems found, so an empty array means the reply fits the
    // schema.
    expect(contract.validate(contract.one('MovieResource'), updated.json)).toEqual([]);

    const [candidate] = radarr.data.manualImport;
    // Movie 3 is in the library, so the reply must carry that movie and an empty `rejections`,
    // whatever the candidate held before.
    const revalidated = await call('POST', 'manualimport', [
      {
        id: candidate.id,
        path: candidate.path,
        movieId: 3,
        quality: candidate.quality,
        languages: candidate.languages,
      },
    ]);
    expect(contract.validate(contract.many('ManualImportResource'), revalidated.json)).toEqual([]);
    expect(revalidated.json).toMatchObject([{ id: candidate.id, movie: { id: 3 }, rejections: [] }]);

    const tag = await checked('POST', 'tag', { label: 'Holiday' });
    expect(tag.status).toBe(201);

    const [release] = radarr.data.releases;
    // The release is named by `guid` and `indexerId` alone, yet the reply has to be a full release
    // record.
    const pushed = await call('POST', 'release', { guid: release.guid, indexerId: release.indexerId });
    expect(pushed.status).toBe(200);
    expect(contract.validate(contract.one('ReleaseResource'), pushed.json)).toEqual([]);
  });

  // Checks a newly made set of fixtures, not the server's data, which the writes above have
  // changed. Each key is a fixture list with its schema; `fileSystem` is a map from path to
  // listing, hence a schema for its values rather than a list.
  describeFixtureShapes(contract, radarrFixtures(), {
    movies: contract.many('MovieResource'),
    movieLookup: contract.many('MovieResource'),
    discovery: contract.many('MovieResource'),
    movieFiles: contract.many('MovieFileResource'),
    extraFiles: contract.many('ExtraFileResource'),
    credits: contract.many('CreditResource'),
    exclusions: contract.many('ImportListExclusionResource'),
    languages: contract.many('LanguageResource'),
    tags: contract.many('TagResource'),
    rootFolders: contract.many('RootFolderResource'),
    qualityProfiles: contract.many('QualityProfileResource'),
    qualityDefinitions: contract.many('QualityDefinitionResource'),
    queue: contract.many('QueueResource'),
    history: contract.many('HistoryResource'),
    releases: contract.many('ReleaseResource'),
    manualImport: contract.many('ManualImportResource'),
    fileSystem: { type: 'object', additionalProperties: { $ref: 'filesystem' } },
    diskSpace: contract.many('DiskSpaceResource'),
    health: contract.many('HealthResource'),
    systemStatus: contract.one('SystemResource'),
  });

  // Guards the other tests: a validator that let everything through would make them pass. The
  // first value fits, the second has one extra key, and the third has its id as text.
  test('the check itself refuses a key or a type Radarr does not send', () => {
    const tags = contract.many('TagResource');
    expect(contract.validate(tags, [{ id: 1, label: 'kids' }])).toEqual([]);
    expect(contract.validate(tags, [{ id: 1, label: 'kids', colour: 'red' }])).not.toEqual([]);
    expect(contract.validate(tags, [{ id: '1', label: 'kids' }])).not.toEqual([]);
  });

  test('a generated library has the shape of a movie list', () => {
    expect(contract.validate(contract.many('MovieResource'), generateMovieLibrary(50))).toEqual([]);
  });
});
