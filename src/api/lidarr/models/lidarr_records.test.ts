/*
 * Pins down how the Lidarr record readers turn raw JSON into typed records: which fallback stands
 * in for an absent member, which shapes are refused with a `JsonTypeError`, and which class a
 * history record becomes. Tables pair an input with the members or the message it must give, and
 * one shared body per table runs the reader on each row. The inputs are literals, so no server or
 * client takes part and the cases share no changing state. The closing test leaves JSON aside and
 * fixes the order, texts and keys of the monitor statuses.
 */
import { JsonTypeError } from '@/api/common/json_type_error';
import { LidarrMonitorStatus } from '../types/lidarr_monitor_status';
import { LidarrAlbumData } from './lidarr_album_data';
import { LidarrCatalogueData, readLidarrArtist } from './lidarr_catalogue_data';
import {
  LidarrHistoryDataAlbumImportIncomplete,
  LidarrHistoryDataDownloadImported,
  LidarrHistoryDataGeneric,
  LidarrHistoryDataGrabbed,
  LidarrHistoryDataTrackFileDeleted,
  LidarrHistoryDataTrackFileImported,
  LidarrHistoryDataTrackFileRenamed,
  LidarrHistoryDataTrackFileRetagged,
  readLidarrHistory,
} from './lidarr_history_data';
import { LidarrMetadataProfile } from './lidarr_metadata_profile';
import { LidarrMissingData } from './lidarr_missing_data';
import { LidarrQualityProfile } from './lidarr_quality_profile';
import { LidarrReleaseData } from './lidarr_release_data';
import { LidarrRootFolder } from './lidarr_root_folder';
import { LidarrSearchData } from './lidarr_search_data';
import { LidarrTrackData } from './lidarr_track_data';

/**
 * The one static method the tables need of a record class. It returns a plain `object` so that
 * records with unlike fields fit in one table.
 */
type Reader = { fromJson(json: unknown): object };

describe('Lidarr records', () => {
  // What each record reads from an object without members: every field has its fallback.
  test.each<[string, Reader, object, object]>([
    [
      'an artist',
      LidarrCatalogueData,
      {},
      {
        artistName: 'Unknown Artist',
        sortName: 'Unknown Artist',
        overview: 'No Summary Available',
        path: 'Unknown Path',
        artistType: 'Unknown Artist Type',
        added: '',
        id: 0,
        qualityProfileId: 0,
        metadataProfileId: 0,
        monitored: false,
        albumFolder: false,
        statistics: {},
        genres: [],
        links: [],
        foreignArtistId: '',
        sizeOnDisk: 0,
      },
    ],
    [
      'an album',
      LidarrAlbumData,
      { statistics: {} },
      { title: 'Unknown Album Title', releaseDate: '', id: -1, totalTrackCount: 0, monitored: false },
    ],
    [
      'a track',
      LidarrTrackData,
      {},
      { title: 'Unknown Track Title', hasFile: false, trackNumber: '', duration: 0 },
    ],
    [
      'a missing album',
      LidarrMissingData,
      { artist: {} },
      {
        title: 'Unknown Title',
        artistName: 'Unknown Artist Title',
        releaseDate: '',
        artistId: -1,
        id: -1,
        monitored: false,
      },
    ],
    [
      'a release',
      LidarrReleaseData,
      { quality: {} },
      {
        title: 'Unknown Title',
        guid: '',
        quality: 'Unknown',
        protocol: 'Unknown Protocol',
        indexer: 'Unknown Indexer',
        infoUrl: '',
        approved: false,
        releaseWeight: 0,
        size: 0,
        indexerId: 0,
        seeders: 0,
        leechers: 0,
        ageHours: 0,
        rejections: [],
      },
    ],
    [
      'a lookup result, whose empty overview counts as none',
      LidarrSearchData,
      { overview: '' },
      {
        artistName: 'Unknown Artist Name',
        foreignArtistId: '',
        overview: 'No Summary Available',
        links: [],
        images: [],
      },
    ],
    ['a root folder', LidarrRootFolder, {}, { id: -1, path: 'Unknown Root Folder', freeSpace: 0 }],
    ['a quality profile', LidarrQualityProfile, {}, { id: -1, name: 'Unknown Quality Profile' }],
    ['a metadata profile', LidarrMetadataProfile, {}, { id: -1, name: 'Unknown Metadata Profile' }],
  ])('%s without members reads every fallback', (_, record, json, fallbacks) => {
    // `toMatchObject` compares just the members a row lists, so the artist's two profile names are
    // not covered here. The release row has to pass `quality: {}`: its fallback 'Unknown' covers a
    // missing name inside that object, not a missing object.
    expect(record.fromJson(json)).toMatchObject(fallbacks);
  });

  // Each row ends with a part of the expected message, which names the path of the failing field.
  // A fallback replaces an absent value, never one of the wrong type: `sizeOnDisk: '1'` fails
  // instead of reading as 0. An array does not pass as an object either, and the release without
  // `quality` is reported under the full path `quality.quality.name`.
  test.each<[string, Reader, object, string]>([
    ['a text track number', LidarrTrackData, { trackNumber: 3 }, 'expected a text at trackNumber'],
    [
      'sizes nested in statistics',
      LidarrCatalogueData,
      { statistics: { sizeOnDisk: '1' } },
      'statistics.sizeOnDisk',
    ],
    ['statistics as an object', LidarrAlbumData, { statistics: [] }, 'expected an object at statistics'],
    ['the release quality', LidarrReleaseData, { title: 'x' }, 'expected an object at quality.quality.name'],
    ['an integral seeder count', LidarrReleaseData, { quality: {}, seeders: 1.5 }, 'at seeders'],
    ['a list of rejections', LidarrReleaseData, { quality: {}, rejections: 'no' }, 'at rejections'],
    ['links as objects', LidarrSearchData, { links: ['x'] }, 'at links[0]'],
  ])('requires %s', (_, record, json, message) => {
    // The read sits in an arrow function so that `expect` can catch the throw. It runs twice
    // because one `toThrow` checks either the class or the text.
    expect(() => record.fromJson(json)).toThrow(JsonTypeError);
    expect(() => record.fromJson(json)).toThrow(message);
  });

  test('an artist without statistics sizes 0; an artist with them keeps every count', () => {
    const artist = LidarrCatalogueData.fromJson({
      statistics: { sizeOnDisk: 42, trackCount: 3 },
      genres: ['Folk'],
    });
    // `sizeOnDisk` is lifted out of `statistics` without being removed from it, so 42 shows up in
    // both places, and `trackCount` survives although no field of its own reads it.
    expect([artist.sizeOnDisk, artist.statistics, artist.genres]).toEqual([
      42,
      { sizeOnDisk: 42, trackCount: 3 },
      ['Folk'],
    ]);
    // A null profile id gives the empty text before any lookup. With the same empty maps, an id of
    // 5 would give 'Unknown Quality Profile'.
    expect(readLidarrArtist({ qualityProfileId: null }, new Map(), new Map()).qualityProfileName).toBe('');
  });

  // The last two rows guard the generic kind: 'downloadFailed' has no class of its own, and
  // 'Grabbed' misses the case-sensitive lookup of 'grabbed'. The 'downloadImported' row holds both
  // `quality` levels but no name, which is just enough to reach the fallback.
  test.each<[string, object, Reader, object]>([
    ['grabbed', { data: { indexer: 'Harbour' } }, LidarrHistoryDataGrabbed, { indexer: 'Harbour' }],
    [
      'trackFileImported',
      { quality: { quality: { name: 'FLAC' } } },
      LidarrHistoryDataTrackFileImported,
      { quality: 'FLAC' },
    ],
    ['albumImportIncomplete', {}, LidarrHistoryDataAlbumImportIncomplete, {}],
    [
      'downloadImported',
      { quality: { quality: {} } },
      LidarrHistoryDataDownloadImported,
      { quality: 'Unknown Quality' },
    ],
    ['trackFileDeleted', { data: {} }, LidarrHistoryDataTrackFileDeleted, { reason: 'Unknown Reason' }],
    ['trackFileRenamed', {}, LidarrHistoryDataTrackFileRenamed, {}],
    ['trackFileRetagged', {}, LidarrHistoryDataTrackFileRetagged, {}],
    ['downloadFailed', {}, LidarrHistoryDataGeneric, {}],
    ['Grabbed', { data: {} }, LidarrHistoryDataGeneric, {}],
  ])('a history record of "%s" is read as its kind', (eventType, json, kind, extra) => {
    const record = readLidarrHistory({ eventType, ...json });
    // The class must be checked by itself, since several kinds, such as renamed and retagged, read
    // exactly the same fields.
    expect(record).toBeInstanceOf(kind);
    expect(record).toMatchObject({
      eventType,
      sourceTitle: 'Unknown Title',
      date: '',
      artistId: -1,
      ...extra,
    });
  });

  // A null message marks input that must be read without failing. History imports need both
  // `quality` levels, so `quality: {}` fails here although it is enough for a release, and `data:
  // null` counts as missing. An `eventType` of 7 selects the generic kind, whose text field then
  // refuses the number.
  test.each([
    [{}, null],
    [{ eventType: 'grabbed' }, 'expected an object at data.indexer'],
    [{ eventType: 'trackFileDeleted', data: null }, 'expected an object at data.reason'],
    [{ eventType: 'downloadImported', quality: {} }, 'expected an object at quality.quality.name'],
    [{ eventType: 'trackFileImported' }, 'expected an object at quality.quality.name'],
    [{ eventType: 'trackFileRenamed', albumId: '5' }, 'LidarrHistoryData: expected an integer at albumId'],
    [{ eventType: 7 }, 'expected a text at eventType'],
  ])('a history record %j needs what its kind reads', (json, message) => {
    if (message === null) {
      expect(readLidarrHistory(json)).toMatchObject({ eventType: 'Unknown Event Type' });
    } else {
      expect(() => readLidarrHistory(json)).toThrow(message);
    }
  });

  test('monitor statuses keep their order, texts and keys; a key matches exactly', () => {
    // Comparing the whole mapped list fails on a reordered, added or dropped status as well as on
    // a changed text.
    expect(LidarrMonitorStatus.values.map((status) => [status.readable, status.key])).toEqual([
      ['All Albums', 'all'],
      ['Future Albums', 'future'],
      ['Missing Albums', 'missing'],
      ['Existing Albums', 'existing'],
      ['Only First Album', 'first'],
      ['Only Latest Album', 'latest'],
      ['None', 'none'],
    ]);
    // `toBe` demands the very same object, so statuses found by key can be compared by identity.
    expect(LidarrMonitorStatus.fromKey('latest')).toBe(LidarrMonitorStatus.ONLY_LAST_ALBUM);
    // An unknown key gives null and does not throw; the capital letter alone makes this one
    // unknown.
    expect(LidarrMonitorStatus.fromKey('Latest')).toBeNull();
    expect(LidarrMonitorStatus.fromKey(null)).toBeNull();
  });
});
