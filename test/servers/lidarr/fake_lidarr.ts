import {
  ARR_NOT_FOUND,
  type ArrFake,
  arrCalendarWindow,
  type ArrFakeOptions,
  arrCommand,
  ARR_COVER_IMAGE,
  arrLookup,
  arrPage,
  arrPushRelease,
  arrUpdate,
  arrValidationError,
  boolParam,
  filterByQuery,
  findById,
  inCalendarWindow,
  intParam,
  isObject,
  type JsonObject,
  nextId,
  removeById,
  startArrFake,
} from '../common/arr';
import { accepted, created, noBody, ok, type RouteAdder } from '../common/fake_server';
import { type OpenApiContract, openApiContract } from '../common/openapi';
import { lidarrFixtures, type LidarrFixtures } from './fixtures';

/**
 * A stand-in Lidarr for tests: the v1 API endpoints the app calls, answered in the real server's
 * shape from fixtures, on the shared *arr harness (`startArrFake`: key, status codes, CORS, the
 * check against Lidarr's API document):
 *
 *   const lidarr = withFakeServer(() => startFakeLidarr());
 *   const api = new LidarrAPI(lidarr.url, lidarr.apiKey, {}, log);
 *
 * An update takes the id from its path or, without one, from the body; missing albums are the
 * monitored albums without a track file, each with its artist.
 */

export const FAKE_LIDARR_API_KEY = 'fake-lidarr-api-key';

/** The key defaults to FAKE_LIDARR_API_KEY; a URL base goes in front of "/api/v1/". */
export type FakeLidarrOptions = ArrFakeOptions<LidarrFixtures>;

export type FakeLidarr = ArrFake<LidarrFixtures>;

/** The commands Lidarr runs, by the names its command endpoint takes. */
export const LIDARR_COMMANDS = [
  'AlbumSearch',
  'ApplicationUpdate',
  'ArtistSearch',
  'Backup',
  'CheckHealth',
  'CutoffUnmetAlbumSearch',
  'DownloadedAlbumsScan',
  'ImportListSync',
  'ManualImport',
  'MissingAlbumSearch',
  'RefreshAlbum',
  'RefreshArtist',
  'RenameArtist',
  'RenameFiles',
  'RescanFolders',
  'RetagArtist',
  'RetagFiles',
  'RssSync',
];

/** Lidarr's published API document, kept in the project, with the keys and shapes it leaves out. */
export function lidarrContract(): OpenApiContract {
  return openApiContract('lidarr-openapi.json', {
    caseInsensitive: true,
    // Lidarr reads an artist without the keys it does not know; these two are what older servers
    // read ("albumFolder", and the quality profile as "profileId"), and the client still sends them.
    extraProperties: { ArtistResource: { albumFolder: { type: 'boolean' }, profileId: { type: 'integer' } } },
    requests: {
      // Lidarr reads a command's body by the command's own type, which the document does not list.
      'POST /api/v1/command': {
        type: 'object',
        required: ['name'],
        properties: { name: { type: 'string' } },
      },
    },
  });
}

/** Two texts by code unit; a missing one sorts first. */
function compareText(value: unknown, other: unknown): number {
  const a = typeof value === 'string' ? value : '';
  const b = typeof other === 'string' ? other : '';
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The records in the query's order of one text key ("date", "releaseDate"). */
function sorted(records: JsonObject[], query: URLSearchParams, key: string): JsonObject[] {
  if (query.get('sortKey') !== key) return records;
  const direction = query.get('sortDirection') === 'descending' ? -1 : 1;
  return [...records].sort((a, b) => direction * compareText(a[key], b[key]));
}

function lidarrRoutes(data: LidarrFixtures): (on: RouteAdder) => void {
  const withArtist = (album: JsonObject): JsonObject => {
    const artist = data.artists.find((a) => a.id === album.artistId);
    return artist ? { ...album, artist } : album;
  };
  return (on) => {
    on('GET', 'system/status', () => ok(data.systemStatus));

    on('GET', 'artist', () => ok(data.artists));
    on('POST', 'artist', ({ body }) => {
      if (!isObject(body)) return arrValidationError('', 'An artist is required.');
      if (typeof body.foreignArtistId !== 'string' || body.foreignArtistId === '') {
        return arrValidationError('ForeignArtistId', "'Foreign Artist Id' must not be empty.");
      }
      const profiles: [string, JsonObject[], string][] = [
        ['qualityProfileId', data.qualityProfiles, 'Quality Profile does not exist'],
        ['metadataProfileId', data.metadataProfiles, 'Metadata Profile does not exist'],
      ];
      for (const [key, list, message] of profiles) {
        if (!list.some((profile) => profile.id === body[key])) return arrValidationError(key, message);
      }
      if (typeof body.path !== 'string' && typeof body.rootFolderPath !== 'string') {
        return arrValidationError('Path', "'Path' must not be empty.");
      }
      if (data.artists.some((a) => a.foreignArtistId === body.foreignArtistId)) {
        return arrValidationError('ForeignArtistId', 'This artist has already been added.');
      }
      const found = data.artistLookup.find((a) => a.foreignArtistId === body.foreignArtistId) ?? {};
      const root = String(body.rootFolderPath ?? '');
      const name = String(body.artistName ?? found.artistName ?? '');
      const artist: JsonObject = {
        ...found,
        ...body,
        id: nextId(data.artists),
        path: typeof body.path === 'string' ? body.path : `${root}${root.endsWith('/') ? '' : '/'}${name}`,
        added: new Date().toISOString(),
      };
      data.artists.push(artist);
      return created(artist);
    });
    on('PUT', 'artist/{id}', ({ body, params }) => arrUpdate(data.artists, body, params.id));
    on('GET', 'artist/lookup', ({ query }) =>
      arrLookup(data.artistLookup, query, {
        prefix: 'lidarr',
        idKey: 'foreignArtistId',
        nameKey: 'artistName',
      }),
    );
    on('GET', 'artist/{id}', ({ params }) => {
      const artist = findById(data.artists, params.id);
      return artist ? ok(artist) : ARR_NOT_FOUND;
    });
    on('DELETE', 'artist/{id}', ({ params }) => {
      const artist = removeById(data.artists, params.id);
      if (!artist) return ARR_NOT_FOUND;
      data.albums = data.albums.filter((album) => album.artistId !== artist.id);
      data.tracks = data.tracks.filter((track) => track.artistId !== artist.id);
      return noBody();
    });

    on('GET', 'album', ({ query }) => {
      const ids = query.getAll('albumIds').flatMap((text) => text.split(',').map(Number));
      const albums = filterByQuery(data.albums, 'artistId', query, 'artistId');
      return ok(ids.length === 0 ? albums : albums.filter((album) => ids.includes(album.id as number)));
    });
    on('PUT', 'album/{id}', ({ body, params }) => arrUpdate(data.albums, body, params.id));
    // The ids that are albums of the library take the flag; the others are passed over.
    on('PUT', 'album/monitor', ({ body }) => {
      if (!isObject(body) || !Array.isArray(body.albumIds)) {
        return arrValidationError('AlbumIds', "'Album Ids' must not be empty.");
      }
      const ids = body.albumIds as unknown[];
      for (const album of data.albums) if (ids.includes(album.id)) album.monitored = body.monitored === true;
      return accepted(data.albums.filter((album) => ids.includes(album.id)));
    });

    on('GET', 'track', ({ query }) => {
      if (intParam(query, 'albumId') === null && intParam(query, 'artistId') === null) {
        return arrValidationError(
          '',
          'One of artistId, albumId, albumReleaseId or trackIds must be provided',
        );
      }
      const ofArtist = filterByQuery(data.tracks, 'artistId', query, 'artistId');
      return ok(filterByQuery(ofArtist, 'albumId', query, 'albumId'));
    });

    // The albums released in the window, monitored ones only unless asked otherwise, each with its
    // artist as the missing list has it, oldest first.
    on('GET', 'calendar', ({ query }) => {
      const window = arrCalendarWindow(query, Date.now());
      const unmonitored = boolParam(query, 'unmonitored');
      return ok(
        sorted(
          data.albums.filter(
            (album) => (unmonitored || album.monitored) && inCalendarWindow(album.releaseDate, window),
          ),
          new URLSearchParams({ sortKey: 'releaseDate' }),
          'releaseDate',
        ).map((album) => withArtist(album)),
      );
    });

    on('GET', 'wanted/missing', ({ query }) => {
      const monitored = query.get('monitored') === null || boolParam(query, 'monitored');
      const missing = data.albums
        .filter((album) => album.monitored === monitored)
        .filter((album) => !isObject(album.statistics) || album.statistics.trackFileCount === 0)
        .map((album) => withArtist(album));
      return ok(arrPage(sorted(missing, query, 'releaseDate'), query, 'releaseDate'));
    });

    on('GET', 'history', ({ query }) => ok(arrPage(sorted(data.history, query, 'date'), query, 'date')));

    on('GET', 'release', ({ query }) => {
      const albumId = intParam(query, 'albumId');
      return ok(data.albums.some((album) => album.id === albumId) ? data.releases : []);
    });
    on('POST', 'release', ({ body }) => arrPushRelease(data.releases, body));

    on('GET', 'rootfolder', () => ok(data.rootFolders));
    on('GET', 'qualityprofile', () => ok(data.qualityProfiles));
    on('GET', 'metadataprofile', () => ok(data.metadataProfiles));

    on('POST', 'command', ({ body }) => arrCommand(body, LIDARR_COMMANDS));

    on('GET', 'mediacover/artist/{id}/{file}', () => ARR_COVER_IMAGE);
    on('GET', 'mediacover/album/{id}/{file}', () => ARR_COVER_IMAGE);
  };
}

export function startFakeLidarr(options: FakeLidarrOptions = {}): Promise<FakeLidarr> {
  return startArrFake(options, {
    prefix: '/api/v1',
    apiKey: FAKE_LIDARR_API_KEY,
    fixtures: lidarrFixtures,
    contract: lidarrContract(),
    routes: lidarrRoutes,
  });
}
