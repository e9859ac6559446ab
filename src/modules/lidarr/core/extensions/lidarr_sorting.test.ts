/*
 * Checks the ordering and filtering behind the artists list and the releases list against small
 * fixed sets of records. Each table row names a sort option with the order expected ascending and
 * descending, and one body per table runs both directions on the same input, then checks that the
 * input was left alone. Separate tests cover ties and the functions that combine search text,
 * hiding and order. The fixture records are built once as the module loads and shared by the
 * table's cases, so no case may change them.
 */
import { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { LidarrReleaseData } from '@/api/lidarr/models/lidarr_release_data';
import { LidarrCatalogueSorting } from '../types/lidarr_catalogue_sorting';
import { LidarrReleasesSorting } from '../types/lidarr_releases_sorting';
import { lidarrCatalogueArtists, LidarrCatalogueSortingExtension } from './lidarr_catalogue_sorting';
import { lidarrShownReleases, LidarrReleasesSortingExtension } from './lidarr_releases_sorting';

/**
 * Taken from the constructor's first parameter, so the helper accepts just the fields the model
 * does; NonNullable drops undefined in case that parameter is optional.
 */
type ArtistFields = NonNullable<ConstructorParameters<typeof LidarrCatalogueData>[0]>;

// The names say what each artist is sorted by; "b2" comes after "b1" in the input only.
const artist = (artistName: string, fields: ArtistFields = {}) =>
  new LidarrCatalogueData({
    artistName,
    sortName: artistName,
    added: '',
    statistics: {},
    artistType: '',
    monitored: true,
    ...fields,
  });
/**
 * The input order matches none of the expected orders, and quality ids, metadata ids, sizes and
 * types all repeat. Ties therefore show whether the sort name decides: alpha and Bravo share
 * quality 1, and Bravo must come first in both directions. The added texts "" and "soon" are two
 * different ways of having no usable date.
 */
const LIBRARY = [
  artist('delta', { added: '2021-03-01T10:00:00Z', qualityProfileId: 2, metadataProfileId: 1 }),
  artist('Bravo', { added: '', qualityProfileId: 1, metadataProfileId: 3, artistType: 'Person' }),
  artist('alpha', { added: '2019-01-01T00:00:00Z', qualityProfileId: 1, metadataProfileId: 3 }),
  artist('charlie', { added: 'soon', qualityProfileId: 2, metadataProfileId: 1, artistType: 'Group' }),
  artist('echo', { added: '2020-06-15T08:30:00Z', qualityProfileId: 2, metadataProfileId: 3 }),
];
// Sizes are set by position in the array above, so reordering LIBRARY would hand them to other
// artists. Two pairs tie, 300 for delta and alpha and 100 for Bravo and echo, while charlie has 0.
LIBRARY[0].sizeOnDisk = 300;
LIBRARY[1].sizeOnDisk = 100;
LIBRARY[2].sizeOnDisk = 300;
LIBRARY[3].sizeOnDisk = 0;
LIBRARY[4].sizeOnDisk = 100;
// LIBRARY[1] is skipped on purpose: Bravo keeps its empty statistics and stands for an artist with
// no share of tracks. Delta and charlie tie at 50.
LIBRARY[0].statistics = { percentOfTracks: 50 };
LIBRARY[2].statistics = { percentOfTracks: 100 };
LIBRARY[3].statistics = { percentOfTracks: 50 };
LIBRARY[4].statistics = { percentOfTracks: 12.5 };

const names = (artists: readonly LidarrCatalogueData[]) => artists.map((a) => a.artistName);

describe('the artists list orders', () => {
  test.each<[LidarrCatalogueSorting, string[], string[]]>([
    // Code units: capitals before small letters.
    [
      LidarrCatalogueSorting.ALPHABETICAL,
      ['Bravo', 'alpha', 'charlie', 'delta', 'echo'],
      ['echo', 'delta', 'charlie', 'alpha', 'Bravo'],
    ],
    // Undated ("" and "soon") last in both directions, in name order.
    [
      LidarrCatalogueSorting.DATE_ADDED,
      ['alpha', 'echo', 'delta', 'Bravo', 'charlie'],
      ['delta', 'echo', 'alpha', 'Bravo', 'charlie'],
    ],
    // Profile ids, the equal ones in ascending name order both ways.
    [
      LidarrCatalogueSorting.QUALITY,
      ['Bravo', 'alpha', 'charlie', 'delta', 'echo'],
      ['charlie', 'delta', 'echo', 'Bravo', 'alpha'],
    ],
    [
      LidarrCatalogueSorting.METADATA,
      ['charlie', 'delta', 'Bravo', 'alpha', 'echo'],
      ['Bravo', 'alpha', 'echo', 'charlie', 'delta'],
    ],
    [
      LidarrCatalogueSorting.SIZE,
      ['charlie', 'Bravo', 'echo', 'alpha', 'delta'],
      ['alpha', 'delta', 'Bravo', 'echo', 'charlie'],
    ],
    // Without a share of tracks (Bravo) last both ways; equal shares in name order.
    [
      LidarrCatalogueSorting.TRACKS,
      ['echo', 'charlie', 'delta', 'alpha', 'Bravo'],
      ['alpha', 'charlie', 'delta', 'echo', 'Bravo'],
    ],
    // The type's text by code unit; the empty type first ascending.
    [
      LidarrCatalogueSorting.TYPE,
      ['alpha', 'delta', 'echo', 'charlie', 'Bravo'],
      ['Bravo', 'charlie', 'alpha', 'delta', 'echo'],
    ],
  ])('%s: ascending %j, descending %j', (option, ascending, descending) => {
    // A copy, so that an in-place sort would disturb only this array and show up as a difference
    // from LIBRARY at the end.
    const input = [...LIBRARY];
    expect(names(LidarrCatalogueSortingExtension.sort(option, input, true))).toEqual(ascending);
    expect(names(LidarrCatalogueSortingExtension.sort(option, input, false))).toEqual(descending);
    // Array equality includes order, so this fails if either call sorted the list it was given.
    expect(input).toEqual(LIBRARY);
  });

  test('equal sort names keep the order they came in, in both directions', () => {
    // The two "b" records arrive as b2, b1. Descending must give b2, b1, a; simply reversing the
    // ascending result would give b1, b2, a and fail.
    const twins = [artist('b2', { sortName: 'b' }), artist('a'), artist('b1', { sortName: 'b' })];
    for (const ascending of [true, false]) {
      expect(
        names(LidarrCatalogueSortingExtension.sort(LidarrCatalogueSorting.ALPHABETICAL, twins, ascending)),
      ).toEqual(ascending ? ['a', 'b2', 'b1'] : ['b2', 'b1', 'a']);
    }
  });

  test('search, hiding and the order combine; the sort name is not searched', () => {
    // Copper holds "salt" in its sort name alone, so it must stay out of the search results while
    // its sort name still decides its place in the order.
    const artists = [
      artist('Salt River', { monitored: false }),
      artist('Harbour Lights'),
      artist('the saltwater band', { sortName: 'saltwater band' }),
      artist('Copper', { sortName: 'salt copper' }),
    ];
    const view = {
      searchCatalogueFilter: 'SALT',
      sortCatalogueType: LidarrCatalogueSorting.ALPHABETICAL,
      sortCatalogueAscending: true,
      hideUnmonitoredArtists: false,
    };
    // The upper-case search finds both names despite their case. Salt River leads because its sort
    // name starts with a capital, which comes before the small "s" of "saltwater band".
    expect(names(lidarrCatalogueArtists(artists, view))).toEqual(['Salt River', 'the saltwater band']);
    expect(names(lidarrCatalogueArtists(artists, { ...view, hideUnmonitoredArtists: true }))).toEqual([
      'the saltwater band',
    ]);
    // An empty search keeps every artist. Order follows the sort names: the capitals H and S
    // first, then "salt copper" before "saltwater band", since a space sorts before "w".
    expect(names(lidarrCatalogueArtists(artists, { ...view, searchCatalogueFilter: '' }))).toEqual([
      'Harbour Lights',
      'Salt River',
      'Copper',
      'the saltwater band',
    ]);
    // toBe checks identity: an empty list must come back as the same array, not as a new empty
    // one.
    const none: LidarrCatalogueData[] = [];
    expect(lidarrCatalogueArtists(none, view)).toBe(none);
  });
});

type ReleaseFields = NonNullable<ConstructorParameters<typeof LidarrReleaseData>[0]>;
/**
 * The fields are spread last, so a caller can override the approved and usenet defaults; a release
 * that names no protocol is not a torrent.
 */
const release = (title: string, fields: ReleaseFields) =>
  new LidarrReleaseData({ title, approved: true, protocol: 'usenet', ...fields });
/**
 * Ages, sizes and weights are all distinct, so those orders have no ties to settle. Only the two
 * torrents carry seeders, and the three other releases stand in the order u-new, x-unknown, u-old,
 * which the seeders and type orders must keep.
 */
const RELEASES = [
  release('u-new', { ageHours: 1, size: 500, releaseWeight: 3 }),
  release('t-many', { protocol: 'torrent', seeders: 40, ageHours: 30, size: 200, releaseWeight: 1 }),
  release('x-unknown', { protocol: 'Unknown Protocol', ageHours: 12, size: 900, releaseWeight: 5 }),
  release('T-few', { protocol: 'torrent', seeders: 2, ageHours: 60, size: 100, releaseWeight: 2 }),
  release('u-old', { ageHours: 90, size: 300, releaseWeight: 4 }),
];
const titles = (releases: readonly LidarrReleaseData[]) => releases.map((r) => r.title);

describe('the release orders', () => {
  test.each<[LidarrReleasesSorting, string[], string[]]>([
    [
      LidarrReleasesSorting.AGE,
      ['u-new', 'x-unknown', 't-many', 'T-few', 'u-old'],
      ['u-old', 'T-few', 't-many', 'x-unknown', 'u-new'],
    ],
    // Letter case counts: capitals first.
    [
      LidarrReleasesSorting.ALPHABETICAL,
      ['T-few', 't-many', 'u-new', 'u-old', 'x-unknown'],
      ['x-unknown', 'u-old', 'u-new', 't-many', 'T-few'],
    ],
    // Ascending: the most seeders first; the releases that are no torrents after, as they came.
    [
      LidarrReleasesSorting.SEEDERS,
      ['t-many', 'T-few', 'u-new', 'x-unknown', 'u-old'],
      ['T-few', 't-many', 'u-new', 'x-unknown', 'u-old'],
    ],
    [
      LidarrReleasesSorting.SIZE,
      ['T-few', 't-many', 'u-old', 'u-new', 'x-unknown'],
      ['x-unknown', 'u-new', 'u-old', 't-many', 'T-few'],
    ],
    // Anything but "torrent" ("Unknown Protocol" too) is not a torrent.
    [
      LidarrReleasesSorting.TYPE,
      ['u-new', 'x-unknown', 'u-old', 't-many', 'T-few'],
      ['t-many', 'T-few', 'u-new', 'x-unknown', 'u-old'],
    ],
    [
      LidarrReleasesSorting.WEIGHT,
      ['t-many', 'T-few', 'u-new', 'u-old', 'x-unknown'],
      ['x-unknown', 'u-old', 'u-new', 'T-few', 't-many'],
    ],
  ])('%s: ascending %j, descending %j', (sorting, ascending, descending) => {
    const input = [...RELEASES];
    // For seeders ascending, the comparison of t-many with T-few is 2 - 40 = -38, which puts
    // t-many first. Descending flips the sign and so swaps the two torrents, but the other
    // releases stay behind them either way.
    expect(titles(LidarrReleasesSortingExtension.sort(sorting, input, true))).toEqual(ascending);
    expect(titles(LidarrReleasesSortingExtension.sort(sorting, input, false))).toEqual(descending);
    expect(input).toEqual(RELEASES);
  });

  test('hidden rejections and the search text combine; the search ignores letter case', () => {
    // No release gives a weight, so the weight order cannot tell them apart and the results below
    // keep the input order.
    const releases = [
      release('Artist - Album [flac]', { approved: false }),
      release('Artist - Album [MP3]', {}),
      release('Artist - Album [FLAC 24bit]', {}),
    ];
    const view = {
      sortReleasesType: LidarrReleasesSorting.WEIGHT,
      sortReleasesAscending: true,
      hideRejectedReleases: false,
    };
    expect(titles(lidarrShownReleases(releases, 'FLAC', view))).toEqual([
      'Artist - Album [flac]',
      'Artist - Album [FLAC 24bit]',
    ]);
    // The first release matches the text but is not approved, and the MP3 one is approved but does
    // not match, so only the release passing both conditions is left.
    expect(titles(lidarrShownReleases(releases, 'flac', { ...view, hideRejectedReleases: true }))).toEqual([
      'Artist - Album [FLAC 24bit]',
    ]);
    // With no search text, approval is the only condition, which brings the MP3 release back.
    expect(titles(lidarrShownReleases(releases, '', { ...view, hideRejectedReleases: true }))).toEqual([
      'Artist - Album [MP3]',
      'Artist - Album [FLAC 24bit]',
    ]);
  });
});
