/*
 * Checks how Sonarr series and releases are ordered and narrowed, and how the options for doing so
 * are named and looked up. Lists are built from small JSON records whose titles identify them, so
 * most expectations are just the titles in their final order. Besides the order, the tests fix
 * whether a call returns the given list or a new one, because most sorts reorder their input in
 * place. For that reason the inputs are rebuilt wherever a second sort must start from the
 * original order.
 */
import i18next from 'i18next';
import { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import { SonarrRelease } from '@/api/sonarr/models/release/release';
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import texts from '../../../../../public/assets/localization/en.json';
import { SonarrReleasesFilter } from '../types/filter_releases';
import { SonarrSeriesFilter } from '../types/filter_series';
import { SonarrReleasesSorting } from '../types/sorting_releases';
import { SonarrSeriesSorting } from '../types/sorting_series';
import { SonarrReleasesFilterExtension } from './sonarr_releases_filter';
import { SonarrReleasesSortingExtension } from './sonarr_releases_sorting';
import { SonarrSeriesFilterExtension } from './sonarr_series_filter';
import { SonarrSeriesSortingExtension } from './sonarr_series_sorting';

/**
 * The extra fields are spread after the title, so a case can add whatever its sort key reads.
 */
const series = (sortTitle: string | null, json: object = {}) => SonarrSeries.fromJson({ sortTitle, ...json });
const titles = (list: SonarrSeries[]) => list.map((s) => s.sortTitle);
/**
 * Reduces the sorted list to its titles, which hides whether the list is the given one; tests that
 * care about that call the sort directly.
 */
const sortSeries = (by: SonarrSeriesSorting, list: SonarrSeries[], ascending: boolean) =>
  titles(SonarrSeriesSortingExtension.sort(by, list, ascending));

describe('series sort', () => {
  test('alphabetical: lower-case sort title, A to Z or Z to A; no title counts as empty', () => {
    // A null title has the empty string as its key and not a null key. It therefore moves with the
    // direction, first ascending and last descending, unlike an absent date, which stays last both
    // ways.
    const list = [series('beta'), series('Alpha'), series(null), series('gamma')];
    const sorted = SonarrSeriesSortingExtension.sort(SonarrSeriesSorting.ALPHABETICAL, list, true);
    // The sort worked in place, so the descending call below starts from the list already sorted
    // ascending.
    expect(sorted).toBe(list);
    expect(titles(sorted)).toEqual([null, 'Alpha', 'beta', 'gamma']);
    expect(sortSeries(SonarrSeriesSorting.ALPHABETICAL, list, false)).toEqual([
      'gamma',
      'beta',
      'Alpha',
      null,
    ]);
  });

  // Each case: the series in input order (title, fields) and the titles ascending, then descending.
  test.each<[SonarrSeriesSorting, [string, object][], string[], string[]]>([
    [
      SonarrSeriesSorting.DATE_ADDED,
      [
        ['new', { added: '2022-01-01T00:00:00Z' }],
        ['none', {}],
        ['old', { added: '2020-01-01T00:00:00Z' }],
      ],
      ['old', 'new', 'none'],
      ['new', 'old', 'none'],
    ],
    [
      SonarrSeriesSorting.EPISODES,
      [
        ['half', { statistics: { episodeCount: 10, episodeFileCount: 5 } }],
        ['empty', {}],
        ['full', { statistics: { episodeCount: 4, episodeFileCount: 4 } }],
      ],
      ['empty', 'half', 'full'],
      ['full', 'half', 'empty'],
    ],
    [
      // By character codes: capitals first, and "—" for an absent network after the letters.
      SonarrSeriesSorting.NETWORK,
      [
        ['abc', { network: 'abc' }],
        ['none', {}],
        ['HBO', { network: 'HBO' }],
      ],
      ['HBO', 'abc', 'none'],
      ['none', 'abc', 'HBO'],
    ],
    [
      // Profile ids, not names; an absent id counts as 0.
      SonarrSeriesSorting.QUALITY,
      [
        ['ten', { qualityProfileId: 10 }],
        ['none', {}],
        ['two', { qualityProfileId: 2 }],
      ],
      ['none', 'two', 'ten'],
      ['ten', 'two', 'none'],
    ],
    [
      SonarrSeriesSorting.SIZE,
      [
        ['b same', { statistics: { sizeOnDisk: 5 } }],
        ['none', {}],
        ['A same', { statistics: { sizeOnDisk: 5 } }],
      ],
      ['none', 'A same', 'b same'],
      ['A same', 'b same', 'none'],
    ],
    [
      // Without a date last both ways: running series before ended ones, each part A to Z.
      SonarrSeriesSorting.NEXT_AIRING,
      [
        ['z ended', { status: 'ended' }],
        ['soon', { nextAiring: '2024-05-07T00:00:00Z' }],
        ['y running', { status: 'continuing' }],
        ['a ended', { status: 'ended' }],
        ['later', { nextAiring: '2024-06-01T00:00:00Z' }],
        ['b upcoming', {}],
      ],
      ['soon', 'later', 'b upcoming', 'y running', 'a ended', 'z ended'],
      ['later', 'soon', 'b upcoming', 'y running', 'a ended', 'z ended'],
    ],
    [
      SonarrSeriesSorting.PREVIOUS_AIRING,
      [
        ['ended', { status: 'ended' }],
        ['recent', { previousAiring: '2024-05-01T00:00:00Z' }],
        ['running', {}],
        ['old', { previousAiring: '2010-05-01T00:00:00Z' }],
      ],
      ['old', 'recent', 'running', 'ended'],
      ['recent', 'old', 'running', 'ended'],
    ],
    [
      // Anime, daily, standard, each A to Z; any other type is left out.
      SonarrSeriesSorting.TYPE,
      [
        ['s2', { seriesType: 'standard' }],
        ['untyped', {}],
        ['d1', { seriesType: 'daily' }],
        ['a2', { seriesType: 'anime' }],
        ['S1', { seriesType: 'standard' }],
        ['a1', { seriesType: 'anime' }],
      ],
      ['a1', 'a2', 'd1', 'S1', 's2'],
      ['S1', 's2', 'd1', 'a1', 'a2'],
    ],
  ])('%s', (by, fields, ascending, descending) => {
    // A fresh list for each direction: an in-place ascending sort would otherwise hand its result
    // to the descending one, and the input order would be tested just once.
    const make = () => fields.map(([title, json]) => series(title, json));
    expect(sortSeries(by, make(), true)).toEqual(ascending);
    expect(sortSeries(by, make(), false)).toEqual(descending);
  });

  test('every sort but TYPE reorders the given list; TYPE builds a new one', () => {
    // Running through the declared values brings a newly added sort under this check without a
    // change here.
    for (const sorting of SonarrSeriesSorting.values) {
      // Both series have a type that the TYPE sort keeps, so the lists differ by identity and not
      // through a dropped entry.
      const list = [series('b', { seriesType: 'anime' }), series('a', { seriesType: 'daily' })];
      const sorted = SonarrSeriesSortingExtension.sort(sorting, list, true);
      expect(sorted === list).toBe(sorting !== SonarrSeriesSorting.TYPE);
    }
  });

  test('the grid tile names the quality profile, "—" for one not fetched or without a name', () => {
    // The id of 3 on the series is not enough for a name: the tile shows one just when the profile
    // itself is passed in. The counts serve the last check, 1 of 4 being 25%.
    const show = series('x', { qualityProfileId: 3, statistics: { episodeCount: 4, episodeFileCount: 1 } });
    const value = (profile: SonarrQualityProfile | null, by = SonarrSeriesSorting.QUALITY) =>
      SonarrSeriesSortingExtension.value(by, show, profile);
    expect(value(SonarrQualityProfile.fromJson({ id: 3, name: 'HD-1080p' }))).toBe('HD-1080p');
    expect(value(null)).toBe('—');
    expect(value(SonarrQualityProfile.fromJson({ id: 3 }))).toBe('—');
    // Sorts without a line of their own, such as the alphabetical one, fall back to the episode
    // count and ignore the profile.
    expect(value(null, SonarrSeriesSorting.ALPHABETICAL)).toBe('1/4 (25%)');
  });
});

describe('series filter', () => {
  // The second series has no flags at all, which makes it unmonitored and continuing. The third
  // has statistics without counts, which compare as 0 with 0, so nothing is missing.
  const list = [
    series('monitored running, complete', {
      monitored: true,
      ended: false,
      statistics: { episodeCount: 3, episodeFileCount: 3 },
    }),
    series('unflagged, 9 of 10', { statistics: { episodeCount: 10, episodeFileCount: 9 } }),
    series('unmonitored ended, 0 of 0', { monitored: false, ended: true, statistics: {} }),
  ];
  // The numbers are positions in the list above.
  test.each<[SonarrSeriesFilter, number[]]>([
    [SonarrSeriesFilter.MONITORED, [0]],
    [SonarrSeriesFilter.UNMONITORED, [1, 2]],
    [SonarrSeriesFilter.CONTINUING, [0, 1]],
    [SonarrSeriesFilter.ENDED, [2]],
    [SonarrSeriesFilter.MISSING, [1]],
  ])('%s keeps the series that pass, in order', (filter, kept) => {
    expect(SonarrSeriesFilterExtension.filter(filter, list)).toEqual(kept.map((i) => list[i]));
  });
  test('ALL is the given list itself', () => {
    // No copy is made for ALL, so a caller that changes the result changes its own list.
    expect(SonarrSeriesFilterExtension.filter(SonarrSeriesFilter.ALL, list)).toBe(list);
  });
});

describe('release sort and filter', () => {
  // As with the series, the title identifies the release and the fields are those the sort or
  // filter reads.
  const release = (title: string, json: object) => SonarrRelease.fromJson({ title, ...json });
  // A function and not a constant, because most release sorts reorder the list they get. The
  // release named "none" has no protocol, so the sorts that group by protocol leave it out. The
  // releases t2 and t3 share 5 seeders to force a tie, and t3 has no weight.
  const releases = () => [
    release('u1', { protocol: 'usenet', releaseWeight: 2, size: 10, ageHours: 5.5, preferredWordScore: 10 }),
    release('t1', { protocol: 'torrent', releaseWeight: 3, seeders: 50, size: 30, ageHours: 1 }),
    release('none', { releaseWeight: 1, size: 20, preferredWordScore: -5 }),
    release('t2', { protocol: 'torrent', releaseWeight: 1, seeders: 5, ageHours: 2 }),
    release('t3', { protocol: 'torrent', seeders: 5, ageHours: 3, preferredWordScore: 50 }),
    release('U2', { protocol: 'usenet', releaseWeight: 0 }),
  ];
  const sortReleases = (by: SonarrReleasesSorting, ascending: boolean) =>
    SonarrReleasesSortingExtension.sort(by, releases(), ascending).map((r) => r.title);

  // For SEEDERS the torrents are first put in weight order: t3 at -1, t2 at 1, t1 at 3. Sorting by
  // seeders then moves t1 with its 50 to the front or the back, while t3 stays ahead of t2 at 5
  // each. TYPE swaps the two protocol groups with the direction but keeps each group in ascending
  // weight. For WORD_SCORE, t1, t2 and U2 tie at 0 and come out in the same order both ways.
  test.each<[SonarrReleasesSorting, boolean, string[]]>([
    // No age counts as 0: the newest.
    [SonarrReleasesSorting.AGE, true, ['none', 'U2', 't1', 't2', 't3', 'u1']],
    [SonarrReleasesSorting.ALPHABETICAL, false, ['U2', 'u1', 't3', 't2', 't1', 'none']],
    // Equal seeders keep weight order; usenet by weight after, whatever the direction.
    [SonarrReleasesSorting.SEEDERS, true, ['t3', 't2', 't1', 'U2', 'u1']],
    [SonarrReleasesSorting.SEEDERS, false, ['t1', 't3', 't2', 'U2', 'u1']],
    // No size counts as -1.
    [SonarrReleasesSorting.SIZE, true, ['t2', 't3', 'U2', 'u1', 'none', 't1']],
    [SonarrReleasesSorting.TYPE, true, ['t3', 't2', 't1', 'U2', 'u1']],
    [SonarrReleasesSorting.TYPE, false, ['U2', 'u1', 't3', 't2', 't1']],
    // No weight counts as -1.
    [SonarrReleasesSorting.WEIGHT, true, ['t3', 'U2', 'none', 't2', 'u1', 't1']],
    // Ascending: the highest score first; no score counts as 0.
    [SonarrReleasesSorting.WORD_SCORE, true, ['t3', 'u1', 't1', 't2', 'U2', 'none']],
    [SonarrReleasesSorting.WORD_SCORE, false, ['none', 't1', 't2', 'U2', 'u1', 't3']],
  ])('%s ascending=%s', (by, ascending, expected) => {
    expect(sortReleases(by, ascending)).toEqual(expected);
  });

  test('SEEDERS and TYPE build a new list; the other sorts reorder the given one', () => {
    for (const sorting of SonarrReleasesSorting.values) {
      const list = releases();
      const sorted = SonarrReleasesSortingExtension.sort(sorting, list, true);
      // These two split the releases by protocol and join the groups again, so their result cannot
      // be the given array.
      const fresh = sorting === SonarrReleasesSorting.SEEDERS || sorting === SonarrReleasesSorting.TYPE;
      expect(sorted === list).toBe(!fresh);
    }
  });

  test('approved keeps the approved; rejected those not approved; all is the list itself', () => {
    // The third release has no approved flag and must land among the rejected, so the two filters
    // together cover the whole list.
    const list = [release('a', { approved: true }), release('b', { approved: false }), release('c', {})];
    const kept = (filter: SonarrReleasesFilter) =>
      SonarrReleasesFilterExtension.filter(filter, list).map((r) => r.title);
    expect(kept(SonarrReleasesFilter.APPROVED)).toEqual(['a']);
    expect(kept(SonarrReleasesFilter.REJECTED)).toEqual(['b', 'c']);
    expect(SonarrReleasesFilterExtension.filter(SonarrReleasesFilter.ALL, list)).toBe(list);
  });
});

describe('option names and keys', () => {
  // The translated names need the texts loaded first. The returned promise makes the runner wait
  // for that before the tests start.
  beforeAll(() => i18next.init({ lng: 'en', resources: { en: { translation: texts } } }));

  test('the sorts show plain names, the word score and the filters translated ones', () => {
    // The order of the values is fixed here along with their names.
    expect(SonarrSeriesSorting.values.map((s) => s.readable)).toEqual([
      'Alphabetical',
      'Date Added',
      'Episodes',
      'Network',
      'Next Airing',
      'Previous Airing',
      'Quality Profile',
      'Size',
      'Type',
    ]);
    expect(SonarrReleasesSorting.WORD_SCORE.readable).toBe(texts['sonarr.WordScore']);
    // The expected name is looked up by the filter's own key, so a key absent from the English
    // texts fails unless the name is undefined too. The cast allows indexing by a plain string.
    for (const filter of [...SonarrSeriesFilter.values, ...SonarrReleasesFilter.values])
      expect(filter.readable).toBe((texts as Record<string, string>)[filter.displayKey]);
  });

  // Keys are matched with their case, and an unknown key gives null instead of an error or a
  // default, so the caller has to choose the fallback.
  test('fromKey is exact', () => {
    expect(SonarrSeriesSorting.fromKey('date_added')).toBe(SonarrSeriesSorting.DATE_ADDED);
    expect(SonarrSeriesSorting.fromKey('Date_added')).toBeNull();
    expect(SonarrReleasesSorting.fromKey('word_score')).toBe(SonarrReleasesSorting.WORD_SCORE);
    expect(SonarrSeriesFilter.fromKey('Ended')).toBeNull();
  });
});
