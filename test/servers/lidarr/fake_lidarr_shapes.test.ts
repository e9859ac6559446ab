/*
 * Drives a running fake Lidarr through its API and holds status codes, list lengths and record
 * shapes against the API contract. Commands and reads go through tables of names and paths, while
 * the writes run as one sequence that takes its records from `lidarr.data`. The fixtures and a
 * generated artist list are validated directly, without a request, so a malformed record shows up
 * even if no request here returns it.
 */
import { apiCaller, describeFixtureShapes } from '../common/contract_checks';
import { withFakeServer } from '../common/fake_server';
import { generateArtistLibrary } from './artist_library';
import { lidarrContract, startFakeLidarr } from './fake_lidarr';
import { lidarrFixtures } from './fixtures';

// Every reply of the fake server is checked against Lidarr's own published API document (the
// harness fails a test whose replies break it), so the fixtures cannot drift from the real
// server's shape: its schemas forbid unknown keys.
const lidarr = withFakeServer(() => startFakeLidarr());
const contract = lidarrContract();
const { call, checked } = apiCaller(lidarr, '/api/v1', contract);

describe('fake Lidarr replies match the published API document', () => {
  test.each(['AlbumSearch', 'MissingAlbumSearch', 'RefreshArtist', 'RssSync', 'Backup'])(
    'POST command %s',
    async (name) => {
      const { status } = await checked('POST', 'command', { name });
      expect(status).toBe(201);
    },
  );

  // The second value is the expected list length. Null leaves it unchecked, both for single
  // objects such as `artist/1` and for replies whose count is not pinned here.
  test.each([
    ['system/status', null],
    ['artist', 3],
    ['artist/1', null],
    ['artist/lookup?term=storm', 2],
    ['album?artistId=1', 3],
    ['album?albumIds=12', 1],
    ['track?albumId=12', 2],
    ['wanted/missing?pageSize=250&sortDirection=descending&sortKey=releaseDate&monitored=true', null],
    ['history?sortKey=date&pageSize=250&sortDirection=descending', null],
    ['release?albumId=12', 2],
    ['rootfolder', 2],
    ['qualityprofile', 2],
    ['metadataprofile', 2],
  ])('GET %s', async (path, length) => {
    const { status, json } = await checked('GET', path);
    expect(status).toBe(200);
    if (length !== null) expect(json).toHaveLength(length);
  });

  test('writes answer with the server records, and take the bodies the client sends', async () => {
    const [lookedUp] = lidarr.data.artistLookup;
    const added = await checked('POST', 'artist', {
      artistName: lookedUp.artistName,
      foreignArtistId: lookedUp.foreignArtistId,
      qualityProfileId: 1,
      metadataProfileId: 1,
      rootFolderPath: '/music/',
      monitored: true,
      albumFolder: true,
      addOptions: { searchForMissingAlbums: false, monitor: 'all' },
    });
    expect(added.status).toBe(201);
    // The request body carried no overview, so the server has to take it from the matching lookup
    // record. The path is the root folder that was sent, `/music/`, plus a folder for the artist.
    expect(added.json).toMatchObject({ id: 4, path: '/music/Storm Hollow', overview: lookedUp.overview });

    // Spreading into a new object leaves the server's own record as it was until the PUT arrives.
    const artist = { ...lidarr.data.artists[0], monitored: false, profileId: 2, qualityProfileId: 2 };
    const updated = await checked('PUT', `artist/${String(lidarr.data.artists[0].id)}`, artist);
    expect(updated.status).toBe(202);
    const album = { ...lidarr.data.albums[0], monitored: false };
    const albumId = lidarr.data.albums[0].id;
    expect((await checked('PUT', `album/${String(albumId)}`, album)).status).toBe(202);
    // This reply comes through `call`, so its schema is named by hand below: a list of
    // AlbumResource, where an empty list of problems means a match.
    const monitor = await call('PUT', 'album/monitor', { albumIds: [albumId], monitored: true });
    expect(monitor.status).toBe(202);
    expect(contract.validate(contract.many('AlbumResource'), monitor.json)).toEqual([]);

    const [release] = lidarr.data.releases;
    const pushed = await call('POST', 'release', { guid: release.guid, indexerId: release.indexerId });
    expect(pushed.status).toBe(200);
    expect(contract.validate(contract.one('ReleaseResource'), pushed.json)).toEqual([]);
  });

  // `lidarrFixtures()` returns a fresh deep copy, so edits the write test makes to the running
  // server's data cannot reach this check. `systemStatus` is the one entry that is a single
  // object, hence `one`.
  describeFixtureShapes(contract, lidarrFixtures(), {
    artists: contract.many('ArtistResource'),
    artistLookup: contract.many('ArtistResource'),
    albums: contract.many('AlbumResource'),
    tracks: contract.many('TrackResource'),
    history: contract.many('HistoryResource'),
    releases: contract.many('ReleaseResource'),
    rootFolders: contract.many('RootFolderResource'),
    qualityProfiles: contract.many('QualityProfileResource'),
    metadataProfiles: contract.many('MetadataProfileResource'),
    systemStatus: contract.one('SystemResource'),
  });

  test('the history fixture holds every kind of event the app tells apart', () => {
    // Comparing sets ignores order and repeats but fails both ways: on a kind the fixture lacks
    // and on a kind not listed here.
    expect(new Set(lidarrFixtures().history.map((record) => record.eventType))).toEqual(
      new Set([
        'grabbed',
        'trackFileImported',
        'downloadImported',
        'albumImportIncomplete',
        'downloadFailed',
        'trackFileDeleted',
        'trackFileRenamed',
        'trackFileRetagged',
      ]),
    );
  });

  test('a generated library has the shape of an artist list', () => {
    expect(contract.validate(contract.many('ArtistResource'), generateArtistLibrary(50))).toEqual([]);
  });
});
