import { readFileSync } from 'node:fs';
import { Ajv, type ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';
import { startFakeRadarr, type FakeRadarr } from './fake_radarr';
import { radarrFixtures, type RadarrFixtures } from './fixtures';
import { generateMovieLibrary } from './movie_library';

// Radarr's published API document, kept in the project.
const RADARR_API_DOCUMENT = new URL('../../contracts/radarr-openapi.json', import.meta.url);

// Every reply of the fake server is checked against Radarr's own published API document, so the
// fixtures cannot drift from the real server's shape (its schemas forbid unknown keys).
const document = JSON.parse(readFileSync(RADARR_API_DOCUMENT, 'utf8')) as {
  components: { schemas: Record<string, unknown> };
};

const ajv = new Ajv({ strict: false, allErrors: true });
addFormats(ajv);
ajv.addFormat('int32', {
  type: 'number',
  validate: (n: number) => Number.isInteger(n) && Math.abs(n) < 2 ** 31,
});
ajv.addFormat('int64', { type: 'number', validate: (n: number) => Number.isSafeInteger(n) });
ajv.addFormat('double', { type: 'number', validate: () => true });
ajv.addFormat('float', { type: 'number', validate: () => true });
ajv.addFormat('date-span', /^(\d+\.)?\d{2}:\d{2}:\d{2}(\.\d+)?$/);
// OpenAPI 3.0 marks untyped values "nullable"; for JSON Schema such a value already allows null.
function dropUntypedNullable(schema: unknown): void {
  if (typeof schema !== 'object' || schema === null) return;
  const node = schema as Record<string, unknown>;
  if (node.nullable !== undefined && node.type === undefined) delete node.nullable;
  Object.values(node).forEach(dropUntypedNullable);
}
dropUntypedNullable(document.components);
ajv.addSchema({ $id: 'radarr', components: document.components });
// The document leaves the file-system listing open; this is the shape Radarr answers with.
ajv.addSchema({
  $id: 'filesystem',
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
});

const one = (name: string) => ({ $ref: `radarr#/components/schemas/${name}` });
const many = (name: string) => ({ type: 'array', items: one(name) });
const validators = new Map<string, ValidateFunction>();
function validator(schema: object): ValidateFunction {
  const key = JSON.stringify(schema);
  if (!validators.has(key)) validators.set(key, ajv.compile(schema));
  return validators.get(key)!;
}

let radarr: FakeRadarr;
beforeAll(async () => {
  radarr = await startFakeRadarr();
});
afterAll(() => radarr.close());

async function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const sep = path.includes('?') ? '&' : '?';
  const res = await fetch(`${radarr.url}/api/v3/${path}${sep}apikey=${radarr.apiKey}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text === '' ? undefined : JSON.parse(text) };
}

function expectShape(json: unknown, schema: object) {
  const validate = validator(schema);
  const valid = validate(json);
  expect(valid ? [] : ajv.errorsText(validate.errors, { separator: '\n' }).split('\n')).toEqual([]);
}

describe('fake Radarr replies match the published API document', () => {
  const commands = [
    { name: 'Backup' },
    { name: 'DownloadedMoviesScan', path: '/downloads/complete' },
    { name: 'ManualImport', files: [], importMode: 'copy' },
    { name: 'MissingMoviesSearch' },
    { name: 'MoviesSearch', movieIds: [1] },
    { name: 'RefreshMonitoredDownloads' },
    { name: 'RefreshMovie', movieIds: [1] },
    { name: 'RssSync' },
  ];

  test.each(commands)('POST command $name', async (command) => {
    const { status, json } = await call('POST', 'command', command);
    expect(status).toBe(201);
    expectShape(json, one('CommandResource'));
  });

  test.each([
    ['credit?movieId=1', many('CreditResource'), 2],
    ['exclusions', many('ImportListExclusionResource'), 1],
    ['extraFile?movieId=1', many('ExtraFileResource'), 2],
    ['filesystem?allowFoldersWithoutTrailingSlashes=false&includeFiles=false', { $ref: 'filesystem' }, null],
    [
      'filesystem?path=%2Fdownloads%2F&allowFoldersWithoutTrailingSlashes=false&includeFiles=false',
      { $ref: 'filesystem' },
      null,
    ],
    ['diskspace', many('DiskSpaceResource'), 2],
    ['health', many('HealthResource'), 2],
    [
      'history?page=1&pageSize=2&sortDirection=descending&sortKey=date',
      one('HistoryResourcePagingResource'),
      null,
    ],
    ['history/movie?movieId=1', many('HistoryResource'), 2],
    ['importlist/movie?includeRecommendations=true', many('MovieResource'), 2],
    ['language', many('LanguageResource'), 3],
    ['manualimport?folder=%2Fdownloads%2Fcomplete&filterExistingFiles=true', many('ManualImportResource'), 2],
    ['movie/1', one('MovieResource'), null],
    ['movie', many('MovieResource'), 3],
    ['moviefile?movieId=1', many('MovieFileResource'), 1],
    ['movie/lookup?term=salt', many('MovieResource'), 1],
    ['qualityprofile', many('QualityProfileResource'), 2],
    ['qualitydefinition', many('QualityDefinitionResource'), 2],
    [
      'queue?page=1&pageSize=50&sortDirection=descending&sortKey=progress&includeUnknownMovieItems=false',
      one('QueueResourcePagingResource'),
      null,
    ],
    ['release?movieId=2', many('ReleaseResource'), 2],
    ['rootfolder', many('RootFolderResource'), 2],
    ['system/status', one('SystemResource'), null],
    ['tag', many('TagResource'), 2],
  ])('GET %s', async (path, schema, length) => {
    const { status, json } = await call('GET', path);
    expect(status).toBe(200);
    expectShape(json, schema);
    if (length !== null) expect(json).toHaveLength(length);
  });

  test('writes answer with the server records', async () => {
    const [lookedUp] = radarr.data.movieLookup;
    const added = await call('POST', 'movie', {
      ...lookedUp,
      id: 0,
      qualityProfileId: 1,
      rootFolderPath: '/movies/',
      addOptions: { searchForMovie: false },
    });
    expect(added.status).toBe(201);
    expectShape(added.json, one('MovieResource'));
    expect(added.json).toMatchObject({ id: 4, path: '/movies/Salt Road (2019)' });

    const updated = await call('PUT', 'movie?moveFiles=false', {
      ...radarr.data.movies[0],
      monitored: false,
    });
    expect(updated.status).toBe(202);
    expectShape(updated.json, one('MovieResource'));

    const [candidate] = radarr.data.manualImport;
    const revalidated = await call('POST', 'manualimport', [
      {
        id: candidate.id,
        path: candidate.path,
        movieId: 3,
        quality: candidate.quality,
        languages: candidate.languages,
      },
    ]);
    expectShape(revalidated.json, many('ManualImportResource'));
    expect(revalidated.json).toMatchObject([{ id: candidate.id, movie: { id: 3 }, rejections: [] }]);

    const tag = await call('POST', 'tag', { label: 'Holiday' });
    expect(tag.status).toBe(201);
    expectShape(tag.json, one('TagResource'));

    const [release] = radarr.data.releases;
    const pushed = await call('POST', 'release', { guid: release.guid, indexerId: release.indexerId });
    expect(pushed.status).toBe(200);
    expectShape(pushed.json, one('ReleaseResource'));
  });

  // Entries that no reply above happens to show (other movies' files, other folders, ...) are
  // checked here, straight from the fixture files.
  const collections: [keyof RadarrFixtures, object][] = [
    ['movies', many('MovieResource')],
    ['movieLookup', many('MovieResource')],
    ['discovery', many('MovieResource')],
    ['movieFiles', many('MovieFileResource')],
    ['extraFiles', many('ExtraFileResource')],
    ['credits', many('CreditResource')],
    ['exclusions', many('ImportListExclusionResource')],
    ['languages', many('LanguageResource')],
    ['tags', many('TagResource')],
    ['rootFolders', many('RootFolderResource')],
    ['qualityProfiles', many('QualityProfileResource')],
    ['qualityDefinitions', many('QualityDefinitionResource')],
    ['queue', many('QueueResource')],
    ['history', many('HistoryResource')],
    ['releases', many('ReleaseResource')],
    ['manualImport', many('ManualImportResource')],
    ['fileSystem', { type: 'object', additionalProperties: { $ref: 'filesystem' } }],
    ['diskSpace', many('DiskSpaceResource')],
    ['health', many('HealthResource')],
    ['systemStatus', one('SystemResource')],
  ];
  const fixtures = radarrFixtures();

  test('every fixture collection is checked', () => {
    expect(collections.map(([key]) => key).sort()).toEqual(Object.keys(fixtures).sort());
  });

  test.each(collections)('fixture %s, every entry', (key, schema) => {
    expect(Object.keys(fixtures[key]).length).toBeGreaterThan(0);
    expectShape(fixtures[key], schema);
  });

  test('the check itself refuses a key or a type Radarr does not send', () => {
    const validate = validator(many('TagResource'));
    expect(validate([{ id: 1, label: 'kids' }])).toBe(true);
    expect(validate([{ id: 1, label: 'kids', colour: 'red' }])).toBe(false);
    expect(validate([{ id: '1', label: 'kids' }])).toBe(false);
  });

  test('a generated library has the shape of a movie list', () => {
    expectShape(generateMovieLibrary(50), many('MovieResource'));
  });
});
