/*
 * Builds the route table, the contract and the defaults that `startFakeRadarr` hands to
 * `startArrFake`, which runs the server. The handlers from `radarrRoutes` share one mutable `data`
 * object: reads filter or page its lists, writes change them, and later requests see the result.
 * Records refer to each other by id, so a handler that removes one also has to update what points
 * at it. The paging, lookup, update and tag logic comes from the shared helpers; what stays here
 * is particular to movies.
 */
import {
  ARR_COVER_IMAGE,
  ARR_NOT_FOUND,
  type ArrFake,
  arrCalendarWindow,
  type ArrFakeOptions,
  arrCommand,
  arrLookup,
  arrPage,
  arrPushRelease,
  arrTagRoutes,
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
import { created, noBody, ok, type RouteAdder } from '../common/fake_server';
import { type OpenApiContract, openApiContract } from '../common/openapi';
import { radarrFixtures, type RadarrFixtures } from './fixtures';

/**
 * A stand-in Radarr for tests: the v3 API endpoints the app calls, answered in the real server's
 * shape from fixtures, on the shared *arr harness (`startArrFake`: key, status codes, CORS, the
 * check against Radarr's API document):
 *
 *   const radarr = withFakeServer(() => startFakeRadarr());
 *   const api = new RadarrAPI(radarr.url, radarr.apiKey, {});
 *
 * Requests change its data: added movies and tags, deleted movies, files, queue items and tags.
 */

export const FAKE_RADARR_API_KEY = 'fake-radarr-api-key';

/** The key defaults to FAKE_RADARR_API_KEY; a URL base goes in front of "/api/v3/". */
export type FakeRadarrOptions = ArrFakeOptions<RadarrFixtures>;

/**
 * A running server as tests hold it, with its `url`, `apiKey`, recorded `requests` and the live
 * `data` that requests change.
 */
export type FakeRadarr = ArrFake<RadarrFixtures>;

/** The commands Radarr runs, by the names its command endpoint takes. */
export const RADARR_COMMANDS = [
  'ApplicationUpdate',
  'Backup',
  'CheckHealth',
  'CutOffUnmetMoviesSearch',
  'DownloadedMoviesScan',
  'ImportListSync',
  'ManualImport',
  'MissingMoviesSearch',
  'MoviesSearch',
  'RefreshMonitoredDownloads',
  'RefreshMovie',
  'RenameFiles',
  'RenameMovie',
  'RssSync',
];

/** Radarr's published API document, kept in the project, with the shapes it leaves open. */
export function radarrContract(): OpenApiContract {
  // `schemas` adds a named schema that `replies` then points at with `$ref: 'filesystem'`. Entries
  // in `replies` and `requests` are keyed by method and full path, prefix included, so a changed
  // route path needs its key changed too.
  return openApiContract('radarr-openapi.json', {
    caseInsensitive: true,
    schemas: {
      // The document leaves the file-system listing open; this is the shape Radarr answers with.
      filesystem: {
        type: 'object',
        additionalProperties: false,
        properties: {
          parent: { type: 'string' },
          directories: { type: 'array', items: { $ref: '#/$defs/entry' } },
          files: { type: 'array', items: { $ref: '#/$defs/entry' } },
        },
        $defs: {
          entry: {
            type: 'object',
            additionalProperties: false,
            required: ['type', 'name', 'path'],
            properties: {
              type: { enum: ['folder', 'file', 'drive'] },
              name: { type: 'string' },
              path: { type: 'string' },
              extension: { type: 'string' },
              size: { type: 'integer' },
              lastModified: { type: 'string', format: 'date-time' },
            },
          },
        },
      },
    },
    replies: {
      'GET /api/v3/credit': { type: 'array', items: { $ref: '#/components/schemas/CreditResource' } },
      'GET /api/v3/filesystem': { $ref: 'filesystem' },
      'GET /api/v3/importlist/movie': {
        type: 'array',
        items: { $ref: '#/components/schemas/MovieResource' },
      },
    },
    requests: {
      // Radarr reads a command's body by the command's own type, which the document does not list.
      'POST /api/v3/command': {
        type: 'object',
        required: ['name'],
        properties: { name: { type: 'string' } },
      },
    },
  });
}

/**
 * Handlers look up `data.movies` and the like on each request instead of keeping the arrays,
 * because some writes put a new array in place of the old one.
 */
function radarrRoutes(data: RadarrFixtures): (on: RouteAdder) => void {
  return (on) => {
    // The movies with a cinema, physical or digital release in the window, monitored ones only
    // unless asked otherwise.
    on('GET', 'calendar', ({ query }) => {
      // The window is worked out per request from the current time. A movie without a `monitored`
      // field counts as monitored, and one date inside the window is enough: a movie with two such
      // dates is still listed once.
      const window = arrCalendarWindow(query, Date.now());
      const unmonitored = boolParam(query, 'unmonitored');
      return ok(
        data.movies.filter(
          (movie) =>
            (unmonitored || movie.monitored !== false) &&
            [movie.inCinemas, movie.physicalRelease, movie.digitalRelease].some((date) =>
              inCalendarWindow(date, window),
            ),
        ),
      );
    });
    on('POST', 'command', ({ body }) => arrCommand(body, RADARR_COMMANDS));

    // Credits hold the movie's id as `movieMetadataId`, so the query's `movieId` is compared with
    // that field.
    on('GET', 'credit', ({ query }) => ok(filterByQuery(data.credits, 'movieMetadataId', query, 'movieId')));
    on('GET', 'exclusions', () => ok(data.exclusions));
    on('GET', 'extrafile', ({ query }) => ok(filterByQuery(data.extraFiles, 'movieId', query, 'movieId')));

    // The listing is found by the exact `path` text. A path the fixtures do not hold answers 200
    // with an empty listing, not 404.
    on('GET', 'filesystem', ({ query }) =>
      ok(data.fileSystem[query.get('path') ?? ''] ?? { directories: [], files: [] }),
    );
    on('GET', 'diskspace', () => ok(data.diskSpace));
    on('GET', 'health', () => ok(data.health));

    on('GET', 'history', ({ query }) => ok(arrPage(data.history, query, 'date')));
    // Unlike the paged `history`, this list is for one movie, so a request without a `movieId` is
    // refused.
    on('GET', 'history/movie', ({ query }) =>
      intParam(query, 'movieId') === null
        ? arrValidationError('movieId', "'movieId' must be given.")
        : ok(filterByQuery(data.history, 'movieId', query, 'movieId')),
    );

    on('GET', 'importlist/movie', () => ok(data.discovery));
    on('GET', 'language', () => ok(data.languages));

    // The folder only has to be given; its value does not narrow the list.
    on('GET', 'manualimport', ({ query }) => ok(query.get('folder') ? data.manualImport : []));
    // Judges the files again with the choices the request makes: each item is joined to its
    // fixture candidate by `id` and to a movie by `movieId`. Entries that are not objects are
    // dropped, so the reply can be shorter than the request.
    on('POST', 'manualimport', ({ body }) => {
      if (!Array.isArray(body)) return arrValidationError('', 'A list of files is required.');
      return ok(
        body.filter(isObject).map((item) => {
          const movie = data.movies.find((m) => m.id === item.movieId);
          const candidate = data.manualImport.find((c) => c.id === item.id);
          // The copy keeps the fixture candidate unchanged. It may carry a movie from before,
          // which is replaced or deleted below so that the reply agrees with the `movieId` sent.
          // An unknown candidate id spreads nothing and leaves just `id` and `path`.
          const reply: JsonObject = { ...candidate, id: item.id, path: item.path };
          if (movie) reply.movie = movie;
          else delete reply.movie;
          if (item.quality !== undefined) reply.quality = item.quality;
          if (item.languages !== undefined) reply.languages = item.languages;
          // Earlier rejections are discarded: with `movieId` 3 in the library the list is empty,
          // with an id not found there it holds the one permanent rejection.
          reply.rejections = movie ? [] : [{ reason: 'Unknown Movie', type: 'permanent' }];
          return reply;
        }),
      );
    });

    on('GET', 'movie', () => ok(data.movies));
    // All checks come before the push, so a refused body leaves the library as it was.
    on('POST', 'movie', ({ body }) => {
      if (!isObject(body)) return arrValidationError('', 'A movie is required.');
      if (typeof body.tmdbId !== 'number' || body.tmdbId <= 0) {
        return arrValidationError('TmdbId', "'Tmdb Id' must be greater than '0'.");
      }
      if (typeof body.path !== 'string' && typeof body.rootFolderPath !== 'string') {
        return arrValidationError('Path', "'Path' must not be empty.");
      }
      if (data.movies.some((m) => m.tmdbId === body.tmdbId)) {
        return arrValidationError('TmdbId', 'This movie has already been added');
      }
      const folder = `${String(body.title)} (${String(body.year)})`;
      const root = String(body.rootFolderPath ?? '');
      // The body is spread first so that the server's own fields win: a looked-up movie posted
      // with `id: 0` still gets the next free id. A given `path` is used as it is; otherwise
      // `/movies` and `/movies/` both lead to `/movies/Salt Road (2019)`, with a single slash
      // between.
      const movie: JsonObject = {
        ...body,
        id: nextId(data.movies),
        path: typeof body.path === 'string' ? body.path : `${root}${root.endsWith('/') ? '' : '/'}${folder}`,
        hasFile: false,
        sizeOnDisk: 0,
        added: new Date().toISOString(),
      };
      data.movies.push(movie);
      return created(movie);
    });
    // An update goes to the movie's own path, as the API document offers it.
    on('PUT', 'movie/{id}', ({ body, params }) => arrUpdate(data.movies, body, params.id));
    // The pattern of GET `movie/{id}` could also fit `movie/lookup`, so keep this route ahead of
    // it if routes are tried in turn.
    on('GET', 'movie/lookup', ({ query }) =>
      arrLookup(data.movieLookup, query, { prefix: 'tmdb', idKey: 'tmdbId', nameKey: 'title' }),
    );
    on('GET', 'movie/{id}', ({ params }) => {
      const movie = findById(data.movies, params.id);
      return movie ? ok(movie) : ARR_NOT_FOUND;
    });
    on('DELETE', 'movie/{id}', ({ query, params }) => {
      // The removed record is kept in hand, since the exclusion and the file clean-up below take
      // their values from it.
      const movie = removeById(data.movies, params.id);
      if (!movie) return ARR_NOT_FOUND;
      if (boolParam(query, 'addImportExclusion')) {
        data.exclusions.push({
          id: nextId(data.exclusions),
          tmdbId: movie.tmdbId,
          movieTitle: movie.title,
          movieYear: movie.year,
        });
      }
      // Without `deleteFiles` the file records stay, still carrying the id of a movie that is
      // gone.
      if (boolParam(query, 'deleteFiles')) {
        data.movieFiles = data.movieFiles.filter((f) => f.movieId !== movie.id);
        data.extraFiles = data.extraFiles.filter((f) => f.movieId !== movie.id);
      }
      return noBody();
    });

    on('GET', 'moviefile', ({ query }) => ok(filterByQuery(data.movieFiles, 'movieId', query, 'movieId')));
    on('DELETE', 'moviefile/{id}', ({ params }) => {
      const file = removeById(data.movieFiles, params.id);
      if (!file) return ARR_NOT_FOUND;
      const movie = data.movies.find((m) => m.id === file.movieId);
      // The movie holds its own copy of the file's state, so these fields are reset with it;
      // otherwise `movie` would go on reporting a file that `moviefile` no longer lists. The movie
      // may already have been deleted without its files, in which case there is nothing to reset.
      if (movie) {
        delete movie.movieFile;
        movie.hasFile = false;
        movie.movieFileId = 0;
        movie.sizeOnDisk = 0;
      }
      return noBody();
    });

    on('GET', 'qualityprofile', () => ok(data.qualityProfiles));
    on('GET', 'qualitydefinition', () => ok(data.qualityDefinitions));

    on('GET', 'queue', ({ query }) => {
      // Items without a numeric `movieId` are left out before paging, so `totalRecords` does not
      // count them either.
      const known = boolParam(query, 'includeUnknownMovieItems')
        ? data.queue
        : data.queue.filter((r) => typeof r.movieId === 'number');
      return ok(arrPage(known, query, 'timeleft'));
    });
    on('DELETE', 'queue/{id}', ({ params }) =>
      removeById(data.queue, params.id) ? noBody() : ARR_NOT_FOUND,
    );

    on('GET', 'release', ({ query }) => {
      const movieId = intParam(query, 'movieId');
      // Any movie in the library gets the same full list of releases; an id not in it gets an
      // empty one.
      return ok(data.movies.some((m) => m.id === movieId) ? data.releases : []);
    });
    on('POST', 'release', ({ body }) => arrPushRelease(data.releases, body));

    on('GET', 'rootfolder', () => ok(data.rootFolders));
    on('GET', 'system/status', () => ok(data.systemStatus));

    // The tag routes receive the array itself, not `data`: assigning a new array to `data.tags`
    // would leave them working on the old one, so change it in place.
    arrTagRoutes(on, data.tags);

    on('GET', 'mediacover/{id}/{file}', () => ARR_COVER_IMAGE);
  };
}

export function startFakeRadarr(options: FakeRadarrOptions = {}): Promise<FakeRadarr> {
  // `radarrFixtures` and `radarrRoutes` are passed uncalled: the harness makes the data first and
  // then gives it to the routes.
  return startArrFake(options, {
    prefix: '/api/v3',
    apiKey: FAKE_RADARR_API_KEY,
    fixtures: radarrFixtures,
    contract: radarrContract(),
    routes: radarrRoutes,
  });
}
