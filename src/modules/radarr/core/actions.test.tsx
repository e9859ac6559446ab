// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { RadarrLanguage } from '@/api/radarr/models/radarr_language';
import { RadarrManualImport } from '@/api/radarr/models/radarr_manual_import';
import { RadarrManualImportFile } from '@/api/radarr/models/radarr_manual_import_file';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrMovieFile } from '@/api/radarr/models/radarr_movie_file';
import { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import { RadarrRelease } from '@/api/radarr/models/radarr_release';
import { RadarrRootFolder } from '@/api/radarr/models/radarr_root_folder';
import { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import { RadarrImportMode } from '@/api/radarr/types/radarr_import_mode';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { renderOverlayHost, shownSnackbars, useEnglishTexts } from '@/widgets/overlay/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeRadarr } from '../../../../test/servers/radarr/fake_radarr';
import { RadarrAPIHelper } from './actions';
import { RadarrDatabase } from './database';
import { RadarrState } from './state';
import { connectProfile } from '@/app/profile_test_support';

const radarr = withFakeServer(() => startFakeRadarr());
withStartedStore();
beforeAll(useEnglishTexts);

/**
 * Replaced by each `startRadarr`, so helpers must read it when called and not keep an earlier one.
 */
let state: RadarrState;
let errors: MockInstance<typeof MoruLogger.error>;

/**
 * Connects the profile, waits for the state's own fetches and then clears the recorded requests,
 * so that `sent()` shows only what an action caused. `allSettled` matters twice: a fetch may have
 * been made to fail, and with Radarr disabled there may be no promise to wait for.
 */
async function startRadarr(enabled = true): Promise<void> {
  state = await connectProfile('radarr', radarr, { enabled });
  await MoruProfile.current.save();
  // The fetches of a reset settle before an action is looked at.
  await Promise.allSettled([state.movies, state.tags, state.queue, state.rootFolders, state.languages]);
  await Promise.allSettled([state.qualityProfiles, state.qualityDefinitions, state.upcoming, state.missing]);
  radarr.clear();
}

beforeEach(async () => {
  renderOverlayHost();
  // The spy is in place before Radarr is connected, so a test that expects no logged error covers
  // the connecting too.
  errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  await startRadarr();
});
// The views go before the states they watch.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  MoruState.registry.dispose();
});

/** The requests the action sent, without CORS preflights and the key. */
function sent() {
  // What remains is exactly method, path, query and body, so a test can compare a whole request
  // and notice a parameter that should not be there.
  return radarr.requests
    .filter((request) => request.method !== 'OPTIONS')
    .map(({ method, path, query, body }) => {
      const { apikey: _key, ...rest } = query;
      return { method, path, query: rest, body };
    });
}

/**
 * A test may show several snackbars; the newest belongs to the action just run. It is undefined
 * when none was shown.
 */
const lastBar = () => shownSnackbars().at(-1);
/**
 * Awaits the catalogue anew on each call, so it sees what an action has just changed. The id must
 * be present: the `!` checks nothing at run time, and an unknown id gives undefined.
 */
const heldMovie = async (id: number) => (await state.movies!).find((movie) => movie.id === id)!;

/**
 * Only `guid` and `indexerId` go into the request body; the title is there for the snackbar.
 */
const release = new RadarrRelease({
  guid: 'https://indexer.example.org/details/abc123',
  indexerId: 1,
  title: 'Paper.Moons.2027.1080p.BluRay.x264-GRP',
});
/**
 * Fields that are not set stay out of the command's body, so an entry is sent with just its path
 * and movie id.
 */
const file = (path: string) => new RadarrManualImportFile({ path, movieId: 3 });

// Each action: how it is called, the request it sends, its success snackbar, the request to fail
// and its failure log and snackbar title.
const actions: [
  string,
  () => Promise<boolean>,
  { method: string; path: string; query?: object; body?: unknown },
  [string, string],
  [string, string, string],
][] = [
  [
    'automaticSearch',
    () => RadarrAPIHelper.automaticSearch(2, 'Paper Moons'),
    { method: 'POST', path: 'command', body: { name: 'MoviesSearch', movieIds: [2] } },
    ['Searching for Movie...', 'Paper Moons'],
    ['POST command', 'Failed to search for movie: 2', 'Failed to Search'],
  ],
  [
    'refreshMovie',
    () => RadarrAPIHelper.refreshMovie(new RadarrMovie({ id: 3, title: 'Iron Orchard' })),
    { method: 'POST', path: 'command', body: { name: 'RefreshMovie', movieIds: [3] } },
    ['Refreshing...', 'Iron Orchard'],
    ['POST command', 'Unable to refresh movie: 3', 'Failed to Refresh'],
  ],
  [
    'deleteMovieFile',
    () => RadarrAPIHelper.deleteMovieFile(new RadarrMovieFile({ id: 101, relativePath: 'Night.mkv' })),
    { method: 'DELETE', path: 'moviefile/101' },
    ['File Deleted', 'Night.mkv'],
    ['DELETE moviefile/*', 'Failed to delete movie file: 101', 'Failed to Delete File'],
  ],
  [
    'pushRelease',
    () => RadarrAPIHelper.pushRelease(release),
    { method: 'POST', path: 'release', body: { guid: release.guid, indexerId: 1 } },
    ['Downloading Release...', release.title!],
    ['POST release', `Failed to download release: ${release.guid}`, 'Failed to Download Release'],
  ],
  [
    'quickImport',
    () => RadarrAPIHelper.quickImport('/downloads/complete'),
    { method: 'POST', path: 'command', body: { name: 'DownloadedMoviesScan', path: '/downloads/complete' } },
    ['Running Quick Import…', '/downloads/complete'],
    [
      'POST command',
      'Failed to execute downloaded movies scan: /downloads/complete',
      'Failed to Quick Import',
    ],
  ],
  [
    'triggerManualImport, one file moved',
    () => RadarrAPIHelper.triggerManualImport([file('/d/a.mkv')], RadarrImportMode.MOVE),
    {
      method: 'POST',
      path: 'command',
      body: { name: 'ManualImport', files: [{ path: '/d/a.mkv', movieId: 3 }], importMode: 'move' },
    },
    ['Importing... (Move)', '/d/a.mkv'],
    ['POST command', 'Failed to trigger manual import', 'Failed to Import'],
  ],
  [
    'triggerManualImport, two files copied',
    () => RadarrAPIHelper.triggerManualImport([file('/d/a.mkv'), file('/d/b.mkv')], RadarrImportMode.COPY),
    {
      method: 'POST',
      path: 'command',
      body: {
        name: 'ManualImport',
        files: [
          { path: '/d/a.mkv', movieId: 3 },
          { path: '/d/b.mkv', movieId: 3 },
        ],
        importMode: 'copy',
      },
    },
    ['Importing... (Copy)', '2 Files'],
    ['POST command', 'Failed to trigger manual import', 'Failed to Import'],
  ],
  [
    'addTag',
    () => RadarrAPIHelper.addTag('Kids TV'),
    { method: 'POST', path: 'tag', body: { label: 'Kids TV' } },
    // The server keeps labels in lower case; the snackbar shows the label it answered with.
    ['Added Tag', 'kids tv'],
    ['POST tag', 'Failed to add tag: Kids TV', 'Failed to Add Tag'],
  ],
  [
    'deleteTag',
    () => RadarrAPIHelper.deleteTag(new RadarrTag({ id: 2, label: '4k' })),
    { method: 'DELETE', path: 'tag/2' },
    ['Deleted Tag', '4k'],
    ['DELETE tag/*', 'Failed to delete tag: 2', 'Failed to Delete Tag'],
  ],
  [
    'runRSSSync',
    () => RadarrAPIHelper.runRSSSync(),
    { method: 'POST', path: 'command', body: { name: 'RssSync' } },
    ['Running RSS Sync…', 'Running RSS sync in the background'],
    ['POST command', 'Unable to run RSS sync', 'Failed to Run RSS Sync'],
  ],
  [
    'missingMovieSearch',
    () => RadarrAPIHelper.missingMovieSearch(),
    { method: 'POST', path: 'command', body: { name: 'MissingMoviesSearch' } },
    ['Searching…', 'Searching for all missing movies'],
    ['POST command', 'Unable to search for all missing movies', 'Failed to Search'],
  ],
  [
    'updateLibrary',
    () => RadarrAPIHelper.updateLibrary(),
    { method: 'POST', path: 'command', body: { name: 'RefreshMovie' } },
    ['Updating Library…', 'Updating library in the background'],
    ['POST command', 'Unable to update library', 'Failed to Update Library'],
  ],
  [
    'backupDatabase',
    () => RadarrAPIHelper.backupDatabase(),
    { method: 'POST', path: 'command', body: { name: 'Backup' } },
    ['Backing Up Database…', 'Backing up the database in the background'],
    ['POST command', 'Unable to backup database', 'Failed to Backup Database'],
  ],
];

describe('RadarrAPIHelper', () => {
  // Each row runs its action twice against the same server, first accepted and then refused. A new
  // action needs a row here, which also enters it in the test with Radarr disabled.
  test.each(actions)(
    '%s: one request, its snackbars and its failure log',
    async (_, call, request, success, failure) => {
      // `act` lets React render the snackbar before it is looked at, and hands on the action's
      // answer.
      expect(await act(call)).toBe(true);
      // The defaults come first so that a row overrides only what it names. `deleteTag` names no
      // query or body, so it is held to an empty query and no body.
      expect(sent()).toEqual([{ query: {}, body: undefined, ...request }]);
      expect(lastBar()).toEqual({ type: 'SUCCESS', title: success[0], message: success[1] });
      expect(errors).not.toHaveBeenCalled();

      const [selector, log, title] = failure;
      radarr.fail(selector, 500, { message: 'Internal Server Error' });
      expect(await act(call)).toBe(false);
      // The spy was still unused after the accepted call, so comparing the whole list proves that
      // one failure logs one message.
      expect(errors.mock.calls.map(([message]) => message)).toEqual([log]);
      expect(String(errors.mock.calls[0][1])).toContain('status code 500');
      expect(lastBar()).toEqual({ type: 'ERROR', title, message: 'Please check the logs for more details' });
    },
  );

  test('with Radarr disabled every action answers false, or none, sending, showing and logging nothing', async () => {
    // `beforeEach` has already connected an enabled profile; this connects again with Radarr off
    // and clears the requests once more.
    await startRadarr(false);
    const answers = await act(() =>
      Promise.all([
        ...actions.map(([, call]) => call()),
        RadarrAPIHelper.updateMovie(new RadarrMovie({ id: 1 }), false),
        RadarrAPIHelper.toggleMonitored(new RadarrMovie({ id: 1, monitored: true })),
        RadarrAPIHelper.removeMovie(new RadarrMovie({ id: 1 })),
        RadarrAPIHelper.addMovie(
          new RadarrMovie({ tmdbId: 5010 }),
          new RadarrRootFolder({ path: '/movies/' }),
          true,
          new RadarrQualityProfile({ id: 1 }),
          RadarrAvailability.RELEASED,
          [],
          false,
        ),
      ]),
    );
    // The answers keep the order of the calls: false for each table row, false for update, toggle
    // and remove, and null for `addMovie`, which answers a movie and not a flag.
    expect(answers).toEqual([...actions.map(() => false), false, false, false, null]);
    expect([sent(), shownSnackbars(), errors.mock.calls]).toEqual([[], [], []]);
  });

  describe('addMovie', () => {
    // The movie carries id 99 on purpose, to show that an id it already has is not sent when it is
    // added.
    const add = (tmdbId: number, search: boolean) =>
      act(() =>
        RadarrAPIHelper.addMovie(
          new RadarrMovie({ title: 'Salt Road', year: 2019, tmdbId, id: 99 }),
          new RadarrRootFolder({ path: '/movies/' }),
          true,
          new RadarrQualityProfile({ id: 2, name: 'Any' }),
          RadarrAvailability.RELEASED,
          [new RadarrTag({ id: 1, label: 'kids' })],
          search,
        ),
      );

    test('answers the created movie; the title tells whether it searches now', async () => {
      const added = await add(5010, true);
      // The answer is the server's record: id 4 is the one the server gave, not the 99 passed in.
      expect([added?.id, added?.title]).toEqual([4, 'Salt Road']);
      // The id goes out as 0 in place of 99, and the profile, tag and folder objects are reduced
      // to 2, `[1]` and the path. Fields not listed here are not checked.
      expect(sent()[0].body).toMatchObject({
        id: 0,
        monitored: true,
        qualityProfileId: 2,
        minimumAvailability: 'released',
        tags: [1],
        rootFolderPath: '/movies/',
        addOptions: { searchForMovie: true },
      });
      expect(lastBar()).toEqual({
        type: 'SUCCESS',
        title: 'Movie Added (Searching...)',
        message: 'Salt Road',
      });
      await add(5011, false);
      expect(lastBar()?.title).toBe('Movie Added');
    });

    test('a refused add answers none, never an empty movie', async () => {
      // No failure is set up here: the fake server itself refuses tmdbId 5001, while it takes 5010
      // and 5011.
      expect(await add(5001, false)).toBeNull();
      expect(errors.mock.calls[0][0]).toBe('Failed to add movie (tmdbId: 5001)');
      expect(lastBar()?.title).toBe('Failed to Add Movie');
    });
  });

  test("updateMovie sends the edit to the movie's path and puts it in the held catalogue", async () => {
    // Index 1 of the server's data is the movie with id 2. Parsing it gives an object separate
    // from the one the state holds, so the edit below does not touch the catalogue by itself.
    const movie = RadarrMovie.fromJson(radarr.data.movies[1]);
    movie.path = '/films/Paper Moons (2027)';
    expect(await act(() => RadarrAPIHelper.updateMovie(movie, true))).toBe(true);
    // Query values arrive as text, so the flag `true` is compared as 'true'.
    expect(sent()[0]).toMatchObject({ method: 'PUT', path: 'movie/2', query: { moveFiles: 'true' } });
    // `toBe` asks for the same object: the catalogue holds the movie that was passed in, not a
    // copy, so changing it later would change the held entry as well.
    expect(await heldMovie(2)).toBe(movie);
    expect(lastBar()).toEqual({ type: 'SUCCESS', title: 'Updated Movie', message: 'Paper Moons' });
    radarr.fail('PUT movie/*', 400);
    expect(await act(() => RadarrAPIHelper.updateMovie(movie, false))).toBe(false);
    // Index 0 is the refused edit, since the accepted one logged nothing.
    expect([errors.mock.calls[0][0], lastBar()?.title]).toEqual([
      'Failed to update movie: 2',
      'Failed to Update Movie',
    ]);
  });

  test('toggleMonitored sends an inverted copy; the given movie keeps its flag', async () => {
    const movie = await heldMovie(1);
    expect(await act(() => RadarrAPIHelper.toggleMonitored(movie))).toBe(true);
    expect(sent()[0]).toMatchObject({ method: 'PUT', path: 'movie/1', query: { moveFiles: 'false' } });
    expect((sent()[0].body as { monitored: boolean }).monitored).toBe(false);
    // The given movie still says true while the catalogue holds the inverted copy, so callers must
    // read the new state from the catalogue.
    expect([movie.monitored, (await heldMovie(1)).monitored]).toEqual([true, false]);
    expect(lastBar()).toEqual({ type: 'SUCCESS', title: 'No Longer Monitoring', message: 'The Long Night' });

    radarr.fail('PUT movie/*', 500);
    // `movie` was never changed, so this toggle goes from true to false again, although the
    // catalogue already holds false.
    expect(await act(() => RadarrAPIHelper.toggleMonitored(movie))).toBe(false);
    expect(errors.mock.calls[0][0]).toBe('Unable to toggle monitored state: true to false');
    expect(lastBar()?.title).toBe('Failed to Unmonitor Movie');
    // The held copy is false since the first toggle, so inverting it asks for monitoring and gives
    // the other failure title. The failure set above still applies to this second request.
    const unmonitored = await heldMovie(1);
    await act(() => RadarrAPIHelper.toggleMonitored(unmonitored));
    expect(lastBar()?.title).toBe('Failed to Monitor Movie');
  });

  test('removeMovie sends the removal options as stored now; the record leaves the catalogue', async () => {
    // Changed after the state was started, which shows that the option is read when the movie is
    // removed. The exclusion option is left alone and goes out as 'false'.
    await RadarrDatabase.REMOVE_MOVIE_DELETE_FILES.update(true);
    const movie = await heldMovie(3);
    expect(await act(() => RadarrAPIHelper.removeMovie(movie))).toBe(true);
    expect(sent()[0]).toMatchObject({
      method: 'DELETE',
      path: 'movie/3',
      query: { addImportExclusion: 'false', deleteFiles: 'true' },
    });
    // Removal clears the id on the given object, so code that needs the id must take it before the
    // call. This is why the next check uses the literal 3.
    expect(movie.id).toBeNull();
    expect((await state.movies!).filter((held) => held.id === 3)).toEqual([]);
    expect(lastBar()).toEqual({
      type: 'SUCCESS',
      title: 'Removed Movie (With Files)',
      message: 'Iron Orchard',
    });
  });

  describe('reports what the server did', () => {
    test("a command whose reply is Radarr's own but cannot be read was still taken", async () => {
      // A reply that is not Radarr's at all is a failure (see write_replies.test.tsx).
      radarr.respond('POST command', { id: 7, name: 'RssSync', status: 3 }, 201);
      // The 201 says the command was accepted, so an unreadable reply does not turn the answer
      // into false.
      expect(await act(() => RadarrAPIHelper.runRSSSync())).toBe(true);
      expect(lastBar()?.type).toBe('SUCCESS');
      expect(errors).not.toHaveBeenCalled();
    });

    test('a refresh that fails after an accepted edit is logged apart; the edit succeeded', async () => {
      // Set before the restart, so the catalogue cannot load from the start. There is then no held
      // movie to edit, and the one below is parsed from the server's data.
      radarr.fail('GET movie', 503);
      await startRadarr();
      const movie = RadarrMovie.fromJson(radarr.data.movies[0]);
      expect(await act(() => RadarrAPIHelper.updateMovie(movie, false))).toBe(true);
      // The whole list is compared: the refresh is the only thing logged, without a "Failed to
      // update movie" beside it.
      expect(errors.mock.calls.map(([message]) => message)).toEqual([
        'Unable to refresh after: Updated Movie',
      ]);
      expect(lastBar()).toEqual({ type: 'SUCCESS', title: 'Updated Movie', message: 'The Long Night' });
    });
  });

  describe('buildManualImportFile', () => {
    const english = new RadarrLanguage({ id: 1, name: 'English' });
    const candidate = (fields: ConstructorParameters<typeof RadarrManualImport>[0]) =>
      RadarrAPIHelper.buildManualImportFile(new RadarrManualImport(fields));
    // Builds the nested shape of the JSON, where the outer quality wraps an inner one. Null leaves
    // the inner object empty, while 0 gives it a real id.
    const quality = (id: number | null) => ({ quality: id === null ? {} : { id, name: 'WEB' } });

    // Each row adds what the one before lacked, which fixes the order of the checks as movie,
    // quality, languages: the empty candidate lacks all three and names the movie. The last row
    // has quality id 0 and still gets as far as the language error, so 0 must count as an id and
    // only a missing one fails.
    test.each([
      ['no movie, nor anything else', {}, 'All selections must have a movie set'],
      [
        'a movie without an id',
        { movie: new RadarrMovie({ title: 'A' }) },
        'All selections must have a movie set',
      ],
      [
        'a quality without an id',
        { movie: new RadarrMovie({ id: 3 }), quality: quality(null) },
        'All selections must have a quality set',
      ],
      [
        'no languages',
        { movie: new RadarrMovie({ id: 3 }), quality: quality(0), languages: [] },
        'All selections must have a language set',
      ],
    ])('%s: %s', (_, fields, error) => {
      // The round trip turns the models in a row into plain JSON, so the candidate is parsed the
      // way a server's answer would be.
      const json = JSON.parse(JSON.stringify(fields)) as Record<string, unknown>;
      expect(RadarrAPIHelper.buildManualImportFile(RadarrManualImport.fromJson(json))).toEqual({
        file: null,
        error,
      });
    });

    // The entry is compared as text because an object comparison would ignore the order of the
    // keys.
    test('a complete candidate gives its file entry in the order the command takes', () => {
      const built = candidate({
        path: '/d/a.mkv',
        movie: new RadarrMovie({ id: 3 }),
        quality: RadarrManualImport.fromJson({ quality: quality(7) }).quality,
        languages: [english],
      });
      // A result carries either a file or an error, with null in the other place.
      expect(built.error).toBeNull();
      expect(built.file?.toString()).toBe(
        '{"path":"/d/a.mkv","movieId":3,"quality":{"quality":{"id":7,"name":"WEB"}},"languages":[{"id":1,"name":"English"}]}',
      );
    });
  });
});
