/*
 * Checks the texts, colours and image addresses that the display helpers derive from server
 * records. The active profile is replaced by one plain object shared by all the tests; the image
 * tests change its fields and put them back afterwards. Relative times are measured from a fixed
 * moment handed to the helpers, so their expected texts do not depend on the clock.
 */
import { LidarrAlbumData } from '@/api/lidarr/models/lidarr_album_data';
import { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { readLidarrHistory } from '@/api/lidarr/models/lidarr_history_data';
import { LidarrMissingData } from '@/api/lidarr/models/lidarr_missing_data';
import { LidarrSearchData } from '@/api/lidarr/models/lidarr_search_data';
import { MoruColours } from '@/widgets/ui/theme';
import { LidarrCatalogueSorting } from '../types/lidarr_catalogue_sorting';
import { LidarrAlbumDisplay, LidarrMissingDisplay, LidarrSearchDisplay } from './lidarr_album_display';
import { LidarrCatalogueDisplay } from './lidarr_catalogue_display';
import { LidarrHistoryDisplay } from './lidarr_history_display';
import { LidarrImages } from './lidarr_images';

/**
 * Mock factories run before the file's ordinary constants are set, so an object they use has to be
 * created in a hoisted block.
 */
const profile = vi.hoisted(() => ({
  lidarrEnabled: true,
  lidarrHost: 'http://nas:8686',
  lidarrKey: 'key',
  lidarrHeaders: { 'X-Auth': 'home' } as Record<string, string>,
}));
vi.mock('@/database/models/profile', () => ({
  MoruProfile: {
    // Answers the same object at each read, so a field changed by a test counts for the next
    // address built.
    get current() {
      return profile;
    },
  },
}));
// The rest of the localization stays as it is: the settings tables its code reads use it.
vi.mock('@/system/localization/localization', async (actual) => ({
  ...(await actual<object>()),
  // Translations answer their own key, which is why an artist without genres is expected to read
  // "moruvel.Unknown".
  tr: (key: string) => key,
}));

/**
 * Months count from 0, so 11 is December: noon UTC on 26 December 2026.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
/**
 * A date as ISO text, counted back from the fixed moment: two hours ago gives
 * "2026-12-26T10:00:00.000Z".
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('history lines', () => {
  // Spread into an event, this puts the name two levels down, at `quality.quality.name`, from
  // where the text in brackets is taken.
  const quality = { quality: { quality: { name: 'FLAC' } } };
  test.each<[object, string, string]>([
    [{ eventType: 'grabbed', data: { indexer: 'Harbour' } }, 'Grabbed From Harbour', MoruColours.orange],
    [{ eventType: 'downloadImported', ...quality }, 'Download Imported (FLAC)', MoruColours.accent],
    [{ eventType: 'trackFileImported', ...quality }, 'Track File Imported (FLAC)', MoruColours.accent],
    [{ eventType: 'albumImportIncomplete' }, 'Album Import Incomplete', MoruColours.orange],
    [
      { eventType: 'trackFileDeleted', data: { reason: 'MissingFromDisk' } },
      'Track File Deleted (Missing From Disk)',
      MoruColours.red,
    ],
    [
      { eventType: 'trackFileDeleted', data: { reason: 'Upgrade' } },
      'Track File Deleted (Upgraded File)',
      MoruColours.red,
    ],
    [
      { eventType: 'trackFileDeleted', data: { reason: 'Quarantine' } },
      'Track File Deleted (Quarantine)',
      MoruColours.red,
    ],
    [{ eventType: 'trackFileRetagged' }, 'Track File Retagged', MoruColours.blue],
    [{ eventType: 'trackFileRenamed' }, 'Track File Renamed', MoruColours.blue],
    [{ eventType: 'downloadFailed' }, 'Download Failed', MoruColours.purple],
    [{ eventType: 'downloadIgnored' }, 'Download Ignored', MoruColours.purple],
    // A kind the app does not know is not shown by the server's key.
    [{ eventType: 'albumRetagged' }, 'Unknown Event Type', MoruColours.purple],
    [{}, 'Unknown Event Type', MoruColours.purple],
  ])('%j reads %j in its colour', (json, text, colour) => {
    // The date is the same for all rows, so the first line is "2 Hours Ago" throughout and the
    // rows differ in the second line alone.
    const [when, line] = LidarrHistoryDisplay.subtitle(
      readLidarrHistory({ date: ago(2 * HOUR), ...json }),
      NOW,
    );
    // The time comes as bare text, while the event line carries its colour with it.
    expect([when, line]).toEqual(['2 Hours Ago', { text, colour }]);
  });
});

describe('relative times', () => {
  // Whole units are counted and the rest is dropped: 1 hour 59 minutes reads "1 Hour", and 25
  // hours read "1 Day". The two styles part at zero, which is plural in the history and singular
  // for a missing album, whose helper asks for the plural above one.
  test.each([
    [30_000, '0 Minutes Ago', '0 Minute Ago'],
    [MINUTE, '1 Minute Ago', '1 Minute Ago'],
    [5 * MINUTE, '5 Minutes Ago', '5 Minutes Ago'],
    [HOUR + 59 * MINUTE, '1 Hour Ago', '1 Hour Ago'],
    [25 * HOUR, '1 Day Ago', '1 Day Ago'],
    [3 * DAY, '3 Days Ago', '3 Days Ago'],
  ])('%i ms ago reads %j in the history and %j for a missing album', (elapsed, history, missing) => {
    const date = ago(elapsed);
    expect(LidarrHistoryDisplay.timestampString(readLidarrHistory({ date }), NOW)).toBe(history);
    expect(
      LidarrMissingDisplay.releaseDateString(LidarrMissingData.fromJson({ releaseDate: date }), NOW),
    ).toBe(missing);
  });

  // Covers both a date that is absent and one that is present but unreadable ("soon"). The missing
  // album is given no moment to count from, which makes no difference as nothing can be counted.
  test('a date that cannot be read is unknown, also for the album dates', () => {
    expect(LidarrHistoryDisplay.timestampString(readLidarrHistory({}), NOW)).toBe('Unknown Date/Time');
    expect(LidarrMissingDisplay.releaseDateString(LidarrMissingData.fromJson({ releaseDate: 'soon' }))).toBe(
      'Unknown Date/Time',
    );
    expect(LidarrAlbumDisplay.releaseDateString(LidarrAlbumData.fromJson({}))).toBe('Unknown Release Date');
    // Noon UTC falls on the same calendar day in nearly all time zones, so the local date reads
    // May 17 on nearly any machine.
    expect(
      LidarrAlbumDisplay.releaseDateString(LidarrAlbumData.fromJson({ releaseDate: '2019-05-17T12:00:00Z' })),
    ).toBe('May 17, 2019');
  });
});

describe('artist texts', () => {
  // Two links are named "discogs" to show that the first one wins, and the share of 85.71 is there
  // to show that it is rounded down to 85, not up to 86.
  const artist = LidarrCatalogueData.fromJson({
    artistType: 'Group',
    added: '2023-02-11T12:00:00Z',
    qualityProfileId: 1,
    genres: ['Folk', 'Indie'],
    links: [
      { name: 'discogs', url: 'https://discogs/1' },
      { name: 'last', url: 'https://last/1' },
      { name: 'discogs', url: 'https://discogs/2' },
    ],
    statistics: {
      albumCount: 1,
      trackCount: 14,
      trackFileCount: 12,
      percentOfTracks: 85.71,
      sizeOnDisk: 1536,
    },
  });
  // The profile names are plain fields filled in after reading, as the JSON here holds just an id.
  // The list's subtitle reads these names and does not look the id up.
  artist.qualityProfileName = 'Lossless';
  artist.metadataProfileName = 'Standard';
  const bare = LidarrCatalogueData.fromJson({});

  test('counts, genres and links', () => {
    const texts = (a: LidarrCatalogueData) => [
      LidarrCatalogueDisplay.tracks(a),
      LidarrCatalogueDisplay.albums(a),
      LidarrCatalogueDisplay.trackStats(a),
      LidarrCatalogueDisplay.genre(a),
      LidarrCatalogueDisplay.dateAdded(a),
      LidarrCatalogueDisplay.discogsURI(a),
      LidarrCatalogueDisplay.lastfmURI(a),
      LidarrCatalogueDisplay.bandsintownURI(a),
    ];
    expect(texts(artist)).toEqual([
      '14 Tracks',
      '1 Album',
      '12/14 (85%)',
      'Folk\nIndie',
      'February 11, 2023',
      'https://discogs/1',
      'https://last/1',
      '',
    ]);
    // An artist without statistics counts as 0 everywhere, and 0 takes the plural. A missing link
    // is the empty text, whereas a missing date is a dash.
    expect(texts(bare)).toEqual(['0 Tracks', '0 Albums', '0/0 (0%)', 'moruvel.Unknown', '—', '', '', '']);
  });

  // The name order has no line of its own and falls to the default, the size on disk, so it shows
  // the same text as the size order: 1536 / 1024 = 1.50 KB.
  test.each([
    [LidarrCatalogueSorting.ALPHABETICAL, '1.50 KB'],
    [LidarrCatalogueSorting.DATE_ADDED, 'February 11, 2023'],
    [LidarrCatalogueSorting.METADATA, 'Standard'],
    [LidarrCatalogueSorting.QUALITY, 'Lossless'],
    [LidarrCatalogueSorting.SIZE, '1.50 KB'],
    [LidarrCatalogueSorting.TRACKS, '12/14 (85%)'],
    [LidarrCatalogueSorting.TYPE, 'Group'],
  ])('sorted by %s, the list shows %j', (sorting, line) => {
    expect(LidarrCatalogueDisplay.sortSubtitle(artist, sorting)).toBe(line);
  });

  test('a lookup result shows its first poster and its discogs page', () => {
    // The fanart stands before the poster, so taking simply the first image would fail here.
    const found = LidarrSearchData.fromJson({
      images: [
        { coverType: 'fanart', url: 'f' },
        { coverType: 'poster', url: 'p' },
      ],
      links: [{ name: 'discogs', url: 'd' }],
    });
    expect([LidarrSearchDisplay.posterURI(found), LidarrSearchDisplay.discogsLink(found)]).toEqual([
      'p',
      'd',
    ]);
    expect(LidarrSearchDisplay.posterURI(LidarrSearchData.fromJson({}))).toBe('');
  });
});

describe('image addresses', () => {
  // The profile object outlives each test, so the three fields changed below are reset. The
  // headers are not changed and need no reset.
  afterEach(() =>
    Object.assign(profile, { lidarrEnabled: true, lidarrHost: 'http://nas:8686', lidarrKey: 'key' }),
  );

  // A trailing slash on the host is not doubled, and a path such as "/lidarr" is kept. The key is
  // percent-encoded: a bare "&" would begin another parameter and a bare "#" would cut off the
  // rest of the address. An empty key still leaves the parameter in place.
  test.each([
    ['http://nas:8686', 'key', 'http://nas:8686/api/v1/MediaCover/Artist/7/poster-500.jpg?apikey=key'],
    ['http://nas:8686/', '', 'http://nas:8686/api/v1/MediaCover/Artist/7/poster-500.jpg?apikey='],
    [
      'https://nas/lidarr',
      'a&b#c+d',
      'https://nas/lidarr/api/v1/MediaCover/Artist/7/poster-500.jpg?apikey=a%26b%23c%2Bd',
    ],
  ])('%s with the key %j gives %s', (lidarrHost, lidarrKey, address) => {
    // The profile has to be changed first, because the address is built from it at the moment of
    // the call.
    Object.assign(profile, { lidarrHost, lidarrKey });
    expect(LidarrCatalogueDisplay.posterURI(new LidarrCatalogueData({ id: 7 }))).toBe(address);
  });

  test('fanart and covers, the headers on the server only, and nothing while Lidarr is off', () => {
    const missing = new LidarrMissingData({ id: 11, artistId: 7 });
    expect(LidarrMissingDisplay.fanartURI(missing)).toBe(
      'http://nas:8686/api/v1/MediaCover/Artist/7/fanart-360.jpg?apikey=key',
    );
    expect(LidarrMissingDisplay.albumCoverURI(missing)).toBe(
      'http://nas:8686/api/v1/MediaCover/Album/11/cover-250.jpg?apikey=key',
    );
    // The profile's headers go with addresses on its own server; an image on another host gets
    // none, so they are not disclosed there.
    expect(LidarrImages.headers(LidarrMissingDisplay.albumCoverURI(missing))).toEqual({ 'X-Auth': 'home' });
    expect(LidarrImages.headers('https://images.example.org/a.jpg')).toEqual({});
    // Host and key are still set at this point, so the switch alone is what empties the addresses.
    profile.lidarrEnabled = false;
    expect([LidarrImages.artistPoster(7), LidarrImages.artistFanart(7), LidarrImages.albumCover(11)]).toEqual(
      ['', '', ''],
    );
    // A host without a host name would send the key to a machine named "api".
    Object.assign(profile, { lidarrEnabled: true, lidarrHost: 'http://' });
    expect([LidarrImages.artistPoster(7), LidarrImages.albumCover(11)]).toEqual(['', '']);
  });
});
