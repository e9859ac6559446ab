/*
 * Checks the order and selection that the catalogue and release helpers produce, and the option
 * types behind them. Small builders make models with just the fields a case needs, and results are
 * compared by title, so an expected list reads as an order. Identity checks with toBe separate the
 * calls that hand back the given array from those that build another. The last group loads the
 * real English texts, so an option whose key has no text there fails.
 */
import i18next from 'i18next';
import texts from '../../../../../public/assets/localization/en.json';
import { ServiceDateTime } from '@/api/common/service_date_time';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrMovieFile } from '@/api/radarr/models/radarr_movie_file';
import { RadarrRelease } from '@/api/radarr/models/radarr_release';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import { RadarrProtocol } from '@/api/radarr/types/radarr_protocol';
import { RadarrMoviesFilter } from '../types/filter_movies';
import { RadarrReleasesFilter } from '../types/filter_releases';
import { RadarrMoviesSorting } from '../types/sorting_movies';
import { RadarrReleasesSorting } from '../types/sorting_releases';
import { RadarrMoviesFilterExtension } from './radarr_movies_filter';
import { RadarrMoviesSortingExtension } from './radarr_movies_sorting';
import { RadarrReleasesFilterExtension } from './radarr_releases_filter';
import { RadarrReleasesSortingExtension } from './radarr_releases_sorting';

/**
 * The fields are spread after the title, so a case may override it; whatever a case omits stays
 * unset and exercises the handling of absent values.
 */
const movie = (sortTitle: string, fields: NonNullable<ConstructorParameters<typeof RadarrMovie>[0]> = {}) =>
  new RadarrMovie({ sortTitle, ...fields });
const titles = (movies: RadarrMovie[]) => movies.map((m) => m.sortTitle);
const sortMovies = (by: RadarrMoviesSorting, movies: RadarrMovie[], ascending = true) =>
  titles(RadarrMoviesSortingExtension.sort(by, movies, ascending));

describe('catalogue sort', () => {
  test('alphabetical compares lower-case titles by code unit, both ways, without fallback', () => {
    const movies = [movie('beta'), movie('Alpha'), movie('gamma')];
    const sorted = RadarrMoviesSortingExtension.sort(RadarrMoviesSorting.ALPHABETICAL, movies, true);
    // The catalogue sort works in place: the result is the very array passed in, now reordered.
    // The descending check below therefore starts from the ascending order, not from the order
    // written above.
    expect(sorted).toBe(movies);
    expect(titles(sorted)).toEqual(['Alpha', 'beta', 'gamma']);
    expect(sortMovies(RadarrMoviesSorting.ALPHABETICAL, movies, false)).toEqual(['gamma', 'beta', 'Alpha']);
  });

  test('year descending: newest first, no year or 0 last, equal years A to Z', () => {
    const movies = [
      movie('b', { year: 2021 }),
      movie('z', { year: 0 }),
      movie('c', { year: 1999 }),
      movie('a', { year: 2021 }),
      movie('y'),
    ];
    // Only the years turn round with the direction. Both 2021 movies stay "a" before "b" either
    // way, and the movies with no year or year 0 stay at the end, ordered by title between
    // themselves.
    expect(sortMovies(RadarrMoviesSorting.YEAR, movies, false)).toEqual(['a', 'b', 'c', 'y', 'z']);
    expect(sortMovies(RadarrMoviesSorting.YEAR, movies, true)).toEqual(['c', 'a', 'b', 'y', 'z']);
  });

  test.each<[RadarrMoviesSorting, NonNullable<ConstructorParameters<typeof RadarrMovie>[0]>[], string[]]>([
    // profile ids, not names
    [
      RadarrMoviesSorting.QUALITY_PROFILE,
      [{ qualityProfileId: 10 }, { qualityProfileId: 2 }, { qualityProfileId: 0 }],
      ['1', '0', '2'],
    ],
    // wire keys by exact case: announced, inCinemas, preDB, released, tba
    [
      RadarrMoviesSorting.MIN_AVAILABILITY,
      [
        { minimumAvailability: RadarrAvailability.RELEASED },
        { minimumAvailability: RadarrAvailability.PREDB },
        {},
      ],
      ['1', '0', '2'],
    ],
    [RadarrMoviesSorting.STUDIO, [{ studio: 'b' }, { studio: '' }, { studio: 'A' }], ['2', '0', '1']],
    [RadarrMoviesSorting.SIZE, [{ sizeOnDisk: 5 }, { sizeOnDisk: 1 }, {}], ['1', '0', '2']],
    [
      RadarrMoviesSorting.DATE_ADDED,
      [{ added: ServiceDateTime.utc(2022) }, { added: ServiceDateTime.utc(2020) }, {}],
      ['1', '0', '2'],
    ],
  ])('%s ascending orders by the value, absent values last', (by, fields, expected) => {
    // Each movie is titled with its position in the row, so the expected list names input
    // positions. For profile ids 10, 2 and 0 that gives 1, 0, 2: 2 comes before 10 because ids
    // compare as numbers, and 0 ranks last like an absent value.
    expect(
      sortMovies(
        by,
        fields.map((f, i) => movie(String(i), f)),
      ),
    ).toEqual(expected);
  });
});

describe('catalogue filter', () => {
  // The four movies cover the combinations the filters must tell apart. The last one has a file
  // but no file record, so it counts neither as missing nor as below the cutoff; the unmonitored
  // one has no file and still isn't missing.
  const all = [
    movie('monitored missing', { monitored: true, hasFile: false }),
    movie('unmonitored', { monitored: false, hasFile: false }),
    movie('cutoff unmet', {
      monitored: true,
      hasFile: true,
      movieFile: new RadarrMovieFile({ qualityCutoffNotMet: true }),
    }),
    movie('file without record', { monitored: true, hasFile: true }),
  ];
  test.each<[RadarrMoviesFilter, string[]]>([
    [RadarrMoviesFilter.MONITORED, ['monitored missing', 'cutoff unmet', 'file without record']],
    [RadarrMoviesFilter.UNMONITORED, ['unmonitored']],
    [RadarrMoviesFilter.MISSING, ['monitored missing']],
    [RadarrMoviesFilter.WANTED, ['monitored missing']],
    [RadarrMoviesFilter.CUTOFF_UNMET, ['cutoff unmet']],
  ])('%s', (filter, expected) => {
    expect(titles(RadarrMoviesFilterExtension.filter(filter, all))).toEqual(expected);
  });
  // Callers get the same array back here, not a copy, so changing the result would change their
  // source list too.
  test('ALL is the given list itself', () => {
    expect(RadarrMoviesFilterExtension.filter(RadarrMoviesFilter.ALL, all)).toBe(all);
  });
});

describe('release sort and filter', () => {
  const release = (title: string, fields: NonNullable<ConstructorParameters<typeof RadarrRelease>[0]>) =>
    new RadarrRelease({ title, ...fields });
  // A function, not a constant, because several sorts reorder their input; a shared list would
  // carry the order of one case into the next.
  const releases = () => [
    release('u1', { protocol: RadarrProtocol.USENET, releaseWeight: 2, size: 10, ageHours: 5 }),
    release('t1', { protocol: RadarrProtocol.TORRENT, releaseWeight: 3, seeders: 50, size: 30, ageHours: 1 }),
    release('none', { releaseWeight: 1, size: 20 }),
    release('t2', { protocol: RadarrProtocol.TORRENT, releaseWeight: 1, seeders: 5, ageHours: 2 }),
    release('u2', { protocol: RadarrProtocol.USENET, releaseWeight: 0, ageHours: 3 }),
  ];
  const sortReleases = (by: RadarrReleasesSorting, ascending: boolean) =>
    RadarrReleasesSortingExtension.sort(by, releases(), ascending).map((r) => r.title);

  // "none" has no protocol, so it drops out of the type and seeders rows but stays in the others.
  // In the weight row "none" and "t2" both weigh 1 and keep their given order. In the age row
  // "none" leads, as its absent age counts as -1 against 1, 2, 3 and 5.
  test.each<[RadarrReleasesSorting, boolean, string[]]>([
    [RadarrReleasesSorting.TYPE, true, ['t2', 't1', 'u2', 'u1']],
    [RadarrReleasesSorting.TYPE, false, ['u2', 'u1', 't2', 't1']],
    [RadarrReleasesSorting.SEEDERS, true, ['t2', 't1', 'u2', 'u1']],
    [RadarrReleasesSorting.SEEDERS, false, ['t1', 't2', 'u2', 'u1']],
    [RadarrReleasesSorting.WEIGHT, true, ['u2', 'none', 't2', 'u1', 't1']],
    [RadarrReleasesSorting.AGE, true, ['none', 't1', 't2', 'u2', 'u1']],
    [RadarrReleasesSorting.SIZE, false, ['t1', 'none', 'u1', 't2', 'u2']],
  ])('%s ascending=%s', (by, ascending, expected) => {
    const sorted = sortReleases(by, ascending);
    // "t2" and "u2" have no size and tie at -1, so for size only the three sized releases, 30, 20
    // and 10, are compared.
    if (by === RadarrReleasesSorting.SIZE) expect(sorted.slice(0, 3)).toEqual(expected.slice(0, 3));
    else expect(sorted).toEqual(expected);
  });

  test('age, title, size and weight sort in place; seeders and type build a new list', () => {
    const list = releases();
    expect(RadarrReleasesSortingExtension.sort(RadarrReleasesSorting.WEIGHT, list, true)).toBe(list);
    // The list was already reordered by weight just above; that doesn't matter here, since only
    // the identity of the array is tested.
    expect(RadarrReleasesSortingExtension.sort(RadarrReleasesSorting.TYPE, list, true)).not.toBe(list);
  });

  test('approved and rejected keep the given order; all is the list itself', () => {
    const list = [
      release('a', { approved: true }),
      release('b', { approved: false }),
      release('c', { approved: true }),
    ];
    expect(
      RadarrReleasesFilterExtension.filter(RadarrReleasesFilter.APPROVED, list).map((r) => r.title),
    ).toEqual(['a', 'c']);
    expect(
      RadarrReleasesFilterExtension.filter(RadarrReleasesFilter.REJECTED, list).map((r) => r.title),
    ).toEqual(['b']);
    // As with the catalogue, no filter means no copy.
    expect(RadarrReleasesFilterExtension.filter(RadarrReleasesFilter.ALL, list)).toBe(list);
  });
});

test('fromKey is exact: "abc" is alphabetical for both sorts, capitals are nothing', () => {
  expect(RadarrMoviesSorting.fromKey('abc')).toBe(RadarrMoviesSorting.ALPHABETICAL);
  expect(RadarrReleasesSorting.fromKey('abc')).toBe(RadarrReleasesSorting.ALPHABETICAL);
  // An unknown key answers null, so a caller must bring its own default.
  expect(RadarrMoviesSorting.fromKey('ABC')).toBeNull();
});

describe('names shown for the options', () => {
  // The names are looked up when `readable` is read, so i18next must be ready before the tests
  // run. The table below is built earlier, while tests are collected, and therefore touches only
  // `name` and `values`.
  beforeAll(() => i18next.init({ lng: 'en', resources: { en: { translation: texts } } }));

  test.each(
    [RadarrMoviesSorting, RadarrMoviesFilter, RadarrReleasesSorting, RadarrReleasesFilter].map(
      (type) => [type.name, type.values] as const,
    ),
  )('%s: every option has an English name', (_, values) => {
    // A key absent from en.json makes the expected side undefined, which no displayed string
    // equals, so a forgotten text fails here.
    for (const option of values)
      expect(option.readable).toBe((texts as Record<string, string>)[option.displayKey]);
  });

  test('a name is looked up in the current language', () => {
    // A literal text, so this case doesn't depend on `displayKey` as the loop above does.
    expect(RadarrMoviesSorting.DATE_ADDED.readable).toBe('Date Added');
  });
});
