/*
 * Runs the Lidarr client against a fake HTTP server and checks both sides of a call: the requests
 * that arrive and the values, errors and log entries that come out. A test may first change a
 * reply with `respond`, `fail` or `malformed`, then calls `api`, then compares the server's
 * recorded requests. Those comparisons cover whole lists, so they count on the record being empty
 * when a test starts. The groups go from the connection through reads and writes to failures.
 */
import { AxiosError } from 'axios';
import { JsonTypeError } from '@/api/common/json_type_error';
import { withFakeServer } from '../../../test/servers/common/fake_server';
import { startFakeLidarr } from '../../../test/servers/lidarr/fake_lidarr';
import { lidarrFixtures } from '../../../test/servers/lidarr/fixtures';
import { LidarrAPI } from './lidarr_api';
import { LidarrMetadataProfile } from './models/lidarr_metadata_profile';
import { LidarrQualityProfile } from './models/lidarr_quality_profile';
import { LidarrRootFolder } from './models/lidarr_root_folder';
import { LidarrSearchData } from './models/lidarr_search_data';
import { LidarrMonitorStatus } from './types/lidarr_monitor_status';

// 300 history records, more than the one page the client reads.
const longHistory = Array.from({ length: 300 }, (_, n) => ({
  ...lidarrFixtures().history[n % 8],
  id: n + 1,
  date: new Date(Date.UTC(2026, 0, 1) + n * 60_000).toISOString(),
}));
/**
 * The long history takes the place of the fixtures' own, so that the page limit has something to
 * cut.
 */
const lidarr = withFakeServer(() => startFakeLidarr({ fixtures: { history: longHistory } }));
/**
 * The log keeps its calls, so that tests can compare the message and also the error object passed
 * with it.
 */
const log = { error: vi.fn<(message: string, error?: unknown, stack?: string | null) => void>() };
let api: LidarrAPI;
beforeEach(() => {
  // The log is shared by the tests; uncleared, the entries of an earlier failure would turn up in
  // `logged()`.
  log.error.mockClear();
  api = LidarrAPI.from(
    {
      lidarrEnabled: true,
      lidarrHost: lidarr.url,
      lidarrKey: lidarr.apiKey,
      lidarrHeaders: { 'X-Profile': 'home' },
    },
    log,
  );
});

/**
 * The messages alone, in the order they were written, which matters where one failure is logged
 * twice.
 */
const logged = () => log.error.mock.calls.map(([message]) => message);
// Where the key sits among the parameters is the HTTP client's business.
const withoutKey = (search: string) =>
  search
    .split('&')
    .filter((pair) => !pair.startsWith('apikey='))
    .join('&');
/** The body of the last request to the selector as its JSON text, so that key order counts. */
const sentText = (selector: string) => JSON.stringify(lidarr.requestsTo(selector).at(-1)?.body);

describe('LidarrAPI connection', () => {
  // A closing slash is not doubled, a path behind the host is kept, and an empty host leaves the
  // bare API path.
  test.each([
    ['http://host:8686', 'http://host:8686/api/v1/'],
    ['http://host:8686/', 'http://host:8686/api/v1/'],
    ['https://host/lidarr/', 'https://host/lidarr/api/v1/'],
    ['', '/api/v1/'],
  ])('%j has the base address %j', (host, base) => {
    expect(LidarrAPI.baseURL(host)).toBe(base);
  });

  test('both host forms reach one "/api/v1/" path with the key and the headers', async () => {
    // Built with the constructor to give the host a closing slash; `rawPath` would show a doubled
    // one.
    const slashed = new LidarrAPI(`${lidarr.url}/`, lidarr.apiKey, { 'X-Profile': 'home' }, log);
    await api.rootFolder.getRootFolders();
    await slashed.rootFolder.getRootFolders();
    expect(lidarr.requests.map((r) => r.rawPath)).toEqual(['/api/v1/rootfolder', '/api/v1/rootfolder']);
    for (const request of lidarr.requests) {
      expect(request.query.apikey).toBe(lidarr.apiKey);
      expect(request.headers['x-profile']).toBe('home');
    }
  });

  test('an empty key sends no "apikey" at all', async () => {
    const keyless = new LidarrAPI(lidarr.url, '', {}, log);
    // The 401 proves that the request was sent and refused, so the check of its query below has a
    // request to look at.
    await expect(keyless.rootFolder.getRootFolders()).rejects.toMatchObject({ response: { status: 401 } });
    expect(lidarr.requests[0].search).toBe('');
  });

  test('testConnection answers the version of the status, and leaves a failure to the caller unlogged', async () => {
    await expect(api.testConnection()).resolves.toBe(lidarr.data.systemStatus.version);
    lidarr.fail('GET system/status', 503);
    await expect(api.testConnection()).rejects.toBeInstanceOf(AxiosError);
    // Still empty after a failed call, because the connection test does not run through `logged`.
    expect(logged()).toEqual([]);
  });
});

describe('LidarrAPI reads', () => {
  // The columns are a name, the call, the one request expected and its query. The query is
  // compared as text, so the order of the parameters counts: missing albums begin with `pageSize`,
  // history with `sortKey`, as their handlers list them. A blank in a search term travels as a
  // plus sign.
  test.each<[string, (api: LidarrAPI) => Promise<unknown>, string, string]>([
    ['albums', (a) => a.album.getArtistAlbums(1), 'GET album', 'artistId=1'],
    ['tracks', (a) => a.album.getAlbumTracks(12), 'GET track', 'albumId=12'],
    [
      'missing',
      (a) => a.album.getMissing(),
      'GET wanted/missing',
      'pageSize=250&sortDirection=descending&sortKey=releaseDate&monitored=true',
    ],
    ['history', (a) => a.history.getHistory(), 'GET history', 'sortKey=date&pageSize=250&sortDirection=descending'],
    ['releases', (a) => a.release.getReleases(12), 'GET release', 'albumId=12'],
    ['lookup', (a) => a.artist.searchArtists('storm hollow'), 'GET artist/lookup', 'term=storm+hollow'],
    ['root folders', (a) => a.rootFolder.getRootFolders(), 'GET rootfolder', ''],
    ['quality profiles', (a) => a.profile.getQualityProfiles(), 'GET qualityprofile', ''],
    ['metadata profiles', (a) => a.profile.getMetadataProfiles(), 'GET metadataprofile', ''],
  ])('%s sends exactly its query', async (_, read, selector, query) => {
    await read(api);
    // Comparing the whole list also shows that the read made no second request.
    expect(lidarr.requests.map((r) => `${r.method} ${r.path}`)).toEqual([selector]);
    expect(withoutKey(lidarr.requests[0].search)).toBe(query);
  });

  test('artists come with their profile names, the profiles fetched one after the other first', async () => {
    // Only the quality profile with id 1 can be found by an artist; the second entry has no id and
    // must not lend its name to anyone.
    lidarr.respond('GET qualityprofile', [{ id: 1, name: 'Lossless' }, { name: 'No id' }]);
    lidarr.respond('GET artist/9', { id: 9, metadataProfileId: 1 });
    const artists = await api.artist.getAllArtists();
    // The order is fixed because the handler awaits one profile list before asking for the next,
    // and needs both maps to read an artist.
    expect(lidarr.requests.map((r) => r.path)).toEqual(['qualityprofile', 'metadataprofile', 'artist']);
    expect(artists.map((a) => [a.artistName, a.qualityProfileName, a.metadataProfileName])).toEqual([
      ['Lanterns of the North', 'Lossless', 'Standard'],
      ['Mira Salt', 'Unknown Quality Profile', 'Everything'],
      ['Copper Garden', 'Unknown Quality Profile', 'Standard'],
    ]);
    const one = await api.artist.getArtist(9);
    // The reply for artist 9 has no `qualityProfileId`: the id reads as 0 and the name as empty,
    // not as the text for an unknown profile.
    expect([one.qualityProfileName, one.metadataProfileName, one.qualityProfileId]).toEqual([
      '',
      'Standard',
      0,
    ]);
    // The first read made three requests, so the slice leaves those of the second, which fetches
    // the profiles again.
    expect(lidarr.requests.slice(3).map((r) => r.path)).toEqual([
      'qualityprofile',
      'metadataprofile',
      'artist/9',
    ]);
  });

  test('profiles are keyed by their raw id, and artist ids are the MusicBrainz ids', async () => {
    lidarr.respond('GET metadataprofile', [{ name: 'Loose' }, { id: 3, name: 'Everything' }]);
    const profiles = await api.profile.getMetadataProfiles();
    // Spreading the map keeps the server's order. The profile without an id sits under the key
    // null although its own `id` reads -1.
    expect([...profiles].map(([id, p]) => [id, p.id, p.name])).toEqual([
      [null, -1, 'Loose'],
      [3, 3, 'Everything'],
    ]);
    lidarr.respond('GET artist', [{ foreignArtistId: 'abc' }, { artistName: 'No id' }]);
    // An artist without the field still takes a place in the list, as an empty text.
    expect(await api.artist.getAllArtistIDs()).toEqual(['abc', '']);
  });

  test('albums come newest first and undated ones last; missing and history are one page of 250', async () => {
    // Album 13 is the undated one; the other two stand by release date.
    expect((await api.album.getArtistAlbums(1)).map((album) => album.id)).toEqual([12, 11, 13]);
    const history = await api.history.getHistory();
    expect(history).toHaveLength(250);
    // The records rise by one minute each, so index 299 is the newest, and a page of 250 reaches
    // back to index 50.
    expect(history[0].date).toBe(longHistory[299].date);
    expect((await api.album.getMissing()).map((album) => [album.id, album.artistName])).toEqual([
      [21, 'Mira Salt'],
      [13, 'Lanterns of the North'],
    ]);
    // The 50 records left over are not asked for.
    expect(lidarr.requestsTo('GET history')).toHaveLength(1);
  });

  test('an empty search term asks nothing and finds nothing', async () => {
    await expect(api.artist.searchArtists('')).resolves.toEqual([]);
    // The handler answers before it builds a request, so not even a lookup with an empty term is
    // sent.
    expect(lidarr.requests).toEqual([]);
  });
});

describe('LidarrAPI writes', () => {
  const artist = new LidarrSearchData({
    artistName: 'Storm Hollow',
    foreignArtistId: 'e1f7b6c3-22a5-4d76-9f1b-8d0c4b5a6e04',
  });
  // The ids 2 and 3 differ, so that swapped profiles would show in the sent body.
  const quality = new LidarrQualityProfile({ id: 2, name: 'Standard' });
  const metadata = new LidarrMetadataProfile({ id: 3, name: 'Everything' });
  const folder = new LidarrRootFolder({ id: 1, path: '/music/', freeSpace: 0 });

  // The choice decides two fields: its key goes into `addOptions`, and `monitored` is false for
  // `NONE` alone.
  test.each([
    [LidarrMonitorStatus.ALL, true, 'all'],
    [LidarrMonitorStatus.ONLY_LAST_ALBUM, true, 'latest'],
    [LidarrMonitorStatus.NONE, false, 'none'],
  ])('adding with %s sends the add body in order and answers the new id', async (monitor, monitored, key) => {
    // The 4 is read from the reply; nothing in the sent body holds it.
    await expect(api.artist.addArtist(artist, quality, folder, metadata, monitor, false)).resolves.toBe(4);
    expect(sentText('POST artist')).toBe(
      JSON.stringify({
        artistName: 'Storm Hollow',
        foreignArtistId: 'e1f7b6c3-22a5-4d76-9f1b-8d0c4b5a6e04',
        qualityProfileId: 2,
        metadataProfileId: 3,
        rootFolderPath: '/music/',
        monitored,
        albumFolder: true,
        addOptions: { searchForMissingAlbums: false, monitor: key },
      }),
    );
  });

  test('an add whose reply has no id answers null', async () => {
    // A missing id is no failure here: the artist was taken, and only its id stays unknown.
    lidarr.respond('POST artist', {}, 201);
    await expect(
      api.artist.addArtist(artist, quality, folder, metadata, LidarrMonitorStatus.ALL, true),
    ).resolves.toBeNull();
  });

  test('an edit sends the whole artist back to its own address, both profile ids set', async () => {
    const original = lidarr.data.artists[0];
    await expect(api.artist.editArtist(1, quality, metadata, '/archive/x', false, true)).resolves.toBe(true);
    // The artist is read first, so that fields the edit does not know go back unchanged.
    expect(lidarr.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET artist/1', 'PUT artist/1']);
    // Overwriting a key keeps its place and a new key goes to the end, both in this spread and in
    // the handler's assignments; that is why the two texts can match with `profileId` last.
    expect(sentText('PUT artist/1')).toBe(
      JSON.stringify({
        ...original,
        path: '/archive/x',
        qualityProfileId: 2,
        metadataProfileId: 3,
        monitored: false,
        albumFolder: true,
        profileId: 2,
      }),
    );
  });

  test('the artist toggle sends the whole artist back, the album toggle the ids and the flag', async () => {
    await api.artist.toggleArtistMonitored(2, true);
    // Compared with fresh fixtures, since the server's own data may already carry the change.
    expect(sentText('PUT artist/2')).toBe(
      JSON.stringify({ ...lidarrFixtures().artists[1], monitored: true }),
    );
    await expect(api.album.toggleAlbumMonitored(12, false)).resolves.toBe(true);
    // The album switch needs no read beforehand, unlike the artist toggle.
    expect(lidarr.requestsTo('GET album')).toEqual([]);
    expect(sentText('PUT album/monitor')).toBe(JSON.stringify({ albumIds: [12], monitored: false }));
    // The fake server applies the switch, so the change can be seen in its data as well.
    expect(lidarr.data.albums[1].monitored).toBe(false);
  });

  test('a removal asks to keep or delete the files', async () => {
    // Without options `deleteFiles` is still sent, as false, and not left to the server's default.
    await api.artist.removeArtist(2);
    await api.artist.removeArtist(3, { deleteFiles: true });
    expect(lidarr.requestsTo('DELETE artist/*').map((r) => `${r.path}?${withoutKey(r.search)}`)).toEqual([
      'artist/2?deleteFiles=false',
      'artist/3?deleteFiles=true',
    ]);
  });

  // Artist refresh and library update share one command name; the `artistId` alone tells them
  // apart.
  test.each<[string, (api: LidarrAPI) => Promise<boolean>, object]>([
    ['album search', (a) => a.command.searchAlbums([12, 13]), { name: 'AlbumSearch', albumIds: [12, 13] }],
    [
      'missing search',
      (a) => a.command.searchAllMissing(),
      { name: 'MissingAlbumSearch', filterKey: 'monitored', filterValue: true },
    ],
    ['artist refresh', (a) => a.command.refreshArtist(2), { name: 'RefreshArtist', artistId: 2 }],
    ['library update', (a) => a.command.updateLibrary(), { name: 'RefreshArtist' }],
    ['RSS sync', (a) => a.command.triggerRssSync(), { name: 'RssSync' }],
    ['backup', (a) => a.command.triggerBackup(), { name: 'Backup' }],
  ])('%s posts exactly its command body', async (_, send, body) => {
    await expect(send(api)).resolves.toBe(true);
    expect(sentText('POST command')).toBe(JSON.stringify(body));
  });

  test('a release download sends its guid and indexer', async () => {
    // The release is taken from the server's data, so that the guid sent is one it holds.
    const [release] = lidarr.data.releases;
    await expect(api.release.downloadRelease(release.guid as string, 1)).resolves.toBe(true);
    expect(sentText('POST release')).toBe(JSON.stringify({ guid: release.guid, indexerId: 1 }));
  });
});

describe('LidarrAPI failures', () => {
  // The last column lists the expected entries in the order they are written. The profile case has
  // two: the profile handler logs its own failure first, then the artist read around it logs the
  // same error again. The artist toggle fails at its PUT, after its GET has succeeded.
  test.each<[string, string, (api: LidarrAPI) => Promise<unknown>, string[]]>([
    [
      'a failed profile fetch',
      'GET qualityprofile',
      (a) => a.artist.getAllArtists(),
      ['Failed to fetch quality profiles', 'Failed to fetch artists'],
    ],
    ['an artist', 'GET artist/5', (a) => a.artist.getArtist(5), ['Failed to fetch artist (5)']],
    ['a search', 'GET artist/lookup', (a) => a.artist.searchArtists('x'), ['Failed to search (x)']],
    ['an album search', 'POST command', (a) => a.command.searchAlbums([7]), ['Failed to search for albums ([7])']],
    ['a download', 'POST release', (a) => a.release.downloadRelease('g-1', 2), ['Failed to download release (g-1)']],
    ['a removal', 'DELETE artist/4', (a) => a.artist.removeArtist(4), ['Failed to remove artist (4)']],
    [
      'an edit',
      'PUT artist/1',
      (a) => a.artist.toggleArtistMonitored(1, true),
      ['Failed to toggle artist monitored status (1)'],
    ],
    [
      'an album toggle',
      'PUT album/monitor',
      (a) => a.album.toggleAlbumMonitored(12, true),
      ['Failed to toggle album monitored status (12)'],
    ],
    ['a backup', 'POST command', (a) => a.command.triggerBackup(), ['Failed to backup database']],
  ])('%s is logged behind "Lidarr: " and fails with the same error', async (_, selector, run, messages) => {
    lidarr.fail(selector, 500);
    // The rejection is caught as a value so that its identity can be compared below; a call that
    // succeeded would fail the next check.
    const error: unknown = await run(api).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect(logged()).toEqual(messages.map((message) => `Lidarr: ${message}`));
    // The last entry is the outermost one, and it must carry the very object the caller receives,
    // not a wrapped copy.
    expect(log.error.mock.calls.at(-1)?.[1]).toBe(error);
  });

  test('a reply of the wrong shape fails the whole read', async () => {
    // The first release is readable, the second lacks `quality`; one bad record rejects the list
    // instead of being dropped.
    lidarr.respond('GET release', [{ title: 'ok', quality: {} }, { title: 'no quality' }]);
    await expect(api.release.getReleases(12)).rejects.toBeInstanceOf(JsonTypeError);
    // The text '2' is not converted to a number, and the error names the record type and the
    // field.
    lidarr.respond('GET artist', [{ id: 1 }, { id: '2' }]);
    await expect(api.artist.getAllArtists()).rejects.toThrow('LidarrCatalogueData: expected an integer at id');
    lidarr.malformed('GET track');
    await expect(api.album.getAlbumTracks(12)).rejects.toThrow('Not a Lidarr server: the reply is not JSON');
    // An array is valid JSON but not an object, so the edit stops before it sets any field.
    lidarr.respond('GET artist/1', []);
    await expect(
      api.artist.editArtist(1, new LidarrQualityProfile(), new LidarrMetadataProfile(), '/x', true, true),
    ).rejects.toThrow(TypeError);
    // Four failed calls give four entries: the profile lists of the artist read arrived, so that
    // failure is logged once.
    expect(logged()).toEqual([
      'Lidarr: Failed to fetch releases (12)',
      'Lidarr: Failed to fetch artists',
      'Lidarr: Failed to fetch album tracks (12)',
      'Lidarr: Failed to edit artist (1)',
    ]);
    // The edit sent nothing after its unusable read, so the stored artist is not overwritten.
    expect(lidarr.requestsTo('PUT *')).toEqual([]);
  });
});
